/*
 * Shows a title bar above a WebView that loads the remote video page, then passes that page the
 * video's address through an injected script. Page address, allowed origin and the navigation
 * check all derive from the same host setting in videoPage. The order matters: the script calls a
 * bridge object on the page, so it is injected at load end and not before.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ScreenProps } from '@/core/navigation/types';
import { styles as globalStyles } from '@/core/Global';
import { BackTitleBar } from '../NavigationBar';
import { VIDEO_TITLE } from './types';
import { isVideoPageAddress, videoPageOrigin, videoPageScript, videoPageUrl } from './videoPage';

/** Plays a video inside the remote video page; the page is handed the address once it has loaded. */
export function WebVideo({ route }: ScreenProps<'WebVideo'>) {
  const web = useRef<WebView>(null);
  const videoUrl = route.params?.videoUrl ?? '';
  // Worked out once per mount, whereas `isVideoPageAddress` derives the origin again on each call.
  const page = useMemo(() => videoPageUrl(), []);
  const origin = useMemo(() => videoPageOrigin(), []);

  const onLoadEnd = useCallback(
    (e: { nativeEvent: { url?: string } }) => {
      // Only the page of the configured host gets the address.
      if (e.nativeEvent.url && !isVideoPageAddress(e.nativeEvent.url)) return;
      web.current?.injectJavaScript(videoPageScript(videoUrl));
    },
    [videoUrl],
  );

  // Returning false cancels the navigation, so a link leading to another origin does not open
  // inside the viewer.
  const onShouldStart = useCallback((req: WebViewNavigation) => isVideoPageAddress(req.url), []);

  return (
    <View style={globalStyles.ROOT_CONTAINER} testID="web-video">
      <BackTitleBar title={VIDEO_TITLE} />
      <WebView
        ref={web}
        style={styles.web}
        source={{ uri: page }}
        originWhitelist={[origin]}
        onShouldStartLoadWithRequest={onShouldStart}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        startInLoadingState={false}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default WebVideo;
