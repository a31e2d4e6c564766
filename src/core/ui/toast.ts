import Toast from 'react-native-root-toast';

export type ToastPosition = 'bottom' | 'center' | 'top';

export interface ToastOptions {
  /** Where the toast shows; the bottom when not given. */
  position?: ToastPosition;
  /** How long it shows, in milliseconds; 2000 when not given. */
  duration?: number;
  /** Draws a shadow under the toast; none when not given. */
  shadow?: boolean;
}

/** A short toast's duration. */
export const TOAST_SHORT = Toast.durations.SHORT;

const POSITIONS: Record<ToastPosition, number> = {
  bottom: Toast.positions.BOTTOM,
  center: Toast.positions.CENTER,
  top: Toast.positions.TOP,
};

/** The simple toast showing at each place: a newer one there replaces it, so no two texts overlap. */
const showing: Partial<Record<ToastPosition, unknown>> = {};

/**
 * Shows `message` as a simple toast over the whole app (drawn by the app's RootSiblingParent). A
 * toast still showing at the same place goes at once, so the newest message is the one read.
 * Answers a function that takes this toast away early (nothing once it has gone).
 */
export function toast(message: string, opts: ToastOptions = {}): () => void {
  const place = opts.position ?? 'bottom';
  const previous = showing[place];
  if (previous !== undefined) Toast.hide(previous);
  const shown: unknown = Toast.show(String(message ?? ''), {
    position: POSITIONS[place],
    duration: opts.duration ?? TOAST_SHORT,
    shadow: opts.shadow ?? false,
    animation: true,
    hideOnPress: true,
    onHidden: () => {
      if (showing[place] === shown) delete showing[place];
    },
  });
  showing[place] = shown;
  return () => {
    if (showing[place] !== shown) return;
    Toast.hide(shown);
    delete showing[place];
  };
}

export default toast;
