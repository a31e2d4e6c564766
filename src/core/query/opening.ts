import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { hashKey, useQuery, useQueryClient, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

export interface OpeningQuery<T> {
  /** The library's result (its `data` may still be a reply another opening asked for). */
  query: UseQueryResult<T, unknown>;
  /** The data of a reply this screen asked for since it opened (or since its last `ask(true)`). */
  own: T | undefined;
  /** The last fetch this screen waits for failed (no fetch runs now). */
  failed: boolean;
  /**
   * Fetches afresh: a fetch still running under the key is cancelled (its late reply never lands)
   * and a new one sent. With `hide` the data held now counts as earlier, so `own` is empty until
   * the new reply. Settles once that fetch has ended, with its data (none after a failure).
   */
  ask: (hide?: boolean) => Promise<T | undefined>;
}

/**
 * The data a screen holds of its query, counted as its own only once it came after the screen last
 * asked afresh: at its opening, on a new key, and after `forget`. Until then `own` is empty (the
 * screen shows its loading view) even where the library still holds data of an earlier opening or
 * of another screen under the same key. A reply counts by the query's count of replies, so one that
 * equals the data held before counts too. Call it after the query's own hook.
 */
export function useOwnData<D>(queryKey: QueryKey, held: D | undefined): { own: D | undefined; forget: () => void } {
  const client = useQueryClient();
  const hash = hashKey(queryKey);
  const query = client.getQueryCache().get(hash);
  const replies = query?.state.dataUpdateCount ?? 0;
  const [mark, setMark] = useState({ hash, query, replies });
  let current = mark;
  if (mark.hash !== hash) {
    current = { hash, query, replies };
    setMark(current);
  }
  // A query made afresh since (the earlier one was dropped) holds only replies asked for after.
  const newer = query !== undefined && (query === current.query ? replies > current.replies : replies > 0);
  const live = useRef({ hash, query, replies });
  useLayoutEffect(() => {
    live.current = { hash, query, replies };
  });
  const forget = useCallback(() => setMark({ ...live.current }), []);
  return { own: held !== undefined && newer ? held : undefined, forget };
}

/**
 * A query of one screen opening. Keys name the resource (`['truck', id]`), so two mounted screens may
 * share one; what this screen shows is only what it asked for itself (`useOwnData`). Each reply is a
 * new object (no structural sharing), so a screen that follows its replies sees every one.
 */
export function useOpeningQuery<T>(options: UseQueryOptions<T, unknown, T, QueryKey>): OpeningQuery<T> {
  const client = useQueryClient();
  const query = useQuery<T, unknown, T, QueryKey>({ ...options, structuralSharing: false });
  const heldNow = query.isPlaceholderData ? undefined : query.data;
  const { own, forget } = useOwnData(options.queryKey, heldNow);

  const live = useRef({ key: options.queryKey, refetch: query.refetch });
  useLayoutEffect(() => {
    live.current = { key: options.queryKey, refetch: query.refetch };
  });

  const ask = useCallback(
    (hide = false) => {
      const { key, refetch } = live.current;
      if (hide) forget();
      // Both run at once: the cancelled fetch is marked so, and the refetch starts a new one.
      void client.cancelQueries({ queryKey: key, exact: true });
      return refetch().then((r) => (r.status === 'error' ? undefined : r.data));
    },
    [client, forget],
  );

  const hash = hashKey(options.queryKey);
  // A key or an enabling that meets data of another opening asks afresh (a mount does so by itself).
  const enabled = options.enabled !== false;
  const stale = enabled && heldNow !== undefined && own === undefined && !query.isFetching;
  const first = useRef(true);
  useEffect(() => {
    const opening = first.current;
    first.current = false;
    if (stale && !opening) void ask();
    // Only when the key or the enabling changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hash, enabled]);

  return { query, own, failed: query.status === 'error' && !query.isFetching, ask };
}
