/*
 * Finds the phone's position through expo-location in a fixed order: permission, last-known
 * position, fresh fix. The whole sequence races against one timer, so time spent on the permission
 * prompt counts towards the time-out too.
 */
import * as Location from 'expo-location';
import { positionOptions } from './options';
import type { DevicePosition, GetPosition } from './types';

export type { DevicePosition, GetPosition, PositionOptions } from './types';

/**
 * The loser of the race isn't cancelled: after a time-out the work runs on and its result is
 * dropped.
 */
function raceTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), ms);
  });
  // Clearing the timer on either outcome keeps it from lingering after a quick answer.
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

const coords = (p: Location.LocationObject): DevicePosition => ({ longitude: p.coords.longitude, latitude: p.coords.latitude });

/** The phone's position: a last-known one within the accepted age, else a current fix, within the time-out. */
export const getPosition: GetPosition = async (options) => {
  const o = positionOptions(options);
  const work = (async () => {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('no location permission');
    // Gives null when nothing cached is recent enough, which leads on to the slower fresh fix.
    const last = await Location.getLastKnownPositionAsync({ maxAge: o.maximumAge });
    if (last) return coords(last);
    const current = await Location.getCurrentPositionAsync({ accuracy: o.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced });
    return coords(current);
  })();
  return raceTimeout(work, o.timeout);
};

export default getPosition;
