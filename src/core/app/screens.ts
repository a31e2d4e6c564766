import { provideSignInRequests } from '@/core/api/signInRequests';
import { fetchedOnce } from '@/core/codeLoading';
import { provideScreens } from '@/core/navigation/lazyRoutes';
import LoginPage from '@/screens/account/LoginPage';

/** The chunk past the sign-in road: its entry is light, its screens run on `screens()`. */
const pastSignInCode = fetchedOnce(() => import('./pastSignIn'));

/**
 * Hands the navigators the app's screens: the sign-in road in the first bundle, drawn at once; every
 * other screen in the one chunk `./pastSignIn`, fetched on first use (or ahead by a prefetch). The
 * sign-in road's calls come from the same chunk, without running its screens.
 */
export function registerScreens(): void {
  provideSignInRequests(() => pastSignInCode().then((code) => code.requests));
  provideScreens({ signInRoad: { LoginPage }, load: () => pastSignInCode().then((code) => code.screens()) });
}
