import { positionOptions } from './options';
import type { DevicePosition, GetPosition, PositionOptions } from './types';

/**
 * The position for tests: `next` is what the next request answers (an Error rejects), `hold` keeps
 * requests pending until `release`; `requests` records each request's options.
 */
export const fakePosition = {
  next: { longitude: 121.7131, latitude: 29.9619 } as DevicePosition | Error,
  hold: false,
  requests: [] as PositionOptions[],
  pending: [] as (() => void)[],
  reset() {
    fakePosition.next = { longitude: 121.7131, latitude: 29.9619 };
    fakePosition.hold = false;
    fakePosition.requests = [];
    fakePosition.pending = [];
  },
  /** Answers the held requests with `next`. */
  release() {
    const waiting = fakePosition.pending;
    fakePosition.pending = [];
    waiting.forEach((answer) => answer());
  },
};

export const getPosition: GetPosition = (options) => {
  fakePosition.requests.push(positionOptions(options));
  return new Promise((resolve, reject) => {
    const answer = () => {
      const next = fakePosition.next;
      if (next instanceof Error) reject(next);
      else resolve(next);
    };
    if (fakePosition.hold) fakePosition.pending.push(answer);
    else answer();
  });
};

export default getPosition;
