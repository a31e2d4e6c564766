import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Global from '@/core/Global';
import NavigationUtil from './NavigationUtil';
import { RootRouteTitles } from './routeTitles';
import type { ScreenComponent, ScreenProps } from './types';

/** Stands in for a screen that is not built yet: its title and a way back. */
function Placeholder({ route, title }: ScreenProps & { title: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <View style={styles.bar}>
        <Pressable
          testID="placeholder-back"
          accessibilityRole="button"
          onPress={() => NavigationUtil.goBack()}
          style={styles.back}
          hitSlop={10}
        >
          <Text style={styles.backText}>{'‹ 返回'}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>{route.name}</Text>
      </View>
    </View>
  );
}

/**
 * Keyed by route name alone; entries stay for the life of the module.
 */
const made = new Map<string, ScreenComponent>();

/** The placeholder screen of one route (the same component on every call). */
export function placeholderFor(routeName: string, title = (RootRouteTitles as Record<string, string>)[routeName] ?? routeName): ScreenComponent {
  // The title is not part of the key: a later call with a different title still returns the first
  // component, showing the first title.
  const known = made.get(routeName);
  if (known) return known;
  // React tells components apart by identity, so a fresh function per call would unmount the open
  // screen and mount it again.
  function PlaceholderScreen(props: ScreenProps) {
    return <Placeholder {...props} title={title} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  made.set(routeName, PlaceholderScreen);
  return PlaceholderScreen;
}

/**
 * The back style serves both the button and an empty view on the right; two sides of 64 keep the
 * title centred in the bar.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  bar: {
    height: Global.navBarHeight,
    backgroundColor: Global.colors.PRIMARY,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: 64 },
  backText: { color: '#fff', fontSize: 16 },
  title: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: Global.colors.ASSIST_FONT, fontSize: 14 },
});
