/** A position as the platform reports it, in WGS-84 degrees. */
export interface DevicePosition {
  longitude: number;
  latitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a position. */
  timeout: number;
  /** The oldest cached position accepted, in milliseconds. */
  maximumAge: number;
}

/** Asks once for the phone's position; rejects when none comes (no permission, time-out, no fix). */
export type GetPosition = (options?: Partial<PositionOptions>) => Promise<DevicePosition>;
