import { useEffect, useRef, type MutableRefObject } from 'react';
import { afterSuccess } from './afterSuccess';

/**
 * A write that failed may still have been done (a time-out above all). The screen sets the returned
 * flag when one fails and clears it when one succeeds; if it is still set when the screen goes, the
 * opening list's `onLoad` runs, so the list shows what the server holds.
 */
export function useReloadOnLeave(onLoad: unknown): MutableRefObject<boolean> {
  const unsure = useRef(false);
  const onLoadRef = useRef(onLoad);
  useEffect(() => {
    onLoadRef.current = onLoad;
  });
  useEffect(
    () => () => {
      const reload = onLoadRef.current;
      if (unsure.current && typeof reload === 'function') afterSuccess(() => (reload as () => void)());
    },
    [],
  );
  return unsure;
}
