// The part of the app past the sign-in road, fetched as one chunk by ./lazyRoutes: every registered
// screen, the tab wrapper with its tab screens, the query client's provider and the device information
// (with the libraries they use).
import { loadDeviceInfo } from '@/core/deviceInfo';
import { buildRootRoutes } from './routes';

export { loadDeviceInfo };
export { withServerState } from '@/core/query/withServerState';
export { default as HomePage } from './HomePage';

/** Every root route with its screen (or placeholder). */
export const rootScreens = buildRootRoutes();
