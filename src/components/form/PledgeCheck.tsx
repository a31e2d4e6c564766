import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import { touchArea } from '../touchArea';

const { colors } = Global;
const BOX = px(40);
const BOX_TOUCH = touchArea(BOX);

export interface PledgeCheckProps {
  /** The statement the user vouches for. */
  text: string;
  checked: boolean;
  /** Each tap on the box asks to flip the pledge. */
  onToggle: () => void;
  /** Where the box sits beside the text (default "left"). */
  boxSide?: 'left' | 'right';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A pledge above a form's button: the statement in small grey type beside a check box. */
export function PledgeCheck({ text, checked, onToggle, boxSide = 'left', style, testID = 'pledge' }: PledgeCheckProps) {
  const box = (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
      onPress={onToggle}
      style={BOX_TOUCH}
    >
      <Ionicons name={checked ? 'checkmark-circle' : 'ellipse-outline'} size={BOX} color={checked ? colors.WARNING : colors.ASSIST_FONT} />
    </TouchableOpacity>
  );
  return (
    <View style={[styles.line, style]}>
      {boxSide === 'left' ? box : null}
      <Text style={[styles.text, boxSide === 'left' ? styles.textAfter : styles.textBefore]}>{text}</Text>
      {boxSide === 'right' ? box : null}
    </View>
  );
}

export default PledgeCheck;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: px(40), marginTop: px(30) },
  text: { flex: 1, fontSize: px(24), lineHeight: px(36), color: colors.ASSIST_FONT },
  textAfter: { marginLeft: px(12) },
  textBefore: { marginRight: px(12) },
});
