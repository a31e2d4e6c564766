/*
 * Checks what a hardware back press does, given the navigation and loading state in a store. With
 * several screens it goes back; on a single root the first press shows a hint and a second one
 * soon after is left unhandled. While the loading overlay shows, presses are swallowed.
 */
import { createBackHandler, EXIT_HINT } from '@/core/backHandler';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { makeStore, navStateChanged, showLoading } from '@/core/store';
import { toast } from '@/core/ui/toast';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

/**
 * Builds a store whose last named route is the active one. The position in the key keeps keys
 * unique even for repeated names.
 */
function storeWith(routeNames: string[]) {
  const store = makeStore();
  store.dispatch(
    navStateChanged({ index: routeNames.length - 1, routes: routeNames.map((name, i) => ({ key: `${name}-${i}`, name })) }),
  );
  return store;
}

describe('onBackAndroid', () => {
  // The fake clock also drives Date, so advancing the timers sets the exact time between two
  // presses.
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  it('with two screens pops one and shows no toast', () => {
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
    const onBack = createBackHandler(storeWith(['HomePage', 'TransportPlan']).getState);
    expect(onBack()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    goBack.mockRestore();
  });

  // The window includes its end: at 2000 ms the press returns false, at 2001 ms it counts as a
  // first press again and shows a second toast.
  it.each([
    // [ms after the first press, handled, toasts in all]
    [0, false, 1],
    [1000, false, 1],
    [2000, false, 1],
    [2001, true, 2],
  ])('on a single root, a second press %i ms later: handled=%s', (later, handled, toasts) => {
    const onBack = createBackHandler(storeWith(['LoginPage']).getState);
    expect(onBack()).toBe(true);
    expect(toast).toHaveBeenLastCalledWith(EXIT_HINT, { position: 'bottom', duration: 3000, shadow: true });
    jest.advanceTimersByTime(later);
    expect(onBack()).toBe(handled);
    expect(toast).toHaveBeenCalledTimes(toasts);
  });

  it('a toast at 2001 ms opens a new 2000 ms window', () => {
    const onBack = createBackHandler(storeWith(['LoginPage']).getState);
    onBack();
    jest.advanceTimersByTime(2001);
    expect(onBack()).toBe(true);
    // This press comes 4001 ms after the first but 2000 ms after the second toast, so false proves
    // that the window runs from the latest toast.
    jest.advanceTimersByTime(2000);
    expect(onBack()).toBe(false);
  });

  it('does nothing while the loading overlay shows', () => {
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
    const store = storeWith(['HomePage', 'EditTransportPlan']);
    store.dispatch(showLoading(true));
    const onBack = createBackHandler(store.getState);
    expect(onBack()).toBe(true);
    expect(onBack()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    goBack.mockRestore();
  });
});
