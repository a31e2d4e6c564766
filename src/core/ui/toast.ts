import { withToast } from './toastLibrary';

export type ToastPosition = 'bottom' | 'center' | 'top';

export interface ToastOptions {
  /** Where the toast shows; the bottom when not given. */
  position?: ToastPosition;
  /** How long it shows, in milliseconds; 2000 when not given. */
  duration?: number;
  /** Draws a shadow under the toast; none when not given. */
  shadow?: boolean;
}

/** A short toast's duration (the toast library's SHORT). */
const TOAST_SHORT = 2000;

/** The simple toast showing at each place: a newer one there replaces it, so no two texts overlap. */
const showing: Partial<Record<ToastPosition, unknown>> = {};

/**
 * Shows `message` as a simple toast over the whole app (drawn by the app's RootSiblingParent). A
 * toast still showing at the same place goes at once, so the newest message is the one read.
 * Answers a function that takes this toast away early (nothing once it has gone).
 */
export function toast(message: string, opts: ToastOptions = {}): () => void {
  const place = opts.position ?? 'bottom';
  const text = String(message ?? '');
  // Set once the toast shows; `taken` once it was taken away, also before it could show.
  let shown: unknown;
  let taken = false;
  withToast((Toast) => {
    if (taken) return;
    const previous = showing[place];
    if (previous !== undefined) Toast.hide(previous);
    const own: unknown = Toast.show(text, {
      position: { bottom: Toast.positions.BOTTOM, center: Toast.positions.CENTER, top: Toast.positions.TOP }[place],
      duration: opts.duration ?? TOAST_SHORT,
      shadow: opts.shadow ?? false,
      animation: true,
      hideOnPress: true,
      onHidden: () => {
        if (showing[place] === own) delete showing[place];
      },
    });
    shown = own;
    showing[place] = own;
  }, () => (taken ? null : text));
  return () => {
    taken = true;
    if (shown === undefined || showing[place] !== shown) return;
    const gone = shown;
    delete showing[place];
    withToast((Toast) => Toast.hide(gone));
  };
}

export default toast;
