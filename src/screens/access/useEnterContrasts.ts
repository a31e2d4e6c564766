import { useCallback, useEffect, useRef, useState } from 'react';
import { baseApi } from '@/core/api';
import { failureText } from '@/core/api/failure';
import type { DictContrast } from '@/core/api/types';

export interface EnterContrasts {
  reservoir: DictContrast;
  goods: DictContrast;
  /** Both maps have come: the rows may load. */
  ready: boolean;
  /** The message of a failed map; the rows wait until a retry brings both. */
  error: string | null;
  /** Asks for both maps again. */
  retry: () => void;
}

const asMap = (value: unknown): DictContrast => (value && typeof value === 'object' && !Array.isArray(value) ? (value as DictContrast) : {});

/** The reservoir contrast, then the goods contrast, which the enter-record rows need before they load. */
export function useEnterContrasts(): EnterContrasts {
  const [state, setState] = useState<Omit<EnterContrasts, 'retry'>>({ reservoir: {}, goods: {}, ready: false, error: null });
  const run = useRef(0);
  const load = useCallback(async () => {
    const mine = ++run.current;
    setState((s) => ({ ...s, error: null }));
    try {
      const reservoir = asMap((await baseApi.getDictKeyValue({ itemCode: 'TRUCK_RESERVOIR' }))?.result);
      if (mine !== run.current) return;
      const goods = asMap((await baseApi.getDictKeyValue({ itemCode: 'TRUCK_GOODS' }))?.result);
      if (mine !== run.current) return;
      setState({ reservoir, goods, ready: true, error: null });
    } catch (e) {
      if (mine !== run.current) return;
      console.log('contrast load failed', e);
      setState((s) => ({ ...s, error: failureText(e, '请求失败') }));
    }
  }, []);
  useEffect(() => {
    const runs = run;
    load();
    return () => {
      runs.current++;
    };
  }, [load]);
  return { ...state, retry: load };
}
