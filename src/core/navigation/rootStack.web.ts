import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { rootScreenOptions as phoneOptions, RootStack as PhoneStack } from './rootStack';

/**
 * The root stack's navigator in the browser: the native stack, which on the web draws each screen in
 * a plain full-size view. The browser has no card transitions or back gesture to show (the JS
 * stack turns them off there), so its card machinery would only cost start-up time: its code on the
 * sign-in road and a card, with its forced layout, for every screen opened. Routes, actions
 * (`replace`, `popTo`, `reset`) and listeners (`beforeRemove`) are the same on both.
 */
export const RootStack = createNativeStackNavigator() as unknown as typeof PhoneStack;

/**
 * No navigator header; each screen's content fills the screen. In the browser a screen would
 * otherwise grow with its content and the page scroll instead of the screen's own lists, so no list
 * could virtualise or see its end.
 */
const options: NativeStackNavigationOptions = { headerShown: false, contentStyle: { flex: 1 } };
export const rootScreenOptions = options as typeof phoneOptions;
