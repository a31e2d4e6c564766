import { getToastHost } from './ToastHost';

export const TOAST_TYPE = {
  NORMAL: 'normal',
  SUCCESS: 'success',
  WARNING: 'warning',
  DANGER: 'danger',
  CUSTOM: 'custom',
} as const;

export const TOAST_PLACEMENT = {
  TOP: 'top',
  BOTTOM: 'bottom',
  CENTER: 'center',
} as const;

export const TOAST_ANIM = {
  SLIDE_IN: 'slide-in',
  ZOOM_IN: 'zoom-in',
} as const;

export type ToastType = (typeof TOAST_TYPE)[keyof typeof TOAST_TYPE];
export type ToastPlacement = (typeof TOAST_PLACEMENT)[keyof typeof TOAST_PLACEMENT];
export type ToastAnim = (typeof TOAST_ANIM)[keyof typeof TOAST_ANIM];

export interface ToastRequest {
  message: string;
  type?: ToastType;
  placement?: ToastPlacement;
  /** In ms; 0 keeps the toast until it is tapped or hidden. */
  duration?: number;
  offset?: number;
  offsetTop?: number;
  animationType?: ToastAnim;
}

export const TOAST_DEFAULTS = {
  type: TOAST_TYPE.NORMAL,
  placement: TOAST_PLACEMENT.CENTER,
  duration: 1500,
  offset: 0,
  offsetTop: 0,
  animationType: TOAST_ANIM.SLIDE_IN,
} as const;

/** Shows a typed toast on the root toast host; only missing settings take their defaults. */
export function show({ message, type, placement, duration, offset, offsetTop, animationType }: ToastRequest): void {
  const host = getToastHost();
  if (!host) {
    console.log('toast host not drawn yet:', message);
    return;
  }
  const settings = {
    type: type ?? TOAST_DEFAULTS.type,
    placement: placement ?? TOAST_DEFAULTS.placement,
    duration: duration ?? TOAST_DEFAULTS.duration,
    offset: offset ?? TOAST_DEFAULTS.offset,
    offsetTop: offsetTop ?? TOAST_DEFAULTS.offsetTop,
    animationType: animationType ?? TOAST_DEFAULTS.animationType,
  };
  // The host places toasts by its own offsets; a toast's own ones move it further.
  const style = settings.offset || settings.offsetTop ? { marginTop: settings.offsetTop, marginBottom: settings.offset } : undefined;
  host.show(message, { ...settings, ...(style ? { style } : null) });
}

/** Removes every toast the root host shows. */
export function hide(): void {
  getToastHost()?.hideAll();
}

const toastHelper = { show, hide, TOAST_TYPE, TOAST_PLACEMENT, TOAST_ANIM };

export default toastHelper;
