/*
 * Wraps the browser's callback-style geolocation in a promise of the shape the device variant
 * gives, with failures turned into Error objects.
 */
import { positionOptions } from './options';
import type { GetPosition } from './types';

export type { DevicePosition, GetPosition, PositionOptions } from './types';

/** The browser's position (the permission prompt is the browser's own). */
export const getPosition: GetPosition = (options) =>
  new Promise((resolve, reject) => {
    // The typeof test turns a missing navigator into the rejection below instead of a
    // ReferenceError.
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
      (e) => reject(new Error(e.message || 'no position')),
      positionOptions(options),
    );
  });

export default getPosition;
