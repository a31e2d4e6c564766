import { useCallback, useState } from 'react';
import { dictApi } from '@/core/api';
import type { ApiReply, DictRecord } from '@/core/api/types';
import { dictKeys } from '../queries';
import { useRemoteRecord } from './useRemoteRecord';

export interface DictLists {
  /** Item code → its entries in server order (empty until every list has come). */
  lists: Record<string, DictRecord[]>;
  /** Every list has come. */
  ready: boolean;
  /** The message of a failed list; the pickers stay empty until `retry` brings them all. */
  error: string | null;
  /** Asks for every list again, in order. */
  retry: () => void;
}

const NONE: Record<string, DictRecord[]> = {};

/** A form's dictionary lists ("TRUCK_RESERVOIR", "TRUCK_GOODS", ...), asked for one after the other when it opens. */
export function useDictLists(itemCodes: readonly string[]): DictLists {
  // The codes of the opening stay the codes of the screen.
  const [codes] = useState(() => [...itemCodes]);
  const load = useCallback(async (signal?: AbortSignal): Promise<ApiReply<Record<string, DictRecord[]>>> => {
    const lists: Record<string, DictRecord[]> = {};
    for (const itemCode of codes) {
      const reply = await dictApi.getDictList({ itemCode }, { signal });
      lists[itemCode] = Array.isArray(reply?.result) ? reply.result : [];
    }
    return { code: 1, success: true, result: lists };
  }, [codes]);
  const remote = useRemoteRecord(dictKeys.lists(codes), load);
  const { reload } = remote;
  const retry = useCallback(() => reload(true), [reload]);
  return { lists: remote.record ?? NONE, ready: remote.record !== undefined, error: remote.record ? null : remote.error, retry };
}
