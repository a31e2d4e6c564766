import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, px } from '@/core/Global';
import { fetchedOnce } from '@/core/codeLoading';
import { BackTitleBar } from '../NavigationBar';
import { LOAD_ERROR, PDF_TITLE, errorText, pdfSourceOf, type PDFViewerProps } from './types';
import { loadPdf } from './loadPdf';
import { log } from '@/core/log';
import { clampZoom, pinchZoom, wheelZoom } from './pdfZoom';
import type { PdfDocument } from './pdfDocument';
import { listenAll } from '@/components/domListeners';

type Shown = { kind: 'loading' } | { kind: 'ready'; doc: PdfDocument } | { kind: 'error'; message: string };

const BACKGROUND = '#f5f5f5';
/** How long the zoom rests before the pages are drawn afresh at its sharpness. */
const REDRAW_AFTER_MS = 200;

/** pdf.js, fetched once for all viewers; a failed fetch is tried again by the next viewer. */
const loadPdfjs = fetchedOnce(() => import('./pdfDocument'));

/**
 * In the browser the file is fetched first (so a failure can be told), then its pages are drawn by
 * pdf.js, loaded only now, one canvas each, as wide as the window times the zoom (1 to 3 times: two
 * fingers apart or together, or the wheel with Ctrl as a touchpad's pinch sends it).
 */
export function PDFViewer(props: PDFViewerProps) {
  const { showNavBar = true } = props;
  const uri = pdfSourceOf(props)?.uri;
  // What was opened, for which address; another address shows the spinner until its file is in.
  const [loaded, setLoaded] = useState<{ uri: string; shown: Shown } | undefined>(undefined);

  useEffect(() => {
    if (!uri) return;
    let alive = true;
    let doc: PdfDocument | undefined;
    (async () => {
      const data = await loadPdf(uri);
      const { openPdf } = await loadPdfjs();
      doc = await openPdf(data);
      if (alive) setLoaded({ uri, shown: { kind: 'ready', doc } });
      else void doc.destroy();
    })().catch((e: unknown) => {
      log.info('pdf load error:', e);
      if (alive) setLoaded({ uri, shown: { kind: 'error', message: errorText(e) } });
    });
    return () => {
      alive = false;
      void doc?.destroy();
    };
  }, [uri]);

  const shown: Shown = !uri ? { kind: 'error', message: '' } : loaded?.uri === uri ? loaded.shown : { kind: 'loading' };

  // The stack lets a browser screen grow with its content; the viewer keeps to the window.
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.root, { height, maxHeight: height }]} testID="pdf-viewer">
      {showNavBar ? <BackTitleBar title={PDF_TITLE} /> : null}
      {shown.kind === 'loading' ? <ActivityIndicator color={colors.PRIMARY} style={styles.spinner} /> : null}
      {shown.kind === 'error' ? (
        <Text testID="pdf-error" style={styles.error}>
          {LOAD_ERROR + shown.message}
        </Text>
      ) : null}
      {shown.kind === 'ready' ? <PdfPages doc={shown.doc} width={width} /> : null}
    </View>
  );
}

/** Every page of the document under one another, in a box that scrolls both ways and zooms. */
function PdfPages({ doc, width }: { doc: PdfDocument; width: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [zoom, setZoom] = useState(1);
  // The zoom the canvases are drawn at; follows `zoom` once it rests.
  const [drawnZoom, setDrawnZoom] = useState(1);
  const zoomRef = useRef(1);

  useEffect(() => {
    const timer = setTimeout(() => setDrawnZoom(zoom), REDRAW_AFTER_MS);
    return () => clearTimeout(timer);
  }, [zoom]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const apply = (next: number) => {
      zoomRef.current = clampZoom(next);
      setZoom(zoomRef.current);
    };
    let pinch: { distance: number; zoom: number } | null = null;
    const distance = (e: TouchEvent) => Math.hypot(e.touches[0].clientX - e.touches[1].clientX, e.touches[0].clientY - e.touches[1].clientY);
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 2) pinch = { distance: distance(e), zoom: zoomRef.current };
    };
    const onTouchMove = (e: TouchEvent) => {
      if (!pinch || e.touches.length !== 2) return;
      e.preventDefault();
      apply(pinchZoom(pinch.zoom, pinch.distance, distance(e)));
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length < 2) pinch = null;
    };
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      apply(wheelZoom(zoomRef.current, e.deltaY));
    };
    return listenAll(el, [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd],
      ['touchcancel', onTouchEnd],
      ['wheel', onWheel, { passive: false }],
    ]);
  }, []);

  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return React.createElement(
    'div',
    {
      ref: box,
      'data-testid': 'pdf-pages',
      'data-zoom': String(zoom),
      // One finger scrolls; two fingers zoom the pages, not the whole app.
      style: { flex: 1, overflow: 'auto', backgroundColor: BACKGROUND, touchAction: 'pan-x pan-y' },
    },
    pages.map((n) => <PdfPage key={n} doc={doc} number={n} width={width * zoom} drawnWidth={width * drawnZoom} />),
  );
}

/** One page: laid out `width` wide, its canvas drawn for `drawnWidth` at the screen's pixel density. */
function PdfPage({ doc, number, width, drawnWidth }: { doc: PdfDocument; number: number; width: number; drawnWidth: number }) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Height over width of the page, known once it is read.
  const [ratio, setRatio] = useState<number | undefined>(undefined);

  useEffect(() => {
    let task: { cancel: () => void; promise: Promise<void> } | undefined;
    let alive = true;
    (async () => {
      const page = await doc.getPage(number);
      if (!alive || !canvas.current) return;
      const natural = page.getViewport({ scale: 1 });
      setRatio(natural.height / natural.width);
      const density = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (drawnWidth * density) / natural.width });
      const el = canvas.current;
      const context = el.getContext('2d');
      if (!context) return;
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, canvasContext: context, viewport });
      await task.promise;
      if (alive) el.setAttribute('data-drawn', '1');
    })().catch((e: unknown) => {
      // A drawing cut short by a newer one is no failure.
      if (alive) log.info('pdf page error:', e);
    });
    return () => {
      alive = false;
      task?.cancel();
    };
  }, [doc, number, drawnWidth]);

  return React.createElement('canvas', {
    ref: canvas,
    'data-testid': `pdf-page-${number}`,
    style: { display: 'block', width, height: ratio ? width * ratio : 0, marginBottom: px(20), backgroundColor: '#fff' },
  });
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: BACKGROUND },
  spinner: { marginTop: px(40), width: '100%' },
  error: { padding: px(30), fontSize: px(28), color: colors.PRIMARY_FONT, textAlign: 'center' },
});

export default PDFViewer;
