import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { px } from '@/core/Global';
import { OneLine } from '../OneLine';

/** The one colour a chip draws as black text in a frame, since white text would vanish on it. */
export const FRAMED_WHITE = '#FFFFFF';

export interface ColorChipProps {
  /** A colour code as the dictionary holds it; painted as given. */
  color?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A dictionary entry's colour: its code, a blank either side, in white on that colour. Exactly
 * "#FFFFFF" shows black text with a thin border instead; any other spelling of white is painted as
 * given (white on white). An entry without a colour shows two blanks without background.
 */
function ColorChipView({ color, style, testID = 'color-chip' }: ColorChipProps) {
  const code = color ?? '';
  const framed = code === FRAMED_WHITE;
  return (
    <View style={[styles.chip, framed ? styles.framed : code !== '' && { backgroundColor: code }, style]} testID={testID}>
      <OneLine style={[styles.text, framed && styles.framedText]}>{` ${code} `}</OneLine>
    </View>
  );
}

export const ColorChip = memo(ColorChipView);
export default ColorChip;

const styles = StyleSheet.create({
  chip: { borderRadius: px(6), paddingVertical: px(2), marginLeft: px(10), alignSelf: 'center' },
  framed: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: '#000' },
  text: { color: '#fff', fontSize: px(22) },
  framedText: { color: '#000' },
});
