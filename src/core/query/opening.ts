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
 * A query of one screen opening. Keys name the resource (`['truck', id]`), so two mounted screens may
 * share one; what this screen shows is only what it asked for itself: at its opening, on a new key
 * and after `ask(true)`, the data held until then is not its own (`own` stays empty, the screen shows
 * its loading view) until a new reply comes. Each reply is a new object (no structural sharing), so
 * a reply that equals the earlier one still counts as new.
 */
export function useOpeningQuery<T>(options: UseQueryOptions<T, unknown, T, QueryKey>): OpeningQuery<T> {
  const client = useQueryClient();
  const query = useQuery<T, unknown, T, QueryKey>({ ...options, structuralSharing: false });
  const hash = hashKey(options.queryKey);
  const heldNow = query.isPlaceholderData ? undefined : query.data;
  // What the screen held when it last asked afresh under this key: that data is not its own.
  const [mark, setMark] = useState({ hash, earlier: heldNow });
  let held = mark;
  if (mark.hash !== hash) {
    held = { hash, earlier: heldNow };
    setMark(held);
  }
  const own = heldNow !== undefined && heldNow !== held.earlier ? heldNow : undefined;

  const live = useRef({ key: options.queryKey, hash, data: heldNow, refetch: query.refetch });
  useLayoutEffect(() => {
    live.current = { key: options.queryKey, hash, data: heldNow, refetch: query.refetch };
  });

  const ask = useCallback(
    (hide = false) => {
      const { key, hash: h, data, refetch } = live.current;
      if (hide) setMark({ hash: h, earlier: data });
      // Both run at once: the cancelled fetch is marked so, and the refetch starts a new one.
      void client.cancelQueries({ queryKey: key, exact: true });
      return refetch().then((r) => (r.status === 'error' ? undefined : r.data));
    },
    [client],
  );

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
