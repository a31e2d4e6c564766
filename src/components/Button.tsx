import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { px } from '@/core/Global';

export interface ButtonProps {
  title?: string;
  textColor?: string;
  fontSize?: number;
  /** Gradient colour at the lower right corner. */
  color1?: string;
  /** Gradient colour at the upper left corner. */
  color2?: string;
  width?: number;
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  borderRadius?: number;
  activeOpacity?: number;
  /** Laid over the computed style of the gradient body, last. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

function GradientButton({
  title = '确定',
  textColor = '#222',
  fontSize = px(24),
  color1 = '#fff',
  color2 = '#fff',
  width = px(159),
  height = px(58),
  borderWidth = px(2),
  borderColor = '#999',
  borderRadius = px(29),
  activeOpacity = 1,
  containerStyle,
  onPress,
  testID,
}: ButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={activeOpacity} onPress={onPress}>
      <LinearGradient
        colors={[color1, color2]}
        start={{ x: 1, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={[styles.body, { width, height, borderWidth, borderColor, borderRadius }, containerStyle]}
      >
        <Text style={{ color: textColor, fontSize }}>{title}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/** The gradient button; redraws only when a property changes. */
export const Button = memo(GradientButton);

export default Button;
