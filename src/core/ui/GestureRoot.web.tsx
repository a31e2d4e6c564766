import React from 'react';
import { View } from 'react-native';
import type { GestureRootProps } from './gestureRootTypes';

/** In the browser no screen uses the gesture handler, so a plain view is the root (and its library stays out of the bundle). */
export default function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
