import { useCallback } from 'react';
import type { WriteOptions } from '@/core/api';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { firstFailure, type FormCheck } from './checks';
import { useServerAction } from './useServerAction';
import { afterSuccess } from './afterSuccess';
import { useReloadOnLeave } from './useReloadOnLeave';
import { useCheckToast } from './useCheckToast';

export interface FormSubmitOptions<R> {
  /** The screen's checks in its own order; the first failure is toasted and nothing is sent. */
  checks?: readonly FormCheck<R>[];
  /** Sends the record (the screen's save wrapper with its body, `write` passed on). */
  send: (record: R, write: WriteOptions) => Promise<unknown>;
  /** The opening list's reload, called after a save when it is a function. */
  onLoad?: unknown;
  /** Default "提交成功". */
  successText?: string;
  /** Go back after a save (default true). */
  goBack?: boolean;
  /** Leaves after a save in place of going back (with `goBack` left true). */
  leave?: () => void;
  /** Toast the server's message on a failed send (default true). */
  toastFailure?: boolean;
}

/**
 * The submit of every form: checks in order → overlay → send → "提交成功", `onLoad`, back. A failed
 * check's toast goes when another screen covers the form or the form is left.
 * A failed send hides the overlay, toasts the server's message and keeps the form as it is. A send
 * whose outcome is unknown (a time-out, an error status) may still have been done: when the form is
 * left afterwards without a successful send, the opening list's `onLoad` runs, so the list shows what
 * the server holds. After a refusal nothing was written and leaving reloads nothing.
 */
export function useFormSubmit<R>({ checks = [], send, onLoad, successText = '提交成功', goBack = true, leave, toastFailure }: FormSubmitOptions<R>) {
  const { run, busy } = useServerAction();
  const sayCheck = useCheckToast();
  const leaving = useReloadOnLeave(onLoad);

  const submit = useCallback(
    async (record: R): Promise<boolean> => {
      const message = firstFailure(checks, record);
      if (message) {
        sayCheck(message);
        return false;
      }
      const done = await run((write) => send(record, write), {
        successText,
        toastFailure,
        onFailure: leaving.failed,
        onSuccess: () => {
          leaving.succeeded();
          afterSuccess(
            () => {
              if (typeof onLoad === 'function') onLoad();
            },
            () => {
              if (!goBack) return;
              if (leave) leave();
              else NavigationUtil.goBack();
            },
          );
        },
      });
      return done;
    },
    [checks, goBack, leave, leaving, onLoad, run, sayCheck, send, successText, toastFailure],
  );

  return { submit, sending: busy };
}
