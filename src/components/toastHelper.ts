import type RootSiblings from 'react-native-root-siblings';
import { px } from '@/core/Global';
import { withToast } from '@/core/ui/toastLibrary';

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

/** The colour of each type's toast. */
const COLOURS: Record<ToastType, string> = {
  normal: '#333',
  success: 'rgb(46, 125, 50)',
  warning: 'rgb(237, 108, 2)',
  danger: 'rgb(211, 47, 47)',
  custom: '#333',
};

/** How far a top toast sits below the top of the screen (clear of the title bar). */
export const TOP_OFFSET = px(118);

const shown = new Set<RootSiblings>();

/**
 * Shows a typed toast over the whole app (drawn by the app's RootSiblingParent, like the simple
 * toast); only missing settings take their defaults. It fades in and out whatever `animationType`
 * says.
 */
export function show(request: ToastRequest): void {
  withToast((Toast) => {
    const { message, type, placement, duration, offset, offsetTop } = request;
    const where = placement ?? TOAST_DEFAULTS.placement;
    const down = offsetTop ?? TOAST_DEFAULTS.offsetTop;
    const up = offset ?? TOAST_DEFAULTS.offset;
    const position = where === 'top' ? TOP_OFFSET + down : where === 'bottom' ? Toast.positions.BOTTOM - up : Toast.positions.CENTER;
    const margins = where === 'center' && (down || up) ? { marginTop: down, marginBottom: up } : null;
    const toast: RootSiblings = Toast.show(String(message ?? ''), {
      position,
      duration: duration ?? TOAST_DEFAULTS.duration,
      backgroundColor: COLOURS[type ?? TOAST_DEFAULTS.type] ?? COLOURS.normal,
      opacity: 1,
      shadow: false,
      animation: true,
      hideOnPress: true,
      ...(margins ? { containerStyle: margins } : null),
      onHidden: () => shown.delete(toast),
    });
    shown.add(toast);
  }, () => String(request.message ?? ''));
}

/** Removes every typed toast still shown. */
export function hide(): void {
  withToast((Toast) => {
    for (const toast of shown) Toast.hide(toast);
    shown.clear();
  });
}

const toastHelper = { show, hide, TOAST_TYPE, TOAST_PLACEMENT, TOAST_ANIM };

export default toastHelper;
