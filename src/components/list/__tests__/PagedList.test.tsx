/*
 * Checks the list view apart from its paging hook: how many screens of rows it keeps, where it
 * places rows of known lengths, and when a scroll asks for the next page. The rendered cases feed
 * it a hand-made `model(...)`, then either read the props it passed to `FlatList` or fire a scroll
 * event and count the `loadMore` calls. The scroll cases run on fake timers, because the second
 * ask comes only after `END_RECHECK_MS`.
 */
import React from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { END_RECHECK_MS, PagedList, WINDOW_ROWS, windowOf } from '@/components/list/PagedList';
import type { PagedList as PagedListModel } from '@/components/list/usePagedList';

type Row = { id: string };

/**
 * A list at rest: loaded, no error, nothing running. `total` stays at 1000, far above the rows
 * passed in, so there is more to ask for; sixty rows give `pageNo` 3.
 */
function model(rows: Row[], loadMore: () => void): PagedListModel<Row> {
  const noop = () => undefined;
  return {
    rows,
    total: 1000,
    pageNo: Math.ceil(rows.length / 20),
    searchParam: '',
    filters: {},
    refreshing: false,
    loading: false,
    loadingMore: false,
    loaded: true,
    error: null,
    pageSize: 20,
    setSearchParam: noop,
    search: noop,
    setFilter: noop,
    refresh: noop,
    loadMore,
    reload: noop,
    restart: noop,
    retry: noop,
    settle: noop,
  };
}

const rows = Array.from({ length: 60 }, (_, i) => ({ id: `r${i}` }));

describe('PagedList: the window of rows of a known length', () => {
  // The screen is 812 high. At 166 it holds about 4.9 rows, so seven screens are some 34 rows; at
  // 40 it holds 20.3, so the floor of three screens comes to about 61.
  it.each<[string, number, number]>([
    ['long rows (five to a screen) keep the seven screens', 166, 7],
    ['rows of half that length get half the screens', 83, (WINDOW_ROWS * 83) / 812],
    ['short rows never less than three screens', 40, 3],
  ])('%s', (_case, rowLength, screens) => {
    expect(windowOf(rowLength, 812)).toBeCloseTo(screens);
    // About WINDOW_ROWS rows whatever their length, but for the shortest.
    if (screens > 3) expect((windowOf(rowLength, 812) * 812) / rowLength).toBeLessThanOrEqual(WINDOW_ROWS + 1e-9);
  });

  it('places rows of lengths known from the row (a header, then its rows) one after the other', () => {
    const mixed = [{ id: '' }, { id: 'a' }, { id: 'b' }, { id: '' }, { id: 'c' }];
    // Headers measure 20 and rows 50. An offset is the sum of the lengths before it: the last row
    // starts at 20 + 50 + 50 + 20 = 140.
    const lengthOf = (r: Row) => (r.id ? 50 : 20);
    render(<PagedList list={model(mixed, jest.fn())} renderItem={(r) => <Text>{r.id}</Text>} emptyText="-" rowLength={lengthOf} />);
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    expect([0, 1, 2, 3, 4].map((i) => layout(mixed, i))).toEqual([
      { index: 0, offset: 0, length: 20 },
      { index: 1, offset: 20, length: 50 },
      { index: 2, offset: 70, length: 50 },
      { index: 3, offset: 120, length: 20 },
      { index: 4, offset: 140, length: 50 },
    ]);
  });

  it('hands that window to the list', () => {
    render(<PagedList list={model(rows, jest.fn())} renderItem={(r) => <Text>{r.id}</Text>} emptyText="-" rowLength={40} />);
    expect(screen.UNSAFE_getByType(FlatList).props.windowSize).toBe(3);
  });
});

describe('PagedList: a scroll that reaches the end of the rows asks for the next page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Content of 6000 in a viewport of 700 puts the furthest offset at 5300. The distance left to
  // the end is 5300 - y.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('paged-list'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: 60 * 100 }, layoutMeasurement: { width: 375, height: 700 } },
    });

  it.each<[string, number, boolean]>([
    // Ten of the sixty rows are drawn, so the platform itself asks for nothing here.
    ['at the very end, with the last rows not drawn yet', 60 * 100 - 700, true],
    ['a pixel before it', 60 * 100 - 700 - 1, true],
    ['a screen before it', 60 * 100 - 700 - 700, false],
  ])('%s', (_case, y, asks) => {
    const loadMore = jest.fn();
    render(<PagedList list={model(rows, loadMore)} renderItem={(r) => <Text>{r.id}</Text>} emptyText="-" />);
    scrollTo(y);
    // At once, and once more when the scroll has come to rest (the first ask may have found a load running).
    expect(loadMore).toHaveBeenCalledTimes(asks ? 1 : 0);
    act(() => jest.advanceTimersByTime(END_RECHECK_MS + 1));
    expect(loadMore).toHaveBeenCalledTimes(asks ? 2 : 0);
  });

  it('a scroll back near the end (the browser clamping it when the rows got fewer) asks nothing', () => {
    const loadMore = jest.fn();
    render(<PagedList list={model(rows, loadMore)} renderItem={(r) => <Text>{r.id}</Text>} emptyText="-" />);
    scrollTo(60 * 100 - 700);
    act(() => jest.advanceTimersByTime(END_RECHECK_MS + 1));
    // The scroll to the end made its own asks; forgetting them leaves just those of the scroll
    // back, which stops 200 short of the end.
    loadMore.mockClear();
    scrollTo(60 * 100 - 900);
    act(() => jest.advanceTimersByTime(END_RECHECK_MS + 1));
    expect(loadMore).not.toHaveBeenCalled();
  });
});
