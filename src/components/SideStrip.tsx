import React from 'react';
import { ScrollView } from 'react-native';
import type { SideStripProps } from './sideStripTypes';

export type { SideStripProps } from './sideStripTypes';

/** A row of tiles that scrolls sideways inside a list row (see SideStrip.web.tsx for the browser's). */
export function SideStrip({ children, style, testID }: SideStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={style} testID={testID}>
      {children}
    </ScrollView>
  );
}
