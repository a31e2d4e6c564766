import { Settings } from '@/core/settings';
import type { PositionOptions } from './types';

/** The sign-in's request: high accuracy, 20 s, a cached position up to an hour old. */
export function positionOptions(options: Partial<PositionOptions> = {}): PositionOptions {
  return { enableHighAccuracy: true, timeout: Settings.positionTimeout, maximumAge: Settings.positionMaxAge, ...options };
}
