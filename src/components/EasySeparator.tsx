import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

export interface EasySeparatorProps extends ViewProps {
  /** No background when not given; "default" is a light grey; anything else is used as the colour. */
  bgColor?: string;
  width?: number;
  height?: number;
}

/** An empty spacer between form rows and cards. */
export function EasySeparator({ bgColor, width, height, style, ...rest }: EasySeparatorProps) {
  const own: ViewStyle = {};
  if (bgColor) own.backgroundColor = bgColor === 'default' ? 'rgba(230,230,230,1)' : bgColor;
  if (typeof width === 'number') own.width = width;
  if (typeof height === 'number') own.height = height;
  return <View {...rest} style={[own, style]} />;
}

export default EasySeparator;
