import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StatusBar, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { signInRequests, type SignInRequests } from '@/core/api/signInRequests';
import { hasNoRole, loadAuth } from '@/core/auth';
import { ADVICE_ROLE, colors } from '@/core/GlobalBase';
import Images from '@/core/signInImages';
import { LOAD_FAILED } from '@/core/codeLoading';
import { prefetchPastSignIn, prefetchPastSignInWhenQuiet } from '@/core/navigation/lazyRoutes';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import type { AppDispatch, RootState } from '@/core/store';
import { LoadingView } from '@/core/ui/LoadingView';
import { toast } from '@/core/ui/toast';
import { errorText, messageShown } from '@/core/api/failure';
import { log } from '@/core/log';

export type FirstRoute = 'LoginPage' | 'Advice' | 'HomePage';


/** The code of the calls past the start screen could not be fetched: the start screen offers a retry. */
export const CODE_UNAVAILABLE = 'code-unavailable';

/**
 * Restores the stored login and picks the first real screen; the start screen is replaced by it.
 * Resolves with the route shown, `CODE_UNAVAILABLE` when the code of the calls could not be fetched,
 * or nothing when the storage read failed (the start screen stays in both cases).
 */
export async function restoreLogin(
  dispatch: AppDispatch,
  getState: () => RootState,
): Promise<FirstRoute | typeof CODE_UNAVAILABLE | undefined> {
  try {
    await dispatch(loadAuth());
  } catch (e) {
    log.info('restoring the login failed:', e);
    return undefined;
  }
  const auth = getState().auth;
  let next: FirstRoute = 'LoginPage';
  // A login without a chosen role cannot go on: it signs in again.
  if (auth.isLoggedIn && !hasNoRole(auth.role)) {
    let requests: SignInRequests;
    try {
      requests = await signInRequests();
    } catch {
      return CODE_UNAVAILABLE;
    }
    try {
      const sent = requests.authApi.getAdviceKey({ id: auth.username });
      // Signed in already: the screens past sign-in are needed next; they run while the check is under way.
      prefetchPastSignIn();
      const reply = await sent;
      next = auth.role.code !== ADVICE_ROLE || reply.result ? 'HomePage' : 'Advice';
    } catch (e) {
      // Said once: the HTTP client's toast, or the failure's own text centred when it said nothing.
      if (!messageShown(e)) toast(errorText(e), { position: 'center' });
      next = 'LoginPage';
    }
  }
  NavigationUtil.resetNavRoot(next);
  // On the sign-in screen they run once the sign-in is sent, or when no key has been pressed for a while.
  if (next === 'LoginPage') prefetchPastSignInWhenQuiet();
  return next;
}

/** The start screen: the start picture with a spinner while the stored login is restored. */
export default function LoginLoading({ navigation }: ScreenProps<'LoginLoading'>) {
  useState(() => NavigationUtil.setNavigation(navigation));
  const store = useStore<RootState>();
  // Set when the code could not be fetched: the failure shows with a retry, which restores afresh.
  const [unavailable, setUnavailable] = useState(false);
  useEffect(() => {
    if (unavailable) return;
    let gone = false;
    void restoreLogin(store.dispatch as AppDispatch, store.getState).then((outcome) => {
      if (!gone && outcome === CODE_UNAVAILABLE) setUnavailable(true);
    });
    return () => {
      gone = true;
    };
  }, [store, unavailable]);
  if (unavailable) return <LoadingView testID="login-loading" error={LOAD_FAILED} onRetry={() => setUnavailable(false)} />;
  return (
    <View style={styles.root} testID="login-loading">
      <StatusBar hidden />
      <Image source={Images.start} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <ActivityIndicator size="large" color="#fff" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.PRIMARY },
});
