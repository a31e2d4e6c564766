import type { TextStyle } from 'react-native';

/** Phones draw a one-line text's blanks as given: nothing to add. */
export const ONE_LINE_BLANKS: TextStyle | undefined = undefined;
