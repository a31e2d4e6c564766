import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiReply, PageResult } from '@/core/api/types';

/** Rows asked for per page on every list screen. */
export const PAGE_SIZE = 20;

/** The fields of one page request: the list's fixed fields and filters, the search text and the page. */
export type PageRequest = Record<string, unknown> & { searchParam: string; pageSize: number; pageNo: number };

export type FetchPage<T> = (query: PageRequest) => Promise<ApiReply<PageResult<T>> | undefined>;

/**
 * What `reload` (the `onLoad` handed to opened screens) fetches:
 * - "current": the pages up to the one the list stands on, so an edited row shows in its new state
 *   and nothing is listed twice;
 * - "first": page 1 alone, replacing the rows.
 */
export type ReloadRule = 'current' | 'first';

export interface PagedListOptions<T> {
  /** The screen's page wrapper (an endpoint of `@/core/api`). */
  fetchPage: FetchPage<T>;
  /** Fields sent with every request and never changed by the list (the OWNER/ORG scope). */
  baseQuery?: Record<string, unknown>;
  /** Filters at the start; a filter left out here is not sent until `setFilter` first sets it. */
  initialFilters?: Record<string, unknown>;
  /** Where the reply keeps its rows: `list` (POST pages, the default) or `records` (GET pages). */
  rowsIn?: 'list' | 'records';
  pageSize?: number;
  reload?: ReloadRule;
  /** Whether search, filter and reload loads turn the pull-down indicator on (default true). */
  indicatorOnSearch?: boolean;
  /** Only one page: reaching the end fetches nothing more. */
  singlePage?: boolean;
  /** The first load waits until this turns true (e.g. after a dictionary fetch). Default true. */
  enabled?: boolean;
  /** Called with every failed load after it has been written to the log. */
  onError?: (error: unknown) => void;
}

export interface PagedListState<T> {
  rows: T[];
  /** `total` of the last successful reply. */
  total: number;
  /** The page the rows reach to (the page of the last successful or running load). */
  pageNo: number;
  searchParam: string;
  filters: Record<string, unknown>;
  /** The pull-down indicator: a load of page 1 runs. */
  refreshing: boolean;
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
  search: (text?: string) => void;
  /** Stores one filter and loads page 1. */
  setFilter: (name: string, value: unknown) => void;
  /** Pull-down: page 1 with the indicator. */
  refresh: () => void;
  /** End reached: the next page unless a load runs or every row is shown. */
  loadMore: () => void;
  /** The reload handed to opened screens as `onLoad` (see `ReloadRule`). */
  reload: () => void;
  /** Tries a failed load again (the first page, or the next page after a failed end-reached load). */
  retry: () => void;
  /** Ends the opening state without loading (a fetch the first load waits for has failed): the empty notice shows, a pull loads. */
  settle: () => void;
}

/** The text of a failure: the server's `errorMsg`, else the error's message. */
export function errorText(error: unknown): string {
  if (error && typeof error === 'object') {
    const e = error as { errorMsg?: unknown; message?: unknown };
    if (typeof e.errorMsg === 'string' && e.errorMsg) return e.errorMsg;
    if (typeof e.message === 'string' && e.message) return e.message;
  }
  if (typeof error === 'string' && error) return error;
  return '请求失败';
}

/** Whether another page may be asked for: page size × page number has not reached the total. */
export function hasMorePages(pageSize: number, pageNo: number, total: number): boolean {
  return pageSize * pageNo < total;
}

/**
 * One paged list: pages of 20, pull-to-refresh, end-reached loading, search and filters.
 * Every load of page 1 (pull, search, filter, reload) starts a new generation; replies of an older
 * generation are dropped, so the rows always belong to the latest query.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? PAGE_SIZE;
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const [state, setState] = useState<PagedListState<T>>(() => ({
    rows: [],
    total: 0,
    pageNo: 1,
    searchParam: '',
    filters: { ...(options.initialFilters ?? {}) },
    refreshing: true,
    loadingMore: false,
    loaded: false,
    error: null,
  }));
  // The state as the next event sees it (events may come before React draws again).
  const live = useRef(state);
  const generation = useRef(0);
  const mounted = useRef(true);
  // What a retry repeats.
  const lastFailed = useRef<'first' | 'more' | null>(null);

  const update = useCallback((patch: Partial<PagedListState<T>>) => {
    live.current = { ...live.current, ...patch };
    setState(live.current);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback(
    (pageNo: number): Promise<{ rows: T[]; total: number }> => {
      const o = opts.current;
      const s = live.current;
      const query: PageRequest = {
        ...(o.baseQuery ?? {}),
        searchParam: s.searchParam,
        ...s.filters,
        pageSize,
        pageNo,
      };
      return Promise.resolve(o.fetchPage(query)).then((reply) => {
        const result = (reply?.result ?? {}) as PageResult<T>;
        const rows = (o.rowsIn === 'records' ? result.records : result.list) ?? [];
        const total = Number(result.total) || 0;
        return { rows: Array.isArray(rows) ? rows : [], total };
      });
    },
    [pageSize],
  );

  const fail = useCallback(
    (error: unknown, which: 'first' | 'more') => {
      console.log('list load failed', error);
      lastFailed.current = which;
      update({ refreshing: false, loadingMore: false, error: errorText(error) });
      opts.current.onError?.(error);
    },
    [update],
  );

  /** Loads pages 1..upTo anew and replaces the rows with them. */
  const loadFromStart = useCallback(
    (upTo: number, indicator: boolean) => {
      const gen = ++generation.current;
      update({ refreshing: indicator || !live.current.loaded, loadingMore: false });
      const pages = Array.from({ length: Math.max(1, upTo) }, (_, i) => request(i + 1));
      Promise.all(pages).then(
        (replies) => {
          if (!mounted.current || gen !== generation.current) return;
          const total = replies[replies.length - 1].total;
          const rows = replies.flatMap((r) => r.rows);
          lastFailed.current = null;
          update({
            rows,
            total,
            pageNo: replies.length,
            refreshing: false,
            loadingMore: false,
            loaded: true,
            error: null,
          });
        },
        (error) => {
          if (!mounted.current || gen !== generation.current) return;
          fail(error, 'first');
        },
      );
    },
    [fail, request, update],
  );

  const loadMore = useCallback(() => {
    const s = live.current;
    if (opts.current.singlePage) return;
    if (s.refreshing || s.loadingMore || !s.loaded) return;
    if (!hasMorePages(pageSize, s.pageNo, s.total)) return;
    const gen = generation.current;
    const next = s.pageNo + 1;
    update({ loadingMore: true });
    request(next).then(
      ({ rows, total }) => {
        if (!mounted.current || gen !== generation.current) return;
        lastFailed.current = null;
        update({
          rows: [...live.current.rows, ...rows],
          total,
          pageNo: next,
          loadingMore: false,
          error: null,
        });
      },
      (error) => {
        if (!mounted.current || gen !== generation.current) return;
        fail(error, 'more');
      },
    );
  }, [fail, pageSize, request, update]);

  const indicator = () => opts.current.indicatorOnSearch ?? true;

  const refresh = useCallback(() => loadFromStart(1, true), [loadFromStart]);

  const search = useCallback(
    (text?: string) => {
      if (text !== undefined) update({ searchParam: text });
      loadFromStart(1, indicator());
    },
    [loadFromStart, update],
  );

  const setSearchParam = useCallback((text: string) => update({ searchParam: text ?? '' }), [update]);

  const setFilter = useCallback(
    (name: string, value: unknown) => {
      update({ filters: { ...live.current.filters, [name]: value === undefined ? null : value } });
      loadFromStart(1, indicator());
    },
    [loadFromStart, update],
  );

  const reload = useCallback(() => {
    const rule = opts.current.reload ?? 'first';
    loadFromStart(rule === 'current' ? live.current.pageNo : 1, indicator());
  }, [loadFromStart]);

  const retry = useCallback(() => {
    if (lastFailed.current === 'more') loadMore();
    else loadFromStart(live.current.loaded ? live.current.pageNo : 1, true);
  }, [loadFromStart, loadMore]);

  const settle = useCallback(() => {
    generation.current++;
    update({ refreshing: false, loadingMore: false, loaded: true });
  }, [update]);

  const enabled = options.enabled ?? true;
  const started = useRef(false);
  useEffect(() => {
    if (enabled && !started.current) {
      started.current = true;
      loadFromStart(1, true);
    }
  }, [enabled, loadFromStart]);

  return { ...state, pageSize, setSearchParam, search, setFilter, refresh, loadMore, reload, retry, settle };
}
