// The part of the app past the sign-in road, run from the chunk's entry (./pastSignIn): every
// registered screen, the tab wrapper with its tab screens, the query client's provider, the device
// information and the push component of the browser build (with the libraries they use).
import { loadDeviceInfo } from '@/core/deviceInfo';
import { homePageOver } from '@/core/navigation/HomePage';
import { buildRootRoutes, homeTabs } from './routes';

export { loadDeviceInfo };
export { withServerState } from '@/core/query/withServerState';
export { default as JPushNotification } from '@/core/push/JPushNotification';

/** Every root route with its screen (or placeholder). */
export const rootScreens = buildRootRoutes();

/** The stack route `HomePage` over the registered tab screens. */
export const HomePage = homePageOver(homeTabs);
