import { createInAppPush } from './inAppPush';

/** The browser has no push channel of ours: the in-app service keeps the state. */
const push = createInAppPush('push.web');
export default push;
