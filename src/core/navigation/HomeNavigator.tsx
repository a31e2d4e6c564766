import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Platform, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { px } from '@/core/Global';
import { homeTabNames, type HomeTabName } from './routeNames';
import { mergeHomeRoutes } from './routeTable';
import { TabLabel, type TabLabelProps } from './TabLabel';
import { withTabScreenProps } from './withScreenProps';
import type { ScreenComponent } from './types';

const Tab = createBottomTabNavigator();

const TABS: Record<HomeTabName, { label: string; icon: TabLabelProps['icon'] }> = {
  HomePage: { label: '首页', icon: 'home' },
  MessageCenter: { label: '班次统计', icon: 'newspaper-o' },
  Me: { label: '我的', icon: 'user-circle-o' },
};

/** The tab button is just a press area: the label draws the whole tab. */
function TabButton({ children, onPress, onLongPress, accessibilityState, testID, style }: BottomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="tab"
      accessibilityState={accessibilityState}
      testID={testID}
      style={[style, { flex: 1, padding: 0 }]}
    >
      {children}
    </Pressable>
  );
}

/** The bottom-tab container inside the stack route `HomePage`. It starts on its first tab. */
export default function HomeNavigator({ tabs }: { tabs: Partial<Record<HomeTabName, ScreenComponent>> }) {
  const insets = useSafeAreaInsets();
  // The tab bar draws its own bottom room (its padding is 0, the label fills it): the iPhone's home
  // indicator, and on Android the system navigation bar the app draws under (edge-to-edge).
  const extra = Platform.OS === 'ios' ? (insets.bottom > 0 ? px(34) : 0) : insets.bottom;
  const routes = mergeHomeRoutes(tabs);
  return (
    <Tab.Navigator
      backBehavior="none"
      screenOptions={{
        headerShown: false,
        tabBarIcon: () => null,
        tabBarIconStyle: { display: 'none' },
        tabBarStyle: { height: px(100) + extra, paddingBottom: 0, paddingTop: 0, borderTopWidth: 0 },
        tabBarItemStyle: { padding: 0, margin: 0 },
        tabBarButton: (props) => <TabButton {...props} />,
      }}
    >
      {homeTabNames.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={withTabScreenProps(routes[name])}
          options={{
            tabBarButtonTestID: `tab-button-${name}`,
            tabBarLabel: ({ focused }) => (
              <TabLabel
                label={TABS[name].label}
                icon={TABS[name].icon}
                focused={focused}
                badge={name === 'HomePage'}
                bottomInset={extra}
              />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
