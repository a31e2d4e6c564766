// The entry of the chunk past the sign-in road (see ./screens). Running it is light: the HTTP client,
// set up with what the shell hands it, the sign-in road's calls and the foreground re-check. The
// screens in the same chunk run only when `screens()` is first called, which is what takes long.
import { AppState } from 'react-native';
import { configureHttpClient } from '@/core/api/HttpClient';
import * as authApi from '@/core/api/authApi';
import * as session from '@/core/auth/session';
import type { SignInRequests } from '@/core/api/signInRequests';
import { getAppStore } from '@/core/appStore';
import { checkAndRequestPermissions } from '@/core/foreground';
import type { PastSignIn } from '@/core/navigation/lazyRoutes';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { stopPush } from '@/core/push';
import { clearServerState } from '@/core/query/serverState';
import { showLoading } from '@/core/store';
import { failurePresenter } from '@/core/ui/failurePresenter';

configureHttpClient({
  present: failurePresenter,
  onLoginExpired: () => {
    clearServerState();
    NavigationUtil.resetToLogin();
  },
  hideLoading: () => {
    getAppStore().dispatch(showLoading(false));
  },
  stopPush,
});

// The foreground re-check concerns a stored login, and a stored login loads this code at start; so
// it listens from here, once per run.
AppState.addEventListener('change', checkAndRequestPermissions);

export const requests: SignInRequests = { authApi, session };

/** Runs the screens past sign-in (once; later calls give the same). */
export function screens(): PastSignIn {
  // A plain require: bundled into this chunk, run only here.
  const part: PastSignIn = require('./pastSignInScreens') as typeof import('./pastSignInScreens');
  return part;
}
