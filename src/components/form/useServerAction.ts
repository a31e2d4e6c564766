import { useCallback, useRef } from 'react';
import { useMutation } from '@tanstack/react-query';
import { useAppDispatch, showLoading } from '@/core/store';
import { errorText, messageShown } from '@/core/api/failure';
import { toast } from '@/core/ui/toast';
import { logFailedCall } from '@/core/log';
import type { WriteOptions } from '@/core/api';
import { useWriteKeys } from './useWriteKeys';

export interface ActionOptions<T> {
  /** A toast after success (none when not given). */
  successText?: string;
  onSuccess?: (value: T) => void;
  /** Cover the page with the loading overlay while the call runs (default true). */
  overlay?: boolean;
  /** Toast the failure's message when the HTTP client has not shown one (default true). */
  toastFailure?: boolean;
  /** Called with the rejection after it has been logged (and toasted). */
  onFailure?: (error: unknown) => void;
}

type Call = () => Promise<unknown>;

/** A server call of an action; its writes pass `write` on to their wrappers. */
export type ActionCall<T> = (write: WriteOptions) => Promise<T>;

/**
 * Runs one server call behind the loading overlay: success → the optional toast and `onSuccess`;
 * failure → the overlay goes, the failure is logged and its message toasted unless the HTTP client
 * has already shown one. A second press while a call runs is ignored: the guard is a ref, set in the
 * same tick as the press (the mutation's own pending state shows one render late). Resolves whether
 * the call succeeded. The call gets the hook's write options: a retry of a write whose reply was lost
 * carries the key of the first send.
 */
export function useServerAction() {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  const write = useWriteKeys();
  const mutation = useMutation<unknown, unknown, Call>({ mutationFn: (call) => call() });
  const { mutateAsync } = mutation;

  const run = useCallback(
    async <T>(call: ActionCall<T>, opts: ActionOptions<T> = {}): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      const overlay = opts.overlay ?? true;
      if (overlay) dispatch(showLoading(true));
      try {
        const value = (await mutateAsync(() => call(write))) as T;
        if (overlay) dispatch(showLoading(false));
        if (opts.successText) toast(opts.successText);
        opts.onSuccess?.(value);
        return true;
      } catch (error) {
        if (overlay) dispatch(showLoading(false));
        logFailedCall('action failed', error);
        if ((opts.toastFailure ?? true) && !messageShown(error)) toast(errorText(error));
        opts.onFailure?.(error);
        return false;
      } finally {
        running.current = false;
      }
    },
    [dispatch, mutateAsync, write],
  );

  return { run, busy: mutation.isPending };
}
