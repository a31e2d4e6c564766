import React, { useCallback, useRef, useState } from 'react';
import { ConfirmDialog } from '@/components/ConfirmationModal';
import { useServerAction, type ActionCall } from './useServerAction';

export interface ConfirmRequest<T = unknown> {
  /** Default "提示". */
  title?: string;
  content: string;
  /** The confirm button's text (default "确认"). */
  rightBtnText?: string;
  /** The call the confirm makes; a write passes `write` on to its wrapper. */
  call: ActionCall<T>;
  /** A toast after success. */
  successText?: string;
  /** After success, once the dialog is closed. */
  onSuccess?: (value: T) => void;
}

/**
 * Asks before a server call in the app's own dialog, which stays open until the call succeeds: the
 * loading overlay covers it while the call runs; a failure shows its message and leaves the dialog
 * for another try or "取消". A second confirm while the call runs sends nothing.
 */
export function useConfirmAction() {
  const { run, busy } = useServerAction();
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const current = useRef<ConfirmRequest | null>(null);

  const ask = useCallback(<T,>(next: ConfirmRequest<T>) => {
    current.current = next as ConfirmRequest;
    setRequest(next as ConfirmRequest);
  }, []);

  const close = useCallback(() => {
    current.current = null;
    setRequest(null);
  }, []);

  const confirm = useCallback(() => {
    const req = current.current;
    if (!req) return;
    void run(req.call, {
      successText: req.successText,
      onSuccess: (value) => {
        close();
        req.onSuccess?.(value);
      },
    });
  }, [close, run]);

  const cancel = useCallback(() => {
    if (!busy) close();
  }, [busy, close]);

  const dialog = (
    <ConfirmDialog
      visible={request !== null}
      title={request?.title ?? '提示'}
      content={request?.content ?? ''}
      rightBtnText={request?.rightBtnText}
      onCancel={cancel}
      onConfirm={confirm}
    />
  );

  return { ask, dialog, busy, open: request !== null };
}
