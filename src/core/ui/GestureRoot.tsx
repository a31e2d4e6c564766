import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootProps } from './gestureRootTypes';

/** The root of the gesture system on phones: the gesture handler's own root view. */
export default function GestureRoot(props: GestureRootProps) {
  return <GestureHandlerRootView {...props} />;
}
