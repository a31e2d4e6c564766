import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, px } from '@/core/Global';
import { BackTitleBar } from '../NavigationBar';
import { LOAD_ERROR, PDF_TITLE, errorText, pdfSourceOf, type PDFViewerProps } from './types';
import { loadPdf } from './loadPdf';
import { log } from '@/core/log';

const OPEN_FILE = '打开文件';
// A style of the page itself: the link is a bare element inside the browser's object.
const OPEN_LINK_STYLE = { display: 'block', padding: px(30), fontSize: px(28), color: colors.IOS_BLUE, textAlign: 'center' as const };

type Shown = { kind: 'loading' } | { kind: 'ready'; url: string } | { kind: 'error'; message: string };

/** In the browser the file is fetched first (so a failure can be told) and shown by the browser's own viewer. */
export function PDFViewer(props: PDFViewerProps) {
  const { showNavBar = true } = props;
  const uri = pdfSourceOf(props)?.uri;
  // What was fetched, for which address; another address shows the spinner until its file is in.
  const [loaded, setLoaded] = useState<{ uri: string; shown: Shown } | undefined>(undefined);

  useEffect(() => {
    if (!uri) return;
    let alive = true;
    let objectUrl: string | undefined;
    loadPdf(uri).then(
      (url) => {
        objectUrl = url;
        if (alive) setLoaded({ uri, shown: { kind: 'ready', url } });
        else URL.revokeObjectURL(url);
      },
      (e: unknown) => {
        log.info('pdf load error:', e);
        if (alive) setLoaded({ uri, shown: { kind: 'error', message: errorText(e) } });
      },
    );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  const shown: Shown = !uri ? { kind: 'error', message: '' } : loaded?.uri === uri ? loaded.shown : { kind: 'loading' };

  // The stack lets a browser screen grow with its content; the viewer keeps to the window.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.root, { height, maxHeight: height }]} testID="pdf-viewer">
      {showNavBar ? <BackTitleBar title={PDF_TITLE} /> : null}
      {shown.kind === 'loading' ? <ActivityIndicator color={colors.PRIMARY} style={styles.spinner} /> : null}
      {shown.kind === 'error' ? (
        <Text testID="pdf-error" style={styles.error}>
          {LOAD_ERROR + shown.message}
        </Text>
      ) : null}
      {shown.kind === 'ready' ? (
        <View style={styles.body}>
          {React.createElement(
            'object',
            {
              data: shown.url,
              type: 'application/pdf',
              title: PDF_TITLE,
              'data-testid': 'pdf-frame',
              style: { border: 0, width: '100%', height: '100%', backgroundColor: '#f5f5f5' },
            },
            // Browsers without a viewer of their own (most phones) show this instead.
            React.createElement('a', { href: uri, target: '_blank', rel: 'noopener noreferrer', 'data-testid': 'pdf-open', style: OPEN_LINK_STYLE }, OPEN_FILE),
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
  spinner: { marginTop: px(40), width: '100%' },
  error: { padding: px(30), fontSize: px(28), color: colors.PRIMARY_FONT, textAlign: 'center' },
});

export default PDFViewer;
