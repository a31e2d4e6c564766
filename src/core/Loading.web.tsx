import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/**
 * The full-screen loading overlay in the browser: a spinner over a layer that takes every click,
 * laid over the screens (MainView draws it after the navigator). The page's own layer does what the
 * phones' modal does, without the modal's code on the way to the sign-in field.
 */
export default function Loading({ isShow }: { isShow: boolean }) {
  if (!isShow) return null;
  return (
    <View style={styles.layer} testID="loading-overlay">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.1)',
  },
});
