import React from 'react';
import { Image } from 'react-native';
import type { LazyPhotoProps } from './lazyPhotoTypes';

export type { LazyPhotoProps } from './lazyPhotoTypes';

/** A photo of a list row, covering its box (see LazyPhoto.web.tsx for the browser's). */
export function LazyPhoto({ uri, style, testID }: LazyPhotoProps) {
  return <Image source={{ uri }} style={style} resizeMode="cover" testID={testID} />;
}
