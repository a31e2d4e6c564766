/*
 * Drives the hook with a converter whose promises stay open until the test settles them, which
 * fixes the order of presses, answers and closing. Each `convert` call adds an entry to `calls`,
 * so that list shows both what was asked and how often. `ready()` answers the points, undefined
 * when one is missing, or null when the press is ignored.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LngLat } from '../coordinates';
import { useConvertedPoints } from '../useConvertedPoints';

type Deferred = { point: LngLat; resolve: (v: LngLat | undefined) => void };

describe('the converted points of a map screen', () => {
  let calls: Deferred[];
  // The promise body runs at once, so an entry is in `calls` as soon as `convert` returns.
  const convert = (point: LngLat) => new Promise<LngLat | undefined>((resolve) => calls.push({ point, resolve }));
  const A = { lng: 1, lat: 2 };
  const B = { lng: 3, lat: 4 };
  const shifted = (p: LngLat) => ({ lng: p.lng + 0.5, lat: p.lat + 0.5 });

  beforeEach(() => {
    calls = [];
  });

  it('starts every conversion at once and waits for the pending ones, ignoring presses meanwhile', async () => {
    const { result } = renderHook(() => useConvertedPoints([A, B], convert));
    expect(calls.map((c) => c.point)).toEqual([A, B]);
    let first: Promise<LngLat[] | undefined | null> | undefined;
    let second: LngLat[] | undefined | null = undefined;
    await act(async () => {
      // Not awaited, as it cannot settle before the conversions below do. It sets the waiting flag
      // before its first pause, so the next call answers null.
      first = result.current.ready();
      second = await result.current.ready();
    });
    expect(second).toBeNull();
    await act(async () => {
      calls[0].resolve(shifted(A));
      calls[1].resolve(shifted(B));
    });
    await expect(first).resolves.toEqual([shifted(A), shifted(B)]);
    expect(calls).toHaveLength(2);
  });

  it('answers undefined after a failure, and asks only the failed one again on the next press', async () => {
    const { result } = renderHook(() => useConvertedPoints([A, B], convert));
    await act(async () => {
      calls[0].resolve(shifted(A));
      calls[1].resolve(undefined);
    });
    // Starts as null so that undefined later proves an answer arrived.
    let answer: LngLat[] | undefined | null = null;
    const press = () =>
      act(async () => {
        const pending = result.current.ready();
        await Promise.resolve();
        // The first press makes call 3, which fails again; the second makes call 4, which
        // succeeds. A keeps its first result throughout.
        calls[calls.length - 1].resolve(calls.length === 3 ? undefined : shifted(B));
        answer = await pending;
      });
    await press();
    expect(answer).toBeUndefined();
    await press();
    expect(answer).toEqual([shifted(A), shifted(B)]);
    expect(calls.map((c) => c.point)).toEqual([A, B, B, B]);
  });

  it('a point without coordinates never converts and never becomes ready', async () => {
    const { result } = renderHook(() => useConvertedPoints([A, undefined], convert));
    expect(calls).toHaveLength(1);
    let answer: LngLat[] | undefined | null = null;
    await act(async () => {
      calls[0].resolve(shifted(A));
      answer = await result.current.ready();
    });
    expect(answer).toBeUndefined();
  });

  it('ignores answers that come after the screen has closed', async () => {
    const { result, unmount } = renderHook(() => useConvertedPoints([A], convert));
    // Called while the screen is open; closing it turns even a successful conversion into null.
    const pending = result.current.ready();
    unmount();
    calls[0].resolve(shifted(A));
    await expect(pending).resolves.toBeNull();
  });
});
