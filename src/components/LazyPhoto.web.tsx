import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LazyPhotoProps } from './lazyPhotoTypes';

export type { LazyPhotoProps } from './lazyPhotoTypes';

const FILL = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * A photo of a list row in the browser: fetched and decoded only near the screen and off the main
 * thread (`loading="lazy"`, `decoding="async"`), so that a row shows at once and its photo follows.
 * The box keeps its size meanwhile.
 */
export function LazyPhoto({ uri, style, testID }: LazyPhotoProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <img src={uri} alt="" loading="lazy" decoding="async" draggable={false} style={FILL} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
