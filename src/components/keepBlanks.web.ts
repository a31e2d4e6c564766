import type { TextStyle } from 'react-native';

/**
 * A browser's one-line text (`white-space: nowrap`) drops the blanks at its edges and folds a run of
 * blanks into one; `pre` keeps each of them and still keeps the text on one line.
 */
export const ONE_LINE_BLANKS = { whiteSpace: 'pre' } as unknown as TextStyle;
