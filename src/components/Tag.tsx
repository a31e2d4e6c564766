/*
 * Draws a short label in a coloured box whose box and text styles the caller may override, and
 * skips rendering again while its props stay the same.
 */
import React, { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { px } from '@/core/Global';
import { OneLine } from './OneLine';

export interface TagProps {
  text?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A record's code as a tag: a short white text, a blank either side, on a rounded background. */
function TagView({ text, color = '#989898', style, textStyle, testID }: TagProps) {
  if (!text) return null;
  return (
    <View style={[styles.tag, { backgroundColor: color }, style]} testID={testID}>
      <OneLine style={[styles.text, textStyle]}>{` ${text} `}</OneLine>
    </View>
  );
}

/**
 * memo compares props shallowly, so a style object built anew in the parent's render makes the tag
 * render again.
 */
export const Tag = memo(TagView);
export default Tag;

const styles = StyleSheet.create({
  tag: { borderRadius: px(8), paddingVertical: px(4), paddingHorizontal: px(6), marginRight: px(12), alignSelf: 'flex-start' },
  text: { color: '#fff', fontSize: px(22) },
});
