import { useCallback, useLayoutEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { baseApi } from '@/core/api';
import { failureText } from '@/core/api/failure';
import type { DictContrast } from '@/core/api/types';
import { useOpeningQuery } from '@/core/query/opening';
import { logFailedCall } from '@/core/log';
import { contrastKeys } from '../queries';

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
 * the other once per opening of the screen (under `contrastKeys.maps`), before its first load; maps
 * another opening holds under the key are not shown. A map that fails is logged and
 * left empty: the rows still load, without those tags (unless the maps are `required`).
 */
export function useContrastMaps(codes: readonly string[] = [], options: ContrastMapsOptions = {}): ContrastMaps {
  const required = options.required === true;
  const queryKey = contrastKeys.maps(codes, required);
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
  const { query, own, failed, ask } = useOpeningQuery<Record<string, DictContrast>>({ queryKey, enabled: codes.length > 0, queryFn });
  const client = useQueryClient();
  const none = codes.length === 0;
  // The fetch under way (or its result) of this very query, whoever started it.
  const latest = useRef({ queryKey, queryFn });
  useLayoutEffect(() => {
    latest.current = { queryKey, queryFn };
  });
  const settled = useCallback(async () => {
    if (none) return;
    // The fetch of this opening under way (it may have met maps of another opening under the key).
    const running = client.getQueryCache().find({ queryKey: latest.current.queryKey, exact: true });
    if (running?.promise && running.state.fetchStatus !== 'idle') {
      try {
        await running.promise;
        return;
      } catch {
        // Replaced by a retry, or failed: asked for below like any maps not there.
      }
    }
    await client.fetchQuery({ ...latest.current, staleTime: Infinity });
  }, [client, none]);
  const retry = useCallback(() => void ask(), [ask]);
  if (none) return { maps: NONE, ready: true, error: null, retry, settled };
  return {
    maps: own ?? NONE,
    ready: required ? own !== undefined && !failed : own !== undefined || failed,
    error: failed ? failureText(query.error, '请求失败') : null,
    retry,
    settled,
  };
}
