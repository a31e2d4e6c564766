/*
 * Draws a PDF with the native viewer under an optional title bar, or an error text in its place.
 * The props are turned into a source on each render; without a source the text shows at once, and
 * a load failure reported by the viewer switches to it later. Page counts, page changes and
 * pressed links are only logged.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Pdf from 'react-native-pdf';
import Global, { colors, px } from '@/core/Global';
import { BackTitleBar } from '../NavigationBar';
import { LOAD_ERROR, PDF_TITLE, errorText, pdfSourceOf, type PDFViewerProps } from './types';
import { log } from '@/core/log';

/** Shows one PDF file with zoom (1 to 3 times). */
export function PDFViewer(props: PDFViewerProps) {
  const { showNavBar = true } = props;
  const source = pdfSourceOf(props);
  // Undefined means no failure so far. The check below compares with undefined, so a failure with
  // an empty message still replaces the viewer.
  const [error, setError] = useState<string | undefined>(undefined);

  return (
    <View style={styles.root} testID="pdf-viewer">
      {showNavBar ? <BackTitleBar title={PDF_TITLE} /> : null}
      {error !== undefined || !source ? (
        <Text testID="pdf-error" style={styles.error}>
          {LOAD_ERROR + (error ?? '')}
        </Text>
      ) : (
        <Pdf
          source={{ uri: source.uri, cache: source.cache === true }}
          style={styles.pdf}
          minScale={1}
          maxScale={3}
          trustAllCerts={false}
          renderActivityIndicator={() => <ActivityIndicator color={colors.PRIMARY} style={styles.spinner} />}
          onLoadComplete={(pages) => log.info('pdf pages:', pages)}
          onPageChanged={(page) => log.info('pdf page:', page)}
          onPressLink={(uri) => log.info('pdf link:', uri)}
          onError={(e) => {
            log.info('pdf load error:', e);
            // Storing the message unmounts the viewer, since the error text is drawn instead of
            // it.
            setError(errorText(e));
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f5f5f5' },
  pdf: { width: Global.screen.width, flex: 1, backgroundColor: '#f5f5f5' },
  spinner: { width: Global.screen.width },
  error: { padding: px(30), fontSize: px(28), color: colors.PRIMARY_FONT, textAlign: 'center' },
});

export default PDFViewer;
