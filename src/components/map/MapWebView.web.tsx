import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapWebViewProps } from './types';
import { log } from '@/core/log';

/**
 * In the browser the map page is an iframe of the app's own origin: a script runs in the page's
 * window once it has loaded. A page of another origin is shown, but no script runs in it.
 */
export function MapWebView({ uri, onLoaded, style, testID = 'map-web-view' }: MapWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const onLoad = useCallback(() => {
    const win = frame.current?.contentWindow as (Window & { Function: FunctionConstructor }) | null | undefined;
    let sameOrigin = false;
    try {
      sameOrigin = !!win && win.location.origin === window.location.origin;
    } catch {
      sameOrigin = false;
    }
    if (!win || !sameOrigin) {
      log.info('map page of another origin: no script runs in it');
      return;
    }
    onLoaded((script) => {
      try {
        new win.Function(script)();
      } catch (e) {
        log.info('map page script failed:', e);
      }
    });
  }, [onLoaded]);
  return (
    <View style={[styles.web, style]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        onLoad,
        title: 'map',
        scrolling: 'no',
        'data-testid': 'map-frame',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ web: { flex: 1 } });

export default MapWebView;
