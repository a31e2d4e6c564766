import type { TabRoutes } from '@/core/navigation/types';
import HomePage from './HomePage';
import MsgCenter from './MsgCenter';
import Me from './Me';

/** The screens of the three bottom tabs by tab route name; a missing one shows a placeholder. */
export const homeTabs: TabRoutes = {
  HomePage,
  MessageCenter: MsgCenter,
  Me,
};
