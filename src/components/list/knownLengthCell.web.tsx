import React, { memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type FlatListProps, type ViewStyle } from 'react-native';

/**
 * Whether two cells' contents draw the same: the same elements with identical properties. A row
 * element made afresh with the same record and handlers is the same row.
 */
export function sameRows(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => sameRows(x, b[i]));
  if (!React.isValidElement(a) || !React.isValidElement(b) || a.type !== b.type || a.key !== b.key) return false;
  const pa = a.props as Record<string, unknown>;
  const pb = b.props as Record<string, unknown>;
  const keys = Object.keys(pa);
  return keys.length === Object.keys(pb).length && keys.every((k) => Object.prototype.hasOwnProperty.call(pb, k) && Object.is(pa[k], pb[k]));
}

/**
 * The browser's content container of a list of rows of one known length: a block, not a flex column.
 * Its children (the spacers, the cells, the footer) stack the same way, but a flex column lays out
 * all of them again whenever one changes, as the window's spacers do on every move.
 */
export const knownLengthContainerStyle = { display: 'block' } as unknown as ViewStyle;

/**
 * The browser's cell of a list whose rows all have one known length, or a length known from the row
 * (the list places them by `getItemLayout`):
 * - it is not measured: the list's own cell measures every row as it mounts, a forced layout each,
 *   only to learn the length it already knows;
 * - the browser lays out and paints only the cells near the screen (`content-visibility: auto`,
 *   sized by the known length until first shown), so rows mounted ahead of the scroll cost their
 *   layout as they come into view, a few at a time, rather than all in the frame they arrive in;
 * - it draws again only when its row does: the list redraws every mounted cell whenever its window
 *   moves, and a row element made afresh with the same record and handlers changes nothing.
 */
export function knownLengthCell<T>(length: number | ((row: T) => number)): FlatListProps<T>['CellRendererComponent'] {
  // One style per length, made once for the list: the rows' kinds have a few lengths between them.
  const skips = new Map<number, ViewStyle>();
  const skipOf = (l: number) => {
    let skip = skips.get(l);
    if (!skip) skips.set(l, (skip = { contentVisibility: 'auto', containIntrinsicSize: `auto ${l}px` } as unknown as ViewStyle));
    return skip;
  };
  function KnownLengthCell({ style, onFocusCapture, children, item }: CellRendererProps<T>) {
    const skip = skipOf(typeof length === 'number' ? length : length(item));
    return (
      // onFocusCapture is the browser's (the list keeps a focused row mounted); phones' types lack it.
      <View style={[style, skip]} {...({ onFocusCapture } as object)}>
        {children}
      </View>
    );
  }
  // The focus handler is made afresh on every redraw of the list and does the same for one cell.
  return memo(KnownLengthCell, (a, b) => a.style === b.style && sameRows(a.children, b.children));
}
