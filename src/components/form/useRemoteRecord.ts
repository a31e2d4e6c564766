import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ApiReply } from '@/core/api/types';
import { errorText } from '@/components/list/usePagedList';

/** The message shown when a reply carries no record. */
export const NO_RECORD = '未找到该记录';

export interface RemoteRecord<T> {
  record: T | undefined;
  /** A fetch runs and no record is shown yet (or a reload was asked to show the loading view). */
  loading: boolean;
  error: string | null;
  /** Fetches again; with `showLoading` the screen returns to its loading view meanwhile. */
  reload: (showLoading?: boolean) => void;
}

/**
 * One record fetched when the screen opens (a detail screen). A failure or a reply without a record
 * leaves the screen on its loading view with the message and a retry; a late reply of an earlier
 * fetch is dropped.
 */
export function useRemoteRecord<T>(fetch: () => Promise<ApiReply<T> | undefined>, enabled = true): RemoteRecord<T> {
  const fetchRef = useRef(fetch);
  useLayoutEffect(() => {
    fetchRef.current = fetch;
  });
  const [state, setState] = useState<{ record: T | undefined; loading: boolean; error: string | null }>({
    record: undefined,
    loading: true,
    error: null,
  });
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const reload = useCallback((showLoading = true) => {
    const n = ++seq.current;
    setState((s) => ({ ...s, loading: showLoading || s.record === undefined, error: null }));
    Promise.resolve()
      .then(() => fetchRef.current())
      .then(
        (reply) => {
          if (!mounted.current || n !== seq.current) return;
          const record = reply?.result;
          if (record === undefined || record === null || typeof record !== 'object') {
            setState({ record: undefined, loading: false, error: NO_RECORD });
          } else {
            setState({ record, loading: false, error: null });
          }
        },
        (error) => {
          if (!mounted.current || n !== seq.current) return;
          console.log('record load failed', error);
          setState((s) => ({ ...s, loading: false, error: errorText(error) }));
        },
      );
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (enabled && !started.current) {
      started.current = true;
      reload(true);
    }
  }, [enabled, reload]);

  return { ...state, reload };
}
