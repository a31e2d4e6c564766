import { useEffect, useRef, useState } from 'react';
import { outcomeUnknown } from '@/core/api/failure';
import { afterSuccess } from './afterSuccess';

export interface ReloadOnLeave {
  /** A write failed: when its outcome is unknown, the list reloads once the screen goes. */
  failed: (error: unknown) => void;
  /** A write went through: the screen reloads the list itself. */
  succeeded: () => void;
}

/**
 * A write whose outcome is unknown (a time-out above all) may still have been done: if such a
 * failure is not followed by a successful write before the screen goes, the opening list's `onLoad`
 * runs then, so the list shows what the server holds. After a refusal nothing reloads.
 */
export function useReloadOnLeave(onLoad: unknown): ReloadOnLeave {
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
  const [handle] = useState<ReloadOnLeave>(() => ({
    failed: (error) => {
      if (outcomeUnknown(error)) unsure.current = true;
    },
    succeeded: () => {
      unsure.current = false;
    },
  }));
  return handle;
}
