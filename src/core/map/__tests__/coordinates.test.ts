/*
 * Checks the coordinate conversion calls against a fetch replaced by a mock, so nothing goes over
 * the network. The mock reads a shared answer at the moment it is called; a default success is set
 * before each test, and the failure cases put their own in its place. Covered are the exact query
 * text, the mapping of the reply's x and y, and the rule that a failure resolves with undefined
 * instead of rejecting.
 */
import { Settings } from '@/core/settings';
import { bdToGcj, getGcj02Location, gwToBd, serviceAddress } from '../coordinates';

const KEY = 'Ab12Cd34Ef56Gh78Ij90Kl12Mn34Op56';

type Answer = { body?: string; reject?: Error };
let answer: Answer;
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  // Throwing inside an async function gives a rejected promise, as fetch does when no reply
  // arrives.
  if (answer.reject) throw answer.reject;
  return { text: async () => answer.body ?? '' } as Response;
});

const realFetch = globalThis.fetch;

beforeEach(() => {
  answer = { body: JSON.stringify({ status: 0, result: [{ x: 121.71, y: 29.95 }] }) };
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  jest.replaceProperty(Settings, 'mapAccessKey', KEY);
  jest.replaceProperty(Settings, 'mapServiceHost', 'https://maps.example/');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Put back by hand, because fetch was replaced by plain assignment, which restoreAllMocks knows
  // nothing about.
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('the coordinate service query', () => {
  // The second address already has a query, so the parameters must be joined with "&"; the comma
  // in coords has to stay a literal comma, not %2C.
  it.each([
    ['https://h/geoconv/v1/', 'https://h/geoconv/v1/?coords=1.5,2&from=5&to=3&ak=k'],
    ['https://h/geoconv/v1/?output=json', 'https://h/geoconv/v1/?output=json&coords=1.5,2&from=5&to=3&ak=k'],
  ])('keeps the query’s order after "?" or "&", unencoded: %s', (address, url) => {
    expect(serviceAddress(address, { coords: '1.5,2', from: 5, to: '3', ak: 'k' })).toBe(url);
  });

  it.each([
    ['bdToGcj', bdToGcj, '5', '3'],
    ['gwToBd', gwToBd, '1', '5'],
  ] as const)('%s sends coords as longitude,latitude with its codes and the key, and reads x as lng, y as lat', async (_name, convert, from, to) => {
    // The reply's point differs from the input, so handing the input back unchanged would fail
    // here.
    await expect(convert({ lng: 121.7231, lat: 29.9668 })).resolves.toEqual({ lng: 121.71, lat: 29.95 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`https://maps.example/geoconv/v1/?coords=121.7231,29.9668&from=${from}&to=${to}&ak=${KEY}`);
    expect(init?.method).toBe('GET');
    // A custom header could make a browser send a preflight request before a cross-origin GET.
    expect(init?.headers).toBeUndefined();
  });
});

describe('a failed conversion', () => {
  // The rows fail at successive stages: the request, the parsing, an empty list, a missing list,
  // and a point whose x and y aren't numbers.
  it.each<[string, Answer]>([
    ['no reply', { reject: new TypeError('Failed to fetch') }],
    ['a body that is not JSON', { body: '<html>502</html>' }],
    ['an empty result', { body: JSON.stringify({ status: 0, result: [] }) }],
    ['a failure status without result', { body: JSON.stringify({ status: 24, message: 'from非法' }) }],
    ['a point without numbers', { body: JSON.stringify({ status: 0, result: [{ x: 'a', y: null }] }) }],
  ])('resolves with nothing after %s, and never logs the key', async (_case, a) => {
    answer = a;
    await expect(bdToGcj({ lng: 1, lat: 2 })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
    // Every argument of both console methods is flattened into one string, so the key would be
    // found in whichever of them it was logged; an Error contributes its name and message.
    const logged = [...(console.error as jest.Mock).mock.calls, ...(console.log as jest.Mock).mock.calls].flat().map(String).join(' ');
    expect(logged).not.toContain(KEY);
  });

  it('gives up after the time-out when the service never answers', async () => {
    jest.useFakeTimers();
    // This fetch settles only when its signal aborts, so the test can finish only if the time-out
    // really aborts the request.
    fetchMock.mockImplementationOnce(
      (_url, init) => new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const pending = getGcj02Location('https://h/geoconv/v1/', { coords: '1,2' }, 5000);
    // The clock moves right after the call, with no await between, so the timer has to be armed
    // before the function first waits.
    jest.advanceTimersByTime(5000);
    await expect(pending).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});
