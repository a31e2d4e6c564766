/**
 * The licence plate that the phone's native plate reader announces as the device event
 * "plateLicense" (payload `{ plateLicense }`). The browser has no reader: the journeys' build raises
 * the same event through `window.__emitPlate` (src/components/testScreens).
 */
import { DeviceEventEmitter } from 'react-native';

export const PLATE_EVENT = 'plateLicense';

/** Calls `onPlate` with every announced plate until the returned function is called. */
export function subscribePlate(onPlate: (plate: string) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(PLATE_EVENT, (payload: unknown) => {
    const plate = (payload as { plateLicense?: unknown } | null)?.plateLicense;
    if (typeof plate === 'string' && plate.trim() !== '') onPlate(plate.trim());
  });
  return () => subscription.remove();
}

/** Raises the event as the native reader does (tests, the journeys' build). */
export function emitPlate(plate: string): void {
  DeviceEventEmitter.emit(PLATE_EVENT, { plateLicense: plate });
}
