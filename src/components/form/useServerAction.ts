import { useCallback, useRef, useState } from 'react';
import { useAppDispatch, showLoading } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { errorText } from '@/components/list/usePagedList';

export interface ActionOptions<T> {
  /** A toast after success (none when not given). */
  successText?: string;
  onSuccess?: (value: T) => void;
  /** Cover the page with the loading overlay while the call runs (default true). */
  overlay?: boolean;
  /** Toast the failure's message (default true). */
  toastFailure?: boolean;
}

/**
 * Runs one server call behind the loading overlay: success → the optional toast and `onSuccess`;
 * failure → the overlay goes, the failure is logged and its message toasted. A second press while a
 * call runs is ignored. Resolves whether the call succeeded.
 */
export function useServerAction() {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async <T>(call: () => Promise<T>, opts: ActionOptions<T> = {}): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      const overlay = opts.overlay ?? true;
      if (overlay) dispatch(showLoading(true));
      try {
        const value = await call();
        if (overlay) dispatch(showLoading(false));
        if (opts.successText) toast(opts.successText);
        opts.onSuccess?.(value);
        return true;
      } catch (error) {
        if (overlay) dispatch(showLoading(false));
        console.log('action failed', error);
        if (opts.toastFailure ?? true) toast(errorText(error));
        return false;
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [dispatch],
  );

  return { run, busy };
}
