import React from 'react';
import { Text, type TextProps } from 'react-native';
import { ONE_LINE_BLANKS } from './keepBlanks';

export type OneLineProps = Omit<TextProps, 'numberOfLines'>;

/**
 * A text cut to one line (an ellipsis where it is too long) that draws every blank it holds, in a
 * browser as on a phone: texts joined from pieces ("<" + key + " - " + value, " ￥" + price) keep
 * their blanks. Texts nested in it inherit that.
 */
export function OneLine({ style, ...rest }: OneLineProps) {
  return <Text {...rest} numberOfLines={1} style={[style, ONE_LINE_BLANKS]} />;
}

export default OneLine;
