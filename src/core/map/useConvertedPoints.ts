import { useCallback, useEffect, useRef } from 'react';
import type { LngLat } from './coordinates';

type Convert = (point: LngLat) => Promise<LngLat | undefined>;

interface Slot {
  value?: LngLat;
  pending?: Promise<LngLat | undefined>;
}

/**
 * Converts the given points once, all at once, when the screen first shows, and keeps each result
 * as it arrives. `ready()` waits for the conversions still running, asks again for those that have
 * failed, and answers all points, or undefined when one of them is still missing. While one `ready()`
 * waits, further calls answer null at once (the press is ignored). Answers after the screen has
 * closed change nothing.
 */
export function useConvertedPoints(points: (LngLat | undefined)[], convert: Convert) {
  const slots = useRef<Slot[]>(points.map(() => ({})));
  const alive = useRef(true);
  const waiting = useRef(false);
  const source = useRef({ points, convert });

  const start = useCallback((i: number): Promise<LngLat | undefined> => {
    const p = source.current.points[i];
    const pending = (p ? source.current.convert(p).catch(() => undefined) : Promise.resolve(undefined)).then((value) => {
      if (alive.current && slots.current[i].pending === pending) slots.current[i] = value ? { value } : {};
      return value;
    });
    slots.current[i] = { pending };
    return pending;
  }, []);

  useEffect(() => {
    alive.current = true;
    slots.current.forEach((_, i) => start(i));
    return () => {
      alive.current = false;
    };
  }, [start]);

  const ready = useCallback(async (): Promise<LngLat[] | undefined | null> => {
    if (waiting.current) return null;
    waiting.current = true;
    try {
      const values = await Promise.all(slots.current.map((s, i) => s.value ?? s.pending ?? start(i)));
      if (!alive.current) return null;
      return values.every((v): v is LngLat => !!v) ? values : undefined;
    } finally {
      waiting.current = false;
    }
  }, [start]);

  return { ready };
}
