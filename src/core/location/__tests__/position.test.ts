/*
 * Checks the device variant of getPosition against a mocked expo-location, so no real permission
 * prompt or positioning takes place. The defaults set before each test describe a phone that
 * grants the permission, has no cached position and gets a fresh fix. Each test then changes at
 * most one of these answers and checks both the result and which calls were left out.
 */
import * as Location from 'expo-location';
import { getPosition } from '../position';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const L = Location as jest.Mocked<typeof Location>;
/**
 * Longitude comes first here; the cast hides the many LocationObject fields that getPosition
 * doesn't read.
 */
const fix = (longitude: number, latitude: number) => ({ coords: { longitude, latitude } }) as Location.LocationObject;

beforeEach(() => {
  L.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  L.getLastKnownPositionAsync.mockResolvedValue(null);
  // The fresh fix differs from the cached one used below (121.1, 29.1), so the result tells which
  // source answered.
  L.getCurrentPositionAsync.mockResolvedValue(fix(121.2, 29.2));
});

describe('the phone’s position on a device', () => {
  it('takes a last-known position up to an hour old before asking for a new fix', async () => {
    L.getLastKnownPositionAsync.mockResolvedValue(fix(121.1, 29.1));
    await expect(getPosition()).resolves.toEqual({ longitude: 121.1, latitude: 29.1 });
    // 3600000 ms is one hour, taken from the default options since no argument is passed.
    expect(L.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3600000 });
    expect(L.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a high-accuracy fix when none is cached', async () => {
    await expect(getPosition()).resolves.toEqual({ longitude: 121.2, latitude: 29.2 });
    expect(L.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('rejects without the permission, asking for no position', async () => {
    L.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await expect(getPosition()).rejects.toThrow('no location permission');
    expect(L.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('rejects once the time-out has passed without a fix', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the timer as the only way out.
    L.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const pending = getPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const settled = expect(pending).rejects.toThrow('position timed out');
    await jest.advanceTimersByTimeAsync(20000);
    await settled;
    jest.useRealTimers();
  });
});
