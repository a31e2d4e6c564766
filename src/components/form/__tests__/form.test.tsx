/*
 * Exercises the hooks and helpers behind the form and detail screens: checking and sending a
 * record, fetching one, and running a single server action. Hooks are rendered inside the app's
 * providers, while toast and navigation are mocked so that their calls can be asserted. Fetches
 * and sends are hand-made promises, which lets a test decide when, and in which order, replies
 * arrive.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { makeStore } from '@/core/store';
import { providers } from '@/test/render';
import { markShown } from '@/core/api/failure';
import { useServerAction } from '../useServerAction';
import { toast } from '@/core/ui/toast';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { readDecimal, firstFailure, shownText, type FormCheck } from '../checks';
import { useFormSubmit } from '../useFormSubmit';
import { useRemoteRecord, NO_RECORD } from '../useRemoteRecord';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// Assertions such as "called once" or "not called" on these shared mocks hold only while their
// calls are cleared between tests.
jest.mock('@/core/navigation/NavigationUtil');

/**
 * Collects the changes of the loading overlay's flag. The list starts empty, so the first store
 * notification is recorded whatever its value; later ones are added only when the flag differs
 * from the last entry. A send that shows and hides the overlay therefore leaves [true, false],
 * however many other updates the store reports.
 */
function withStore() {
  const store = makeStore();
  const loading: boolean[] = [];
  store.subscribe(() => {
    const v = store.getState().base.loadingVisible;
    if (loading[loading.length - 1] !== v) loading.push(v);
  });
  // The hook must dispatch to the very store subscribed to above, or `loading` would stay empty.
  const { wrapper } = providers({ store });
  return { wrapper, loading };
}

type Rec = { a?: string; b?: string };
/**
 * The order matters: an empty record fails both checks, and only the message of the first may be
 * toasted.
 */
const checks: FormCheck<Rec>[] = [
  { message: '请填写A', fails: (r) => !r.a },
  { message: '请填写B', fails: (r) => !r.b },
];

describe('useFormSubmit', () => {
  it('stops at the first failing check in the given order and sends nothing', async () => {
    const send = jest.fn();
    const { wrapper } = withStore();
    const { result } = renderHook(() => useFormSubmit<Rec>({ checks, send }), { wrapper });
    await act(async () => {
      await result.current.submit({});
    });
    expect(toast).toHaveBeenCalledWith('请填写A');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('on success: overlay on and off, "提交成功", onLoad, back', async () => {
    const send = jest.fn().mockResolvedValue({ code: 1 });
    const onLoad = jest.fn();
    const { wrapper, loading } = withStore();
    const { result } = renderHook(() => useFormSubmit<Rec>({ checks, send, onLoad }), { wrapper });
    await act(async () => {
      await result.current.submit({ a: '1', b: '2' });
    });
    expect(send).toHaveBeenCalledWith({ a: '1', b: '2' }, { writeKeys: expect.any(Object) });
    expect(loading).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('on failure: overlay off, the server message, no onLoad, no back; a second press sends again', async () => {
    // The first send is refused and the second accepted, so one hook instance goes through failure
    // and then success.
    const send = jest.fn().mockRejectedValueOnce({ code: 0, errorMsg: '车辆已有计划' }).mockResolvedValueOnce({ code: 1 });
    const onLoad = jest.fn();
    const { wrapper, loading } = withStore();
    const { result } = renderHook(() => useFormSubmit<Rec>({ send, onLoad }), { wrapper });
    // Starts as true so that the false expected below can only come from `submit`.
    let ok = true;
    await act(async () => {
      ok = await result.current.submit({ a: 'x' });
    });
    expect(ok).toBe(false);
    expect(loading).toEqual([true, false]);
    expect(toast).toHaveBeenCalledWith('车辆已有计划');
    expect(onLoad).not.toHaveBeenCalled();
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    // A failed send must not leave the form locked: the same record goes out again, making two
    // sends in all.
    await act(async () => {
      ok = await result.current.submit({ a: 'x' });
    });
    expect(ok).toBe(true);
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('without onLoad still saves and goes back', async () => {
    const { wrapper } = withStore();
    // `onLoad` may hold any value; one that is not a function is passed over and the save still
    // ends with going back.
    const { result } = renderHook(() => useFormSubmit<Rec>({ send: () => Promise.resolve(), onLoad: 'not a function' }), { wrapper });
    await act(async () => {
      await result.current.submit({});
    });
    expect(NavigationUtil.goBack).toHaveBeenCalled();
  });
});

// Blanks around the number and a leading point are accepted. Plain conversions would be too
// lenient for the rest: `Number('')` is 0, `Number('1e2')` is 100 and `parseFloat('36,5')` is 36,
// where undefined is expected.
describe('readDecimal', () => {
  it.each([
    ['36.5', 36.5],
    [' 37 ', 37],
    ['.5', 0.5],
    ['', undefined],
    ['abc', undefined],
    ['36,5', undefined],
    ['37.', undefined],
    ['1e2', undefined],
  ])('%j reads as %j', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });

  it('firstFailure returns undefined when every check passes', () => {
    expect(firstFailure(checks, { a: '1', b: '1' })).toBeUndefined();
  });
});

// Only undefined, null and the empty text show as blank. 0 and false are real values, so a simple
// truthiness test in `shownText` would break these rows.
describe('shownText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    [false, 'false'],
    ['顺达', '顺达'],
  ])('%j shows as %j', (value, text) => {
    expect(shownText(value)).toBe(text);
  });
});

describe('useRemoteRecord', () => {
  it('a reply without a record ends the loading with a message instead of breaking', async () => {
    // The reply reports success with code 1 but carries null, which must count as an error and not
    // as an endless loading state.
    const { result } = renderHook(() => useRemoteRecord(['truck', 1], () => Promise.resolve({ code: 1, result: null })), { wrapper: providers().wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.record).toBeUndefined();
    expect(result.current.error).toBe(NO_RECORD);
  });

  it('a failed fetch shows its message and a reload fetches again', async () => {
    // The rejection has to surface at once: an automatic retry would use up the good reply before
    // `reload` is called.
    const fetch = jest.fn().mockRejectedValueOnce({ errorMsg: '网关超时' }).mockResolvedValueOnce({ code: 1, result: { id: 3 } });
    const { result } = renderHook(() => useRemoteRecord(['truck', 3], fetch), { wrapper: providers().wrapper });
    await waitFor(() => expect(result.current.error).toBe('网关超时'));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.record).toEqual({ id: 3 }));
    expect(result.current.error).toBeNull();
  });
});

describe('useRemoteRecord reloads', () => {
  it('a reload drops the fetch still running: its late reply never shows', async () => {
    const answers: ((v: unknown) => void)[] = [];
    // Each fetch stays pending until the test calls its resolver, stored in `answers` in the order
    // the fetches began.
    const fetch = jest.fn((_signal?: AbortSignal) => new Promise((r) => answers.push(r)));
    const { result } = renderHook(() => useRemoteRecord(['truck', 3], fetch as never), { wrapper: providers().wrapper });
    await act(async () => {});
    act(() => result.current.reload());
    await act(async () => {});
    expect(fetch).toHaveBeenCalledTimes(2);
    // The reload has to abort the signal handed to the first fetch, not merely ignore its result.
    expect((fetch.mock.calls[0][0] as AbortSignal).aborted).toBe(true);
    // The replies arrive in reverse order, the newer first. If the dropped fetch could still
    // write, "old" would replace "new" here.
    await act(async () => answers[1]({ code: 1, result: { id: 'new' } }));
    await act(async () => answers[0]({ code: 1, result: { id: 'old' } }));
    expect(result.current.record).toEqual({ id: 'new' });
  });

  it('a reload without the loading view keeps the record shown while it runs', async () => {
    // The second promise never settles, which holds the reload in its running state for the
    // assertions.
    const fetch = jest.fn().mockResolvedValueOnce({ code: 1, result: { id: 1 } }).mockReturnValueOnce(new Promise(() => {}));
    const { result } = renderHook(() => useRemoteRecord(['truck', 3], fetch), { wrapper: providers().wrapper });
    await waitFor(() => expect(result.current.record).toEqual({ id: 1 }));
    expect(result.current.fetching).toBe(false);
    // With false the reload leaves `loading` off and reports itself through `fetching` alone; the
    // calls without an argument are the ones that drop the running fetch or retry after an error.
    act(() => result.current.reload(false));
    // The pull-down's indicator: a fetch runs while the record stays on screen.
    await waitFor(() => expect(result.current).toMatchObject({ loading: false, fetching: true, record: { id: 1 } }));
  });
});

describe('useRemoteRecord openings under one record key', () => {
  // A fetch that never answers, so whatever record shows up must come from an earlier opening.
  const pending = () => jest.fn((_signal?: AbortSignal) => new Promise<never>(() => {}));

  it('a detail opened, left and opened again shows its loading view, not the earlier record', async () => {
    // One wrapper serves both openings, so anything its providers keep from the first is within
    // reach of the second.
    const { wrapper } = providers();
    const first = renderHook(() => useRemoteRecord(['truck', 3], () => Promise.resolve({ code: 1, result: { id: 3, plate: 'earlier' } })), { wrapper });
    await waitFor(() => expect(first.result.current.record).toEqual({ id: 3, plate: 'earlier' }));
    first.unmount();
    // Opened again at once, while the library may still hold the earlier reply.
    const again = renderHook(() => useRemoteRecord(['truck', 3], pending()), { wrapper });
    // Checked before any further flush, so an earlier record shown even briefly at mounting would
    // be caught; the check after the flush covers one that slips in later.
    expect(again.result.current).toMatchObject({ loading: true, record: undefined, error: null });
    await act(async () => {});
    expect(again.result.current).toMatchObject({ loading: true, record: undefined });
  });

  it('a second screen mounted on the same key waits for its own reply; the first keeps its record', async () => {
    const { wrapper } = providers();
    const answers: ((v: unknown) => void)[] = [];
    const fetch = jest.fn(() => new Promise((r) => answers.push(r)));
    const one = renderHook(() => useRemoteRecord(['truck', 3], fetch as never), { wrapper });
    await act(async () => answers[0]({ code: 1, result: { id: 3, n: 1 } }));
    expect(one.result.current.record).toEqual({ id: 3, n: 1 });
    const two = renderHook(() => useRemoteRecord(['truck', 3], fetch as never), { wrapper });
    await act(async () => {});
    // The record the first screen holds under this key must not end the second screen's loading.
    expect(two.result.current).toMatchObject({ loading: true, record: undefined });
    expect(one.result.current.record).toEqual({ id: 3, n: 1 });
    // The second screen starts its own fetch rather than settling for the reply already received.
    expect(fetch).toHaveBeenCalledTimes(2);
    // This reply equals the first in content. The second screen must still notice its arrival, so
    // comparing record values would not be enough to end the loading.
    await act(async () => answers[1]({ code: 1, result: { id: 3, n: 1 } }));
    expect(two.result.current).toMatchObject({ loading: false, record: { id: 3, n: 1 } });
  });
});

describe('useServerAction', () => {
  it('two presses in one tick send once', async () => {
    const { wrapper } = withStore();
    const call = jest.fn().mockResolvedValue({ code: 1 });
    const { result } = renderHook(() => useServerAction(), { wrapper });
    let outcomes: boolean[] = [];
    await act(async () => {
      // Both calls start before React can render again, so the guard against a double press cannot
      // rely on re-rendered state. The second call resolves to false without calling the server.
      outcomes = await Promise.all([result.current.run(call), result.current.run(call)]);
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(outcomes).toEqual([true, false]);
  });

  // Each failure is built by a function when the action runs. `markShown` flags one whose message
  // the user has already seen, and the action must not toast it again.
  it.each([
    ['a refusal the client already toasted', () => markShown({ code: 0, errorMsg: '无权限' }), []],
    ['a failure the client kept quiet about', () => ({ code: 404, errorMsg: '网络超时' }), ['网络超时']],
  ])('%s: the action toasts %j', async (_name, failure, toasts) => {
    const { wrapper } = withStore();
    const { result } = renderHook(() => useServerAction(), { wrapper });
    await act(async () => {
      await result.current.run(() => Promise.reject(failure()));
    });
    // Comparing the whole list of messages also proves that nothing extra was toasted; the empty
    // list stands for silence.
    expect((toast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
