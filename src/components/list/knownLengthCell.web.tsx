import React from 'react';
import { View, type CellRendererProps, type FlatListProps, type ViewStyle } from 'react-native';

/**
 * The browser's cell of a list whose rows all have one known length (the list places them by
 * `getItemLayout`):
 * - it is not measured: the list's own cell measures every row as it mounts, a forced layout each,
 *   only to learn the length it already knows;
 * - the browser lays out and paints only the cells near the screen (`content-visibility: auto`,
 *   sized by the known length until first shown), so rows mounted ahead of the scroll cost their
 *   layout as they come into view, a few at a time, rather than all in the frame they arrive in.
 */
export function knownLengthCell<T>(length: number): FlatListProps<T>['CellRendererComponent'] {
  const skip = { contentVisibility: 'auto', containIntrinsicSize: `auto ${length}px` } as unknown as ViewStyle;
  function KnownLengthCell({ style, onFocusCapture, children }: CellRendererProps<T>) {
    return (
      // onFocusCapture is the browser's (the list keeps a focused row mounted); phones' types lack it.
      <View style={[style, skip]} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  }
  return KnownLengthCell;
}
