import type { FlatListProps, ViewStyle } from 'react-native';

/** The content container of such a list: the list's own on phones. */
export const knownLengthContainerStyle: ViewStyle | undefined = undefined;

/**
 * The cell of a list whose rows all have one known length. On phones the list's own cell serves, so
 * this is nothing there (see knownLengthCell.web.tsx for the browser's).
 */
export function knownLengthCell<T>(_length: number | ((row: T) => number)): FlatListProps<T>['CellRendererComponent'] {
  return undefined;
}
