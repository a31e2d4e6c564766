/*
 * Offers the roles passed in the route and signs the user in with the one tapped. The chosen role
 * is written to the store first and checked afterwards, so a refusal or an error has to put the
 * earlier login record back. Both of those paths restore the record, then unlock the buttons; an
 * accepted role goes on with the lock still held.
 */
import React, { useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { NO_PERMISSION, checkRole, goOn, setAuth } from '@/core/auth/session';
import { useStore } from 'react-redux';
import { loginRecordOf, useAppDispatch, type RootState } from '@/core/store';
import { centerToast } from './plainForm';
import { unshownFailureText } from '@/core/api/failure';
import type { RoleRecord } from '@/core/api/types';
import { useLogout } from './logoutFlow';
import { logFailedCall } from '@/core/log';

/** The role chooser of an account with several roles. */
export default function Cache({ route }: ScreenProps<'Cache'>) {
  // Dispatch is awaited in `choose`, so the store writes and the role check follow each other in a
  // fixed order.
  const dispatch = useAppDispatch();
  // The store itself is used rather than a selector, so `choose` reads the login record as it is
  // at the tap, not as it was at the last draw.
  const store = useStore<RootState>();
  const logout = useLogout();
  // Missing or malformed roles give an empty list; the logout button then remains as the way out.
  const roles = Array.isArray(route.params?.roles) ? route.params.roles : [];
  // One choice at a time; stays set once a choice has led on, until the screen is gone.
  const busy = useRef(false);
  // Mirrors `busy` for drawing: the ref stops a second tap before the next render, this state
  // disables the buttons from that render on.
  const [choosing, setChoosing] = useState(false);

  const release = () => {
    busy.current = false;
    setChoosing(false);
  };

  const choose = async (role: RoleRecord) => {
    if (busy.current) return;
    busy.current = true;
    setChoosing(true);
    // Must be read before the role is stored, otherwise `undo` would restore the very role being
    // tried.
    const before = loginRecordOf(store.getState().auth);
    await dispatch(setAuth({ ...before, role }));
    // A refused role is not kept: the login goes back to "no role chosen yet".
    const undo = () => dispatch(setAuth(before));
    try {
      const outcome = await checkRole(role, before.username);
      if (outcome.kind === 'refused') {
        // Awaited before the release: a tap let in earlier could take the refused role into its
        // own `before`.
        await undo();
        centerToast(NO_PERMISSION);
        release();
        return;
      }
      // Inside the try, so an exception thrown while moving on also undoes the role.
      goOn(outcome);
    } catch (e) {
      // Said once: the HTTP client's toast, or the failure's own message when the client said nothing.
      logFailedCall('role check failed', e);
      await undo();
      release();
      const text = unshownFailureText(e);
      if (text) centerToast(text);
    }
  };

  return (
    <View style={styles.root}>
      <StatusBar barStyle="light-content" />
      {roles.map((role, i) => (
        <TouchableOpacity
          key={`${role.id ?? i}`}
          testID={`role-${role.code ?? i}`}
          accessibilityRole="button"
          disabled={choosing}
          style={[styles.button, styles.role]}
          onPress={() => choose(role)}
        >
          <Text style={styles.roleText}>{role.name}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity testID="role-logout" accessibilityRole="button" style={[styles.button, styles.quit]} onPress={logout}>
        <Text style={styles.quitText}>退出</Text>
      </TouchableOpacity>
      <Text style={styles.caption}>您的账户为多角色账户，请选择一个角色进行登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG, justifyContent: 'center', paddingHorizontal: px(60) },
  button: {
    height: px(90),
    borderRadius: px(45),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px(30),
  },
  role: { backgroundColor: colors.PRIMARY },
  roleText: { color: '#fff', fontSize: px(30) },
  quit: { backgroundColor: '#fff', borderWidth: 1, borderColor: colors.PRIMARY },
  quitText: { color: colors.PRIMARY, fontSize: px(30) },
  caption: { marginTop: px(20), textAlign: 'center', color: colors.ASSIST_FONT, fontSize: px(26) },
});
