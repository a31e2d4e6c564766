import React, { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import Global, { px } from '@/core/Global';
import { LoadingView } from '@/core/ui/LoadingView';
import type { PagedList as PagedListModel } from './usePagedList';
import { knownLengthCell, knownLengthContainerStyle } from './knownLengthCell';

export interface PagedListProps<T> {
  list: PagedListModel<T>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** The notice of an empty result, e.g. "暂无作业计划！". */
  emptyText: string;
  /** Drawn above the rows (the search band) once the list shows; stays put while the rows scroll. */
  header?: ReactNode;
  /** Drawn at the top inside the list: scrolls away with the rows. */
  listHeader?: ReactElement | null;
  /** Redraws the rows when it changes (a cart or the ticks that the rows show). */
  extraData?: unknown;
  /**
   * Until the first page arrives the rows area shows the loading view under the header (default
   * true). When false the rows area shows at once with the pull-down indicator on.
   */
  waitForFirstPage?: boolean;
  /**
   * The length of every row, when all rows are equally long (each line clamped to one line), or of
   * each row, when a row's kind sets its length (headers and rows): the list then places rows
   * without measuring them. Leave it out for rows that can grow. Not used together with
   * `listHeader`, whose length would shift every row.
   */
  rowLength?: number | ((row: T) => number);
  testID?: string;
}

/** How often a list of rows of a known length draws more rows. */
const KNOWN_LENGTH_WINDOW = { updateCellsBatchingPeriod: 100 } as const;
/**
 * The rows a list of rows of a known length keeps mounted, about: its window spans seven screens
 * (three ahead, three behind) unless that holds more rows than this, down to three screens for
 * short rows. A list of short rows would otherwise mount several times as many rows over the same
 * screens, and draw and lay out all of them whenever its window moves.
 */
export const WINDOW_ROWS = 40;
const MIN_WINDOW = 3;
const MAX_WINDOW = 7;
/** The window, in screens, of a list of rows of `rowLength` on a screen `screen` long. */
export function windowOf(rowLength: number, screen: number): number {
  const screens = (WINDOW_ROWS * Math.max(1, rowLength)) / Math.max(1, screen);
  return Math.min(MAX_WINDOW, Math.max(MIN_WINDOW, screens));
}
/**
 * How far one batch of a list of rows of a known length reaches: ten rows of the longest such list
 * (the plan list). Shorter rows come in larger batches over the same distance, so a scroll draws as
 * often whatever the rows' length, and a page of short rows arrives in one batch, not two.
 */
const BATCH_LENGTH = px(3320);
const batchOf = (rowLength: number) => Math.max(10, Math.ceil(BATCH_LENGTH / Math.max(1, rowLength)));
/**
 * The window of a list whose rows are measured: four screens either side of the one shown (under
 * half the platform's default). The next page is asked for at the end whether or not the last rows
 * are drawn, so the window is full of rows while the wheel turns; a wider one would mount and lay
 * out more rows than it shows for long.
 */
const MEASURED_WINDOW = { windowSize: 9 } as const;
/** How near the end (in pixels) a scroll starts the next page: the platform's own distance. */
const END_REACHED_PX = 2;
/** How long after a scroll that reached the end has come to rest the list asks once more. */
export const END_RECHECK_MS = 200;

/** Where each of rows of one length lies, and that length. */
function evenRows(length: number) {
  return { getItemLayout: (_data: unknown, index: number) => ({ length, offset: length * index, index }), typical: length };
}

/** Where each row lies when its kind sets its length (after the lengths before it), and their mean length. */
function rowsByKind<T>(rows: readonly T[], lengthOf: (row: T) => number) {
  const offsets = [0];
  for (const row of rows) offsets.push(offsets[offsets.length - 1] + lengthOf(row));
  const at = (i: number) => offsets[Math.max(0, Math.min(i, rows.length))];
  return {
    getItemLayout: (_data: unknown, index: number) => ({ length: at(index + 1) - at(index), offset: at(index), index }),
    typical: rows.length ? at(rows.length) / rows.length : 0,
  };
}

function defaultKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  return id === undefined || id === null || id === '' ? `row-${index}` : String(id);
}

/** The pull-down control of every list of the app, drawn in "#4471EA". */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={['#4471EA']} tintColor="#4471EA" />;
}

/** The list view over `usePagedList`: pull-to-refresh, the page footer and the empty notice. */
export function PagedList<T>({
  list,
  renderItem,
  keyExtractor = defaultKey,
  emptyText,
  header,
  listHeader,
  extraData,
  waitForFirstPage = true,
  rowLength,
  testID = 'paged-list',
}: PagedListProps<T>) {
  const render: ListRenderItem<T> = useCallback(({ item, index }) => renderItem(item, index), [renderItem]);
  // Rows of a known length are placed by it, without measuring; the browser also gets a cell of its own.
  const known = listHeader ? undefined : rowLength;
  const cell = useMemo(() => (known === undefined ? undefined : knownLengthCell<T>(known)), [known]);
  // Rows whose lengths differ are placed anew as pages arrive; rows of one length once.
  const rows = typeof known === 'function' ? list.rows : null;
  const knownLength = useMemo(() => {
    if (known === undefined) return null;
    const { getItemLayout, typical } = typeof known === 'number' ? evenRows(known) : rowsByKind(rows ?? [], known);
    return {
      getItemLayout,
      CellRendererComponent: cell,
      ...KNOWN_LENGTH_WINDOW,
      windowSize: windowOf(typical, Dimensions.get('window').height),
      maxToRenderPerBatch: batchOf(typical),
    };
  }, [known, rows, cell]);

  // The platform asks for the next page at the end only once the last row is drawn: a scroll that
  // reaches the end while rows are still being drawn would wait for the next scroll, which a wheel
  // turning at the very end never makes. So a scroll towards the end that reaches it asks itself,
  // and once more shortly after it has come to rest (the list does nothing while a load runs or
  // when every row is there).
  const loadMore = useRef(list.loadMore);
  useEffect(() => {
    loadMore.current = list.loadMore;
  });
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef(0);
  const onScroll = useCallback(({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only a scroll towards the end: one back, or the browser's when the rows got fewer, asks nothing.
    const forward = e.contentOffset.y > lastOffset.current;
    lastOffset.current = e.contentOffset.y;
    const fromEnd = e.contentSize.height - e.layoutMeasurement.height - e.contentOffset.y;
    if (!forward || e.layoutMeasurement.height <= 0 || fromEnd > END_REACHED_PX) return;
    loadMore.current();
    if (recheck.current !== null) clearTimeout(recheck.current);
    recheck.current = setTimeout(() => {
      recheck.current = null;
      loadMore.current();
    }, END_RECHECK_MS);
  }, []);
  useEffect(
    () => () => {
      if (recheck.current !== null) clearTimeout(recheck.current);
    },
    [],
  );

  const busy = list.refreshing || list.loading || list.loadingMore;
  // The spinner in place of the rows stands for the pull-down indicator until the first page.
  const waiting = waitForFirstPage && !list.loaded && busy;
  const footer = list.loadingMore ? (
    <View style={styles.footer} testID="list-footer-loading">
      <ActivityIndicator color={Global.colors.ASSIST_FONT} />
      <Text style={styles.footerText}>{'正在加载第 ' + (list.pageNo + 1) + ' 页'}</Text>
    </View>
  ) : (
    <View style={styles.footerBand} />
  );

  // Under the header, which stays usable: the spinner of the first load, a failure with no rows to
  // show (a failed load never reads as an empty result), or the empty notice. The notice is hidden
  // while any load of page 1 runs, with or without the indicator, so it never flashes.
  let empty: ReactElement | null = null;
  if (waiting) empty = <LoadingView />;
  else if (busy) empty = null;
  else if (list.error !== null) empty = <LoadingView error={list.error} onRetry={list.retry} testID="list-failure" />;
  else
    empty = (
      <Text style={styles.empty} testID="list-empty">
        {emptyText}
      </Text>
    );
  const rowsShown = list.rows.length > 0;

  return (
    <View style={styles.root}>
      {header}
      <FlatList
        testID={testID}
        style={styles.list}
        data={list.rows}
        renderItem={render}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ListHeaderComponent={listHeader}
        // A smaller window fills in time; the block stacking only while there are rows, so the empty
        // notice is laid out as in every other list.
        {...(knownLength ? { ...knownLength, contentContainerStyle: rowsShown ? knownLengthContainerStyle : undefined } : MEASURED_WINDOW)}
        // Without rows the content fills the list, so the loading view and a failure sit in its middle.
        {...(rowsShown ? null : { contentContainerStyle: styles.fill })}
        refreshControl={pullToRefresh(list.refreshing && !waiting, list.refresh)}
        // The platform's own distance from the end starts the next page.
        onEndReached={list.loadMore}
        onScroll={onScroll}
        ListFooterComponent={footer}
        ListEmptyComponent={empty}
      />
    </View>
  );
}

export default PagedList;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Global.colors.BG },
  list: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: px(20) },
  footerText: { marginTop: px(10), fontSize: px(24), color: Global.colors.ASSIST_FONT },
  footerBand: { height: px(40) },
  fill: { flexGrow: 1 },
  empty: { marginTop: px(80), textAlign: 'center', fontSize: px(28), color: Global.colors.ASSIST_FONT },
});
