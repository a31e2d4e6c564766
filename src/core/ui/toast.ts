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

/** Shows `message` as a simple toast over the whole app (drawn by the app's RootSiblingParent). */
export function toast(message: string, opts: ToastOptions = {}): void {
  Toast.show(String(message ?? ''), {
    position: POSITIONS[opts.position ?? 'bottom'],
    duration: opts.duration ?? TOAST_SHORT,
    shadow: opts.shadow ?? false,
    animation: true,
    hideOnPress: true,
  });
}

export default toast;
