/*
 * Draws text at weight 600 unless told otherwise; `style` is applied last, so a `fontWeight` in it
 * beats `weight`.
 */
import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

export interface BProps extends TextProps {
  /** Font weight; "600" when not given. */
  weight?: TextStyle['fontWeight'];
}

/** Bold text. */
export function B({ weight = '600', style, ...rest }: BProps) {
  return <Text {...rest} style={[{ fontWeight: weight }, style]} />;
}

export default B;
