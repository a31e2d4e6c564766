// Stand-in for react-native-webview under Jest: keeps the last props and the scripts injected.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const webViewMock: { last?: Record<string, any>; injected: string[] } = { injected: [] };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const WebView = forwardRef(function WebView(props: Record<string, any>, ref) {
  webViewMock.last = props;
  useImperativeHandle(ref, () => ({ injectJavaScript: (js: string) => webViewMock.injected.push(js) }));
  return <View testID="web-view" />;
});

export default WebView;
