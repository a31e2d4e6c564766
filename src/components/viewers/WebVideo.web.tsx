import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { styles as globalStyles } from '@/core/Global';
import { BackTitleBar } from '../NavigationBar';
import { VIDEO_TITLE } from './types';

/** In the browser the video plays in the page's own video element. */
export function WebVideo({ route }: ScreenProps<'WebVideo'>) {
  const videoUrl = route.params?.videoUrl ?? '';
  // The stack lets a browser screen grow with its content; the viewer keeps to the window.
  const { height } = useWindowDimensions();
  return (
    <View style={[globalStyles.ROOT_CONTAINER, { height, maxHeight: height }]} testID="web-video">
      <BackTitleBar title={VIDEO_TITLE} />
      <View style={styles.body}>
        {React.createElement('video', {
          src: videoUrl,
          controls: true,
          autoPlay: true,
          playsInline: true,
          'data-testid': 'web-video-player',
          style: { width: '100%', height: '100%', backgroundColor: '#000', objectFit: 'contain' },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: '#000' } });

export default WebVideo;
