import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import type { ApiReply } from '@/core/api/types';
import { useOwnData } from '@/core/query/opening';
import { logFailedCall } from '@/core/log';
import { errorText } from '@/core/api/failure';

/** Rows asked for per page on every list screen. */
export const PAGE_SIZE = 20;

/** The fields of one page request: the list's fixed fields and filters, the search text and the page. */
export type PageRequest = Record<string, unknown> & { searchParam: string; pageSize: number; pageNo: number };

/** One page load; `signal` aborts it when the list no longer wants the reply. */
export type FetchPage<T> = (query: PageRequest, signal?: AbortSignal) => Promise<ApiReply<unknown> | undefined> | ApiReply<T[]>;

/**
 * Where a reply keeps its rows: `list` of `result` (POST pages, the default), `records` of `result`
 * (GET pages), `result` itself as an array (a whole list in one reply), or a function of `result`.
 */
export type RowsSource<T> = 'list' | 'records' | 'result' | ((result: unknown) => T[] | undefined);

/**
 * What `reload` (the `onLoad` handed to opened screens) fetches:
 * - "current": the pages up to the one the list stands on, so an edited row shows in its new state
 *   and nothing is listed twice;
 * - "first": page 1 alone, replacing the rows.
 */
export type ReloadRule = 'current' | 'first';

/** Per-call choice of the pull-down indicator for a search, filter or reload. */
export interface LoadOptions {
  indicator?: boolean;
}

/**
 * The resource key of a page request, from the feature's `queries.ts` (`truckKeys.page`): the request
 * (without its page number, with the list's generation `gen`) is the key's last element.
 */
export type PageKey = (query: Record<string, unknown>) => QueryKey;

export interface PagedListOptions<T> {
  /** The resource key the pages load under. */
  pageKey: PageKey;
  /** The screen's page wrapper (an endpoint of `@/core/api`). */
  fetchPage: FetchPage<T>;
  /** Fields sent with every request and never changed by the list (the OWNER/ORG scope). */
  baseQuery?: Record<string, unknown>;
  /** Filters at the start; a filter left out here is not sent until `setFilter` first sets it. */
  initialFilters?: Record<string, unknown>;
  rowsIn?: RowsSource<T>;
  pageSize?: number;
  reload?: ReloadRule;
  /** Whether search, filter and reload loads turn the pull-down indicator on (default true). */
  indicatorOnSearch?: boolean;
  /** Only one page: reaching the end fetches nothing more. */
  singlePage?: boolean;
  /** A submitted search first empties the rows instead of showing the old ones until the reply. */
  clearOnSearch?: boolean;
  /** The first load waits until this turns true (e.g. after a dictionary fetch). Default true. */
  enabled?: boolean;
  /**
   * The message of a failed fetch that the first load waits for (a contrast map): no first load is
   * made, and the list reports this as its `error` until a load is asked for (a pull, a search, `retry`).
   */
  halt?: string | null;
  /**
   * Every load first waits for this (the contrast maps its rows are tagged with) and goes out in the
   * same turn as it resolves, without a redraw in between.
   */
  after?: () => Promise<unknown>;
  /** Called with every failed load after it has been written to the log (never for a cancelled one). */
  onError?: (error: unknown) => void;
}

export interface PagedListState<T> {
  rows: T[];
  /** `total` of the last successful reply. */
  total: number;
  /** The page the rows reach to. */
  pageNo: number;
  searchParam: string;
  filters: Record<string, unknown>;
  /** The pull-down indicator. */
  refreshing: boolean;
  /** A load of page 1 runs (with or without the indicator): the empty notice waits for it. */
  loading: boolean;
  /** A further page loads; the footer shows its number. */
  loadingMore: boolean;
  /** The first page has arrived. */
  loaded: boolean;
  /** The message of the last failed load, cleared by the next success. */
  error: string | null;
}

export interface PagedList<T> extends PagedListState<T> {
  pageSize: number;
  /** Stores the search box's text; loads nothing. */
  setSearchParam: (text: string) => void;
  /** Submits the search box: page 1 with the given (or held) text. */
  search: (text?: string, opts?: LoadOptions) => void;
  /** Stores one filter and loads page 1. */
  setFilter: (name: string, value: unknown, opts?: LoadOptions) => void;
  /** Pull-down: page 1 with the indicator. */
  refresh: () => void;
  /** End reached: the next page unless a load runs or every row is shown. */
  loadMore: () => void;
  /** The reload handed to opened screens as `onLoad` (see `ReloadRule`). */
  reload: (opts?: LoadOptions) => void;
  /** Page 1 alone with the held text and filters, whatever the reload rule (after a deletion). */
  restart: (opts?: LoadOptions) => void;
  /** Tries a failed load again (the first page, or the next page after a failed end-reached load). */
  retry: () => void;
  /** Ends the opening state without loading (a fetch the first load waits for has failed): the empty notice shows, a pull loads. */
  settle: () => void;
}

/** Whether another page may be asked for: page size × page number has not reached the total. */
export function hasMorePages(pageSize: number, pageNo: number, total: number): boolean {
  return pageSize * pageNo < total;
}

interface Page<T> {
  rows: T[];
  total: number;
  /** The reply held the whole list (an array `result`): no further page exists. */
  whole: boolean;
}

/** The rows and total of one reply, whatever its shape. */
export function readPage<T>(reply: ApiReply<unknown> | T[] | undefined, source: RowsSource<T> = 'list'): Page<T> {
  const result = Array.isArray(reply) ? reply : (reply as ApiReply<unknown> | undefined)?.result;
  if (typeof source === 'function') {
    const rows = source(result);
    return { rows: Array.isArray(rows) ? rows : [], total: Array.isArray(rows) ? rows.length : 0, whole: true };
  }
  if (source === 'result' || Array.isArray(result)) {
    const rows = Array.isArray(result) ? (result as T[]) : [];
    return { rows, total: rows.length, whole: true };
  }
  const page = (result ?? {}) as { list?: unknown; records?: unknown; total?: unknown };
  const rows = source === 'records' ? page.records : page.list;
  return { rows: Array.isArray(rows) ? (rows as T[]) : [], total: Number(page.total) || 0, whole: false };
}

/** What one generation of page-1 loads asks for. */
interface Committed {
  gen: number;
  searchParam: string;
  filters: Record<string, unknown>;
}

type Pages<T> = InfiniteData<Page<T>, number>;

/** The key of a generation: the request it sends (but its page number) and `gen`. */
function generationKey<T>(o: PagedListOptions<T>, c: Committed, pageSize: number): QueryKey {
  return o.pageKey({ ...(o.baseQuery ?? {}), searchParam: c.searchParam, ...c.filters, pageSize, gen: c.gen });
}

/**
 * One paged list: pages of 20, pull-to-refresh, end-reached loading, search and filters, on one
 * infinite query under the resource's page key (`['truck', 'page', request]`). Every load of page 1
 * (pull, search, filter, "first" reload) asks under a new key (the request carries a generation
 * counter `gen` beside the text and filters), with the previous rows shown until the reply, so a late
 * reply of an earlier query can never land in the rows; a "current" reload refetches the pages
 * shown, one after the other. A next page is asked for only when no load of the query runs. At the
 * opening nothing another opening holds under the first key shows: the list waits for its own reply.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const client = useQueryClient();

  const [searchParam, setSearchText] = useState('');
  const [first] = useState<Committed>(() => ({ gen: 0, searchParam: '', filters: { ...(options.initialFilters ?? {}) } }));
  const [filters, setFilters] = useState<Record<string, unknown>>(first.filters);
  const [committed, setCommitted] = useState<Committed>(first);
  const [indicatorOn, setIndicatorOn] = useState(true);
  const [settled, setSettled] = useState(false);
  const [started, setStarted] = useState(false);
  const [cleared, setCleared] = useState(false);

  // The state as the next event sees it (events may come before React draws again).
  const live = useRef({ searchParam, filters, committed });
  const keyOf = useCallback((c: Committed): QueryKey => generationKey(opts.current, c, pageSize), [pageSize]);
  const lastCall = useRef<'first' | 'current' | 'more'>('first');

  const queryKey = generationKey(options, committed, pageSize);
  const halted = !started && typeof options.halt === 'string';
  const enabled = ((options.enabled ?? true) && !halted) || started;

  // The last pages of this opening that arrived: a failed load of page 1 keeps showing them.
  const [lastGood, setLastGood] = useState<Pages<T> | undefined>(undefined);
  const query = useInfiniteQuery<Page<T>, unknown, Pages<T>, QueryKey, number>({
    queryKey,
    enabled,
    initialPageParam: 1,
    queryFn: async ({ queryKey: key, pageParam, signal }) => {
      const { gen: _gen, ...asked } = key[key.length - 1] as Record<string, unknown> & { searchParam: string; pageSize: number };
      const o = opts.current;
      try {
        if (o.after) await o.after();
        const request: PageRequest = { ...asked, pageNo: pageParam };
        return readPage<T>(await o.fetchPage(request, signal), o.rowsIn);
      } catch (error) {
        if (!signal.aborted) {
          logFailedCall('list load failed', error);
          o.onError?.(error);
        }
        throw error;
      }
    },
    getNextPageParam: (last, _pages, lastParam) => {
      if (opts.current.singlePage || last.whole) return undefined;
      return hasMorePages(pageSize, lastParam, last.total) ? lastParam + 1 : undefined;
    },
    // The rows of this opening stay until the new page 1 comes (none, with `clearOnSearch`).
    placeholderData: () => (cleared ? undefined : lastGood),
  });

  const { own: real } = useOwnData(queryKey, query.isPlaceholderData ? undefined : query.data);
  if (real && real !== lastGood) setLastGood(real);
  // A placeholder is the earlier rows themselves, so the rows shown are this opening's own or those.
  const shown = real ?? (cleared ? undefined : lastGood);
  const rows = useMemo(() => (shown ? shown.pages.flatMap((p) => p.rows) : []), [shown]);
  const lastPage = shown?.pages[shown.pages.length - 1];
  const loaded = settled || real !== undefined || lastGood !== undefined;
  const loadingFirst = query.isFetching && !query.isFetchingNextPage;
  const opening = !loaded && query.status === 'pending' && !settled && !halted;

  /** Starts a new generation: page 1 under a new key. */
  const commit = useCallback(
    (indicator: boolean, clear = false) => {
      const c: Committed = { gen: live.current.committed.gen + 1, searchParam: live.current.searchParam, filters: live.current.filters };
      live.current = { ...live.current, committed: c };
      lastCall.current = 'first';
      setIndicatorOn(indicator);
      setCleared(clear);
      setStarted(true);
      setCommitted(c);
    },
    [],
  );

  const indicatorFor = (o?: LoadOptions) => o?.indicator ?? opts.current.indicatorOnSearch ?? true;

  const loadMore = useCallback(() => {
    if (opts.current.singlePage) return;
    const key = keyOf(live.current.committed);
    const state = client.getQueryState<Pages<T>>(key);
    // Nothing while any load of the query runs (it would be cancelled) or while older rows stand in.
    if (!state?.data || state.fetchStatus !== 'idle' || client.isFetching({ queryKey: key, exact: true }) > 0) return;
    const pages = state.data.pages;
    const last = pages[pages.length - 1];
    if (!last || last.whole || !hasMorePages(pageSize, pages.length, last.total)) return;
    lastCall.current = 'more';
    void query.fetchNextPage({ cancelRefetch: false });
  }, [client, keyOf, pageSize, query]);

  const refresh = useCallback(() => commit(true), [commit]);

  const search = useCallback(
    (text?: string, o?: LoadOptions) => {
      if (text !== undefined) {
        live.current = { ...live.current, searchParam: text };
        setSearchText(text);
      }
      commit(indicatorFor(o), opts.current.clearOnSearch ?? false);
    },
    [commit],
  );

  const setSearchParam = useCallback((text: string) => {
    live.current = { ...live.current, searchParam: text ?? '' };
    setSearchText(text ?? '');
  }, []);

  const setFilter = useCallback(
    (name: string, value: unknown, o?: LoadOptions) => {
      const next = { ...live.current.filters, [name]: value === undefined ? null : value };
      live.current = { ...live.current, filters: next };
      setFilters(next);
      commit(indicatorFor(o));
    },
    [commit],
  );

  const reload = useCallback(
    (o?: LoadOptions) => {
      const rule = opts.current.reload ?? 'first';
      const { committed: c, searchParam: text, filters: f } = live.current;
      const key = keyOf(c);
      const state = client.getQueryState<Pages<T>>(key);
      const sameQuery = text === c.searchParam && f === c.filters;
      if (rule === 'current' && sameQuery && state?.data && state.status === 'success') {
        lastCall.current = 'current';
        setIndicatorOn(indicatorFor(o));
        void client.refetchQueries({ queryKey: key, exact: true });
        return;
      }
      commit(indicatorFor(o));
    },
    [client, commit, keyOf],
  );

  const restart = useCallback((o?: LoadOptions) => commit(indicatorFor(o)), [commit]);

  const retry = useCallback(() => {
    if (lastCall.current === 'more') loadMore();
    else if (lastCall.current === 'current') reload({ indicator: true });
    else refresh();
  }, [loadMore, refresh, reload]);

  const settle = useCallback(() => {
    setSettled(true);
  }, []);

  return {
    rows,
    total: lastPage?.total ?? 0,
    pageNo: shown?.pages.length ?? 1,
    searchParam,
    filters,
    refreshing: opening || (loadingFirst && (indicatorOn || !loaded)),
    loading: opening || loadingFirst,
    loadingMore: query.isFetchingNextPage,
    loaded,
    error: query.error ? errorText(query.error) : halted ? (options.halt ?? null) : null,
    pageSize,
    setSearchParam,
    search,
    setFilter,
    refresh,
    loadMore,
    reload,
    restart,
    retry,
    settle,
  };
}
