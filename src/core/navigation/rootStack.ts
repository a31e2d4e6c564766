import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * The root stack's navigator on phones: the JS stack, with its card transitions and back gesture.
 * The browser's is in rootStack.web.ts.
 */
export const RootStack = createStackNavigator();

/** No navigator header (every screen draws its own title bar); each card fills the screen. */
export const rootScreenOptions: StackNavigationOptions = { headerShown: false, cardStyle: { flex: 1 } };
