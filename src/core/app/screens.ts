import { provideScreens } from '@/core/navigation/lazyRoutes';
import LoginPage from '@/screens/account/LoginPage';

/**
 * Hands the navigators the app's screens: the sign-in road in the first bundle, drawn at once; every
 * other screen in the one chunk `./pastSignIn`, fetched on first use (or ahead by a prefetch).
 */
export function registerScreens(): void {
  provideScreens({ signInRoad: { LoginPage }, load: () => import('./pastSignIn') });
}
