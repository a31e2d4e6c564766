import type { ScreenComponent } from '@/core/navigation/types';
import HomePage from './HomePage';
import MsgCenter from './MsgCenter';
import Me from './Me';

/** The screens of the three bottom tabs by tab route name; a missing one shows a placeholder. */
export const homeTabs: Partial<Record<'HomePage' | 'MessageCenter' | 'Me', ScreenComponent>> = {
  HomePage,
  MessageCenter: MsgCenter,
  Me,
};
