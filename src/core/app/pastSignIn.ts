// The part of the app past the sign-in road, fetched as one chunk (see ./screens): every registered
// screen, the tab wrapper with its tab screens, the query client's provider and the device information
// (with the libraries they use).
import { loadDeviceInfo } from '@/core/deviceInfo';
import { homePageOver } from '@/core/navigation/HomePage';
import { buildRootRoutes, homeTabs } from './routes';

export { loadDeviceInfo };
export { withServerState } from '@/core/query/withServerState';

/** Every root route with its screen (or placeholder). */
export const rootScreens = buildRootRoutes();

/** The stack route `HomePage` over the registered tab screens. */
export const HomePage = homePageOver(homeTabs);
