import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SideStripProps } from './sideStripTypes';

export type { SideStripProps } from './sideStripTypes';

/**
 * A row of tiles that scrolls sideways inside a list row, in the browser: the page's own sideways
 * scrolling of a plain box. A scroll view per row would bring its responders and listeners into every
 * row a list mounts, which scrolling a long list pays for.
 */
export function SideStrip({ children, style, testID }: SideStripProps) {
  return (
    <View style={[styles.strip, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The browser's own properties: sideways only, without a scroll bar.
  strip: { flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } as unknown as ViewStyle,
});
