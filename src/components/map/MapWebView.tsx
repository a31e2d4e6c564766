/*
 * Wraps a native web view around one map page and hands its owner a way to run scripts in it. The
 * origin worked out from `uri` decides both which loads may start and which finished loads count.
 * An address without an http or https origin gives an empty origin, which matches nothing, so
 * those requests are refused.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { onOrigin, originOf, type MapWebViewProps } from './types';

/** A map page in a web view with scripts on and scrolling off; it stays on the page's own origin. */
export function MapWebView({ uri, onLoaded, style, testID = 'map-web-view' }: MapWebViewProps) {
  const web = useRef<WebView>(null);
  const origin = useMemo(() => originOf(uri), [uri]);
  const onLoadEnd = useCallback(
    (e: { nativeEvent: { url?: string } }) => {
      // A load that ends elsewhere must not receive map scripts; an event without an address
      // passes.
      if (e.nativeEvent.url && !onOrigin(e.nativeEvent.url, origin)) return;
      // The trailing `true;` gives the injected script a plain final value, which
      // react-native-webview asks for.
      onLoaded((script) => web.current?.injectJavaScript(script + '\ntrue;'));
    },
    [onLoaded, origin],
  );
  const onShouldStart = useCallback((req: WebViewNavigation) => onOrigin(req.url, origin), [origin]);
  return (
    <WebView
      ref={web}
      testID={testID}
      style={[styles.web, style]}
      source={{ uri }}
      originWhitelist={[origin]}
      onShouldStartLoadWithRequest={onShouldStart}
      javaScriptEnabled
      scrollEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onLoadEnd={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default MapWebView;
