/*
 * `pageOrigin` hands back the page's origin for the flag '1' with a page at hand; '0', an unset
 * flag or no page gives undefined.
 */
import { pageOrigin } from '../settings';

describe("the journeys' build takes the server from the page", () => {
  const page = { origin: 'http://127.0.0.1:8091' };
  it.each([
    ['the journeys’ build in a browser', '1', page, 'http://127.0.0.1:8091'],
    ['any other build in a browser', undefined, page, undefined],
    ['a build with the setting off', '0', page, undefined],
    ['a phone, which has no page', '1', undefined, undefined],
  ])('%s', (_what, flag, location, expected) => {
    expect(pageOrigin(flag, location)).toBe(expected);
  });
});
