import { createInAppPush } from './inAppPush';

/**
 * Android and iOS. No push SDK ships with this build yet, so the devices use the in-app service as
 * well; a vendor client goes here behind the same interface.
 */
const push = createInAppPush('push');
export default push;
