import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { baseApi } from '@/core/api';
import type { DictContrast } from '@/core/api/types';
import { nextQueryNonce } from '@/core/query/client';

export interface ContrastMaps {
  /** Item code → its contrast map (empty until fetched, and for a map that failed). */
  maps: Record<string, DictContrast>;
  /** Every map has been fetched or has failed: the rows may load. */
  ready: boolean;
}

const NONE: Record<string, DictContrast> = {};

/**
 * The contrast maps a list shows its tags from ("TRUCK_GOODS", "FOUL_TYPE", ...), fetched one after
 * the other once per opening of the screen, before its first load. A map that fails is logged and
 * left empty: the rows still load, without those tags.
 */
export function useContrastMaps(codes: readonly string[] = []): ContrastMaps {
  const [nonce] = useState(nextQueryNonce);
  const query = useQuery({
    queryKey: ['contrastMaps', nonce, codes.join(',')],
    enabled: codes.length > 0,
    queryFn: async ({ signal }) => {
      const maps: Record<string, DictContrast> = {};
      for (const itemCode of codes) {
        try {
          const reply = await baseApi.getDictKeyValue({ itemCode }, { signal });
          const map = reply?.result;
          maps[itemCode] = map && typeof map === 'object' && !Array.isArray(map) ? map : {};
        } catch (e) {
          if (signal.aborted) throw e;
          console.log('contrast map failed', itemCode, e);
          maps[itemCode] = {};
        }
      }
      return maps;
    },
  });
  if (codes.length === 0) return { maps: NONE, ready: true };
  return { maps: query.data ?? NONE, ready: query.status !== 'pending' };
}
