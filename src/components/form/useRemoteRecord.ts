import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import type { ApiReply } from '@/core/api/types';
import { errorText } from '@/core/api/failure';
import { useOpeningQuery } from '@/core/query/opening';
import { logFailedCall } from '@/core/log';

/** The message shown when a reply carries no record. */
export const NO_RECORD = '未找到该记录';

export interface RemoteRecord<T> {
  record: T | undefined;
  /** A fetch runs and no record is shown yet (or a reload was asked to show the loading view). */
  loading: boolean;
  error: string | null;
  /** The rejection of the last failed fetch (for the one-message rule), cleared by the next success. */
  failure: unknown;
  /** A fetch runs, also a reload that keeps the shown record (a pull-down's indicator). */
  fetching: boolean;
  /** Fetches again; with `showLoading` the screen returns to its loading view meanwhile. */
  reload: (showLoading?: boolean) => void;
}

/**
 * One record fetched when the screen opens (a detail screen), under the record's resource key (the
 * feature's `queries.ts`: `truckKeys.one(id)`). Each opening shows its loading view until its own
 * first reply, whatever another opening holds under the key. A failure or a reply without a record
 * leaves the screen on its loading view with the message and a retry; a reload cancels a fetch still
 * running, so a late reply of an earlier fetch never shows. `fetch` may pass the signal on to the
 * HTTP client.
 */
export function useRemoteRecord<T>(
  queryKey: QueryKey,
  fetch: (signal?: AbortSignal) => Promise<ApiReply<T | null> | undefined>,
  enabled = true,
): RemoteRecord<T> {
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });

  const { query, own, failed, ask } = useOpeningQuery<T>({
    queryKey,
    enabled,
    queryFn: async ({ signal }) => {
      try {
        const reply = await fetchRef.current(signal);
        const record = reply?.result;
        // The library takes `undefined` for a fault of its own: a missing record is a failure here.
        if (record === undefined || record === null || typeof record !== 'object') throw { errorMsg: NO_RECORD };
        return record;
      } catch (error) {
        if (!signal.aborted) logFailedCall('record load failed', error);
        throw error;
      }
    },
  });

  const reload = useCallback(
    (showLoading = true) => {
      void ask(showLoading);
    },
    [ask],
  );

  const missing = failed && (query.error as { errorMsg?: unknown } | null)?.errorMsg === NO_RECORD;
  const [lastGood, setLastGood] = useState<T | undefined>(undefined);
  if (own !== undefined && own !== lastGood) setLastGood(own);
  return {
    // A failed reload keeps the record that was shown; a reply without a record shows none.
    record: missing ? undefined : (own ?? (failed ? lastGood : undefined)),
    loading: own === undefined && !failed,
    error: failed ? errorText(query.error) : null,
    failure: failed ? query.error : undefined,
    fetching: query.isFetching,
    reload,
  };
}
