/*
 * Loads the notices, holds the confirm button for a countdown, then lets the user in. The
 * countdown starts only when a reply has arrived, so a failed load leaves the button locked until
 * a retry succeeds. Confirming fetches the role's menus first, records the acknowledgement second
 * and resets navigation to HomePage last; a role without menus is signed out instead. The interval
 * lives in a ref shared by the loader, the effects and the unmount cleanup.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, px, styles as gStyles } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { NavigationBar } from '@/components/NavigationBar';
import { authApi } from '@/core/api';
import type { AdviceItem } from '@/core/api/types';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { centerToast } from './plainForm';
import { errorText } from '@/components/list';
import { useWriteKeys } from '@/components/form';
import { NO_PERMISSION, dropLogin, fetchAppMenus, hasMenus } from '@/core/auth/session';

/** Seconds the confirm button stays locked after the notices have arrived. */
export const COUNTDOWN = 5;

/**
 * Decides what an empty list shows: nothing while loading, the empty text once done, a retry
 * button after a failure.
 */
type Load = 'loading' | 'done' | 'failed';

/** The precautions notice that role "006" must confirm before using the app. */
export default function Advice({ navigation }: ScreenProps<'Advice'>) {
  const dispatch = useAppDispatch();
  const write = useWriteKeys();
  const auth = useAppSelector((s) => s.auth);
  const [list, setList] = useState<AdviceItem[]>([]);
  const [load, setLoad] = useState<Load>('loading');
  const [left, setLeft] = useState(COUNTDOWN);
  // Kept in a ref because a change of interval must not redraw, and every render's `stopTimer` has
  // to reach the same one.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Harmless when no interval runs, so callers need not check first.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const loadList = useCallback(async () => {
    try {
      const reply = await authApi.adviceList();
      // A result that is not an array counts as no notices; the countdown still runs and the user
      // can confirm.
      setList(Array.isArray(reply.result) ? reply.result : []);
      setLoad('done');
      // Clears an earlier interval before a new one starts; two at once would take off two seconds
      // per second.
      stopTimer();
      setLeft(COUNTDOWN);
      // With 5 at the start, the ticks give 4, 3, 2, 1, 0; the floor keeps a late tick from going
      // below zero.
      timer.current = setInterval(() => setLeft((n) => Math.max(n - 1, 0)), 1000);
    } catch (e) {
      setLoad('failed');
      centerToast('加载出错：' + errorText(e));
    }
  }, []);

  useEffect(() => {
    NavigationUtil.tabNavigation = navigation;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the reply is in
    loadList();
    // The cleanup of the first render still works later, since it reads the interval from the ref
    // when it is called.
    return stopTimer;
  }, [navigation, loadList]);

  const ready = left <= 0;
  // Ends the ticking once zero is reached, as no later tick could change anything.
  useEffect(() => {
    if (ready) stopTimer();
  }, [ready]);

  const confirm = async () => {
    // The button is not disabled while it counts, so an early tap is dropped here.
    if (!ready) return;
    try {
      const menus = await fetchAppMenus(auth.role?.id);
      if (!hasMenus(menus)) {
        // Same refusal as at sign-in: nobody stays signed in.
        centerToast(NO_PERMISSION);
        await dropLogin(dispatch);
        NavigationUtil.resetToLogin();
        return;
      }
      // Comes after the menu check, so a refused role leaves no acknowledgement behind. If this
      // call fails, the user stays on the page and can tap again.
      await authApi.setAdviceKey({ id: auth.username }, write);
      NavigationUtil.resetNavRoot('HomePage', { menus });
    } catch (e) {
      centerToast('加载出错：' + errorText(e));
    }
  };

  return (
    <View style={styles.root}>
      <NavigationBar title="注意事项" style={gStyles.NAV_BAR_CONTAINER} />
      <FlatList
        style={styles.list}
        data={list}
        keyExtractor={(item, i) => `${item.id ?? i}`}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`advice-row-${index}`}>
            <Text style={styles.rowText}>{item.content}</Text>
          </View>
        )}
        ListEmptyComponent={
          load === 'done' ? (
            <Text style={styles.empty}>空！</Text>
          ) : load === 'failed' ? (
            <TouchableOpacity
              testID="advice-retry"
              onPress={() => {
                // Takes the retry button away while the new request is under way.
                setLoad('loading');
                loadList();
              }}
              style={styles.retry}
            >
              <Text style={styles.retryText}>加载失败，点击重试</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <TouchableOpacity testID="advice-confirm" accessibilityRole="button" style={styles.button} onPress={confirm}>
        {ready ? (
          <Text style={styles.readyText}>确认进入</Text>
        ) : (
          <Text style={styles.waitText}>{`${left}秒后确认进入`}</Text>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  list: { flex: 1 },
  row: {
    paddingVertical: px(24),
    paddingHorizontal: px(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEP_LINE,
    backgroundColor: '#fff',
  },
  rowText: { fontSize: px(28), color: colors.PRIMARY_FONT, lineHeight: px(42) },
  empty: { textAlign: 'center', marginTop: px(60), color: colors.ASSIST_FONT, fontSize: px(28) },
  retry: { alignItems: 'center', marginTop: px(60) },
  retryText: { color: colors.PRIMARY, fontSize: px(28) },
  button: {
    margin: px(30),
    height: px(90),
    borderRadius: px(45),
    backgroundColor: colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  readyText: { color: '#fff', fontSize: px(30) },
  waitText: { color: '#bebbbb', fontSize: px(30) },
});
