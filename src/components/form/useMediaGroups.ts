import { useCallback, useMemo, useRef, useState } from 'react';
import type { Id } from '@/core/api/types';
import { mergedIds } from './MediaGroup';

export interface MediaGroups {
  /** The `change` of the group with this code: its report replaces that group's earlier one. */
  reportOf: (code: string) => (ids: Id[]) => void;
  /** Every group's last report together, each id once. */
  ids: Id[];
  /** The same, read at the moment of the call (for a send that runs after the last draw). */
  currentIds: () => Id[];
}

/** Collects the ids that a form's media fields report. */
export function useMediaGroups(codes: readonly string[] = []): MediaGroups {
  const [reports, setReports] = useState<Record<string, Id[]>>({});
  const latest = useRef<Record<string, Id[]>>({});
  const [order] = useState(codes);
  const handlers = useRef(new Map<string, (ids: Id[]) => void>());

  const reportOf = useCallback((code: string) => {
    let handler = handlers.current.get(code);
    if (!handler) {
      handler = (ids: Id[]) => {
        latest.current = { ...latest.current, [code]: [...ids] };
        setReports(latest.current);
      };
      handlers.current.set(code, handler);
    }
    return handler;
  }, []);

  const ids = useMemo(() => mergedIds(reports, order), [order, reports]);
  const currentIds = useCallback(() => mergedIds(latest.current, order), [order]);
  return { reportOf, ids, currentIds };
}
