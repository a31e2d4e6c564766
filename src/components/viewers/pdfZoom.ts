/** The web PDF view's zoom: from 1 to 3 times the window's width. */
const MIN_ZOOM = 1;
const MAX_ZOOM = 3;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** Two fingers that were `from` apart at `start` zoom and are `to` apart now. */
export function pinchZoom(start: number, from: number, to: number): number {
  return from > 0 ? clampZoom((start * to) / from) : clampZoom(start);
}

/** A wheel turn with Ctrl (a touchpad's pinch): up zooms in, down out, by 1 % per unit. */
export function wheelZoom(zoom: number, deltaY: number): number {
  return clampZoom(zoom * Math.exp(-deltaY / 100));
}
