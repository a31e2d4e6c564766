import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { baseApi } from '@/core/api';
import { failureText } from '@/core/api/failure';
import type { DictContrast } from '@/core/api/types';
import { nextQueryNonce } from '@/core/query/client';
import { logFailedCall } from '@/core/log';

export interface ContrastMaps {
  /** Item code → its contrast map (empty until fetched, and for a map that failed). */
  maps: Record<string, DictContrast>;
  /** Every map has been fetched (or, unless required, has failed): the rows may load. */
  ready: boolean;
  /** Required maps only: the message of a failed map while no new attempt runs. */
  error: string | null;
  /** Asks for every map again, in order. */
  retry: () => void;
  /**
   * Resolves as soon as every map has come (a failed one left empty), in the same turn as the last
   * reply, so a load chained to it goes out without a redraw in between. Maps that are `required`
   * reject with a failed map.
   */
  settled: () => Promise<void>;
}

export interface ContrastMapsOptions {
  /**
   * The rows cannot show without the maps: a failed map stops the fetch, `ready` stays false and
   * `error` says why until `retry` brings them all.
   */
  required?: boolean;
}

const NONE: Record<string, DictContrast> = {};

/**
 * The contrast maps a list shows its tags from ("TRUCK_GOODS", "FOUL_TYPE", ...), fetched one after
 * the other once per opening of the screen, before its first load. A map that fails is logged and
 * left empty: the rows still load, without those tags (unless the maps are `required`).
 */
export function useContrastMaps(codes: readonly string[] = [], options: ContrastMapsOptions = {}): ContrastMaps {
  const [nonce] = useState(nextQueryNonce);
  const required = options.required === true;
  const queryKey = ['contrastMaps', nonce, codes.join(','), required];
  const queryFn = async ({ signal }: { signal: AbortSignal }) => {
    const maps: Record<string, DictContrast> = {};
    for (const itemCode of codes) {
      try {
        const reply = await baseApi.getDictKeyValue({ itemCode }, { signal });
        const map = reply?.result;
        maps[itemCode] = map && typeof map === 'object' && !Array.isArray(map) ? map : {};
      } catch (e) {
        if (signal.aborted) throw e;
        logFailedCall(`contrast map ${itemCode} failed`, e);
        if (required) throw e;
        maps[itemCode] = {};
      }
    }
    return maps;
  };
  const query = useQuery({ queryKey, enabled: codes.length > 0, queryFn });
  const client = useQueryClient();
  // The fetch under way (or its result) of this very query, whoever started it.
  const latest = useRef({ queryKey, queryFn });
  useLayoutEffect(() => {
    latest.current = { queryKey, queryFn };
  });
  const settled = useCallback(async () => {
    if (latest.current.queryKey[2] === '') return;
    await client.fetchQuery({ ...latest.current, staleTime: Infinity });
  }, [client]);
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  if (codes.length === 0) return { maps: NONE, ready: true, error: null, retry, settled };
  return {
    maps: query.data ?? NONE,
    ready: required ? query.status === 'success' : query.status !== 'pending',
    error: query.status === 'error' && !query.isFetching ? failureText(query.error, '请求失败') : null,
    retry,
    settled,
  };
}
