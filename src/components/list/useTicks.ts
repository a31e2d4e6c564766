import { useCallback, useMemo, useState } from 'react';

export interface Ticks<T> {
  /** Whether the item with this id is ticked. */
  isTicked: (id: unknown) => boolean;
  toggle: (id: unknown) => void;
  /** The ticked items in the order of `items`, not in the order of the taps. */
  chosen: T[];
  /** Changes whenever a tick changes: hand it to the list as `extraData`. */
  version: number;
}

/**
 * Ticks over a list of items, kept apart from the rows themselves: whenever a new set of items
 * arrives (a reload replaces every row) the ticks are set anew from the items' own markers, so
 * rows that arrive chosen show as chosen. Two levels (menus and their keywords) are two of these.
 */
export function useTicks<T>(items: readonly T[], idOf: (item: T) => unknown, marked: (item: T) => boolean): Ticks<T> {
  const [state, setState] = useState<{ from: readonly T[] | null; ids: Set<string>; version: number }>({
    from: null,
    ids: new Set(),
    version: 0,
  });
  // New items: the ticks follow their markers (adjusted while drawing, before anything shows).
  let current = state;
  if (state.from !== items) {
    current = { from: items, ids: new Set(items.filter(marked).map((i) => String(idOf(i)))), version: state.version + 1 };
    setState(current);
  }
  const ids = current.ids;
  const isTicked = useCallback((id: unknown) => ids.has(String(id)), [ids]);
  const toggle = useCallback((id: unknown) => {
    setState((s) => {
      const next = new Set(s.ids);
      const k = String(id);
      if (next.has(k)) next.delete(k);
      else next.add(k);
      return { ...s, ids: next, version: s.version + 1 };
    });
  }, []);
  const chosen = useMemo(() => items.filter((i) => ids.has(String(idOf(i)))), [ids, idOf, items]);
  return { isTicked, toggle, chosen, version: current.version };
}
