// The part past sign-in records each time its code runs.
jest.mock('@/core/app/pastSignInScreens', () => {
  // The count sits on `globalThis` because this factory runs again after `jest.resetModules()`,
  // and a count kept inside the module would start over with it.
  (globalThis as { mockPastSignInRuns?: number }).mockPastSignInRuns = ((globalThis as { mockPastSignInRuns?: number }).mockPastSignInRuns ?? 0) + 1;
  return { rootScreens: {}, withServerState: (c: unknown) => c, HomePage: () => null, loadDeviceInfo: async () => undefined };
});
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());
const runs = () => (globalThis as { mockPastSignInRuns?: number }).mockPastSignInRuns ?? 0;

type Loader = typeof import('../lazyRoutes');

/** A fresh copy of the loader (nothing fetched yet, the app's screens handed over) in the browser. */
function freshLoader(os = 'web'): Loader {
  // Clearing the registry gives `lazyRoutes` new module state: no load under way, nothing loaded,
  // no quiet timer. The requires below must come after it so that they share one set of instances.
  jest.resetModules();
  require('@/core/app/screens').registerScreens();
  const loader: Loader = require('../lazyRoutes');
  // `Platform` is required after the reset, so this is the object the new loader reads. The loader
  // looks at `OS` inside its functions, so setting it after the import still counts.
  jest.replaceProperty(require('react-native').Platform, 'OS', os);
  return loader;
}

async function flush() {
  // Lets chained promises settle without moving the fake clock; a wait built on `setTimeout` would
  // hang under fake timers.
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

describe('the part past sign-in on the sign-in screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The global outlives a module reset, so without this a run from one test would count in the
    // next.
    (globalThis as { mockPastSignInRuns?: number }).mockPastSignInRuns = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('does not run while keys are pressed, and runs 2 s after the last one', async () => {
    const loader = freshLoader();
    loader.prefetchPastSignInWhenQuiet();
    // In all 7500 ms pass, well over `QUIET_MS`, but each gap is only 1500 ms and each key press
    // starts the 2000 ms wait afresh.
    for (let i = 0; i < 5; i++) {
      jest.advanceTimersByTime(1500);
      loader.keyPressed();
      await flush();
    }
    expect(runs()).toBe(0);
    jest.advanceTimersByTime(loader.QUIET_MS - 1);
    await flush();
    expect(runs()).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect(runs()).toBe(1);
  });

  it('runs at once when asked (a stored login, a sign-in sent), and never twice', async () => {
    const loader = freshLoader();
    loader.prefetchPastSignInWhenQuiet();
    // Loading at once also clears the quiet timer set by the line above, so the 4000 ms that pass
    // below start no second run.
    loader.prefetchPastSignIn();
    await flush();
    expect(runs()).toBe(1);
    jest.advanceTimersByTime(loader.QUIET_MS * 2);
    loader.prefetchPastSignIn();
    await flush();
    expect(runs()).toBe(1);
  });

  it.each([
    ['in the browser: not while the sign-in screen is typed on, once the part past sign-in has run', 'web', 0],
    ['on phones: at once', 'ios', 1],
  ])('work held off the sign-in road starts %s', async (_name, os, atOnce) => {
    const loader = freshLoader(os);
    const started = jest.fn();
    loader.whenSignInRoadDone(started);
    loader.prefetchPastSignInWhenQuiet();
    jest.advanceTimersByTime(loader.QUIET_MS - 1);
    loader.keyPressed();
    await flush();
    // On phones the callback has already run inside `whenSignInRoadDone`; in the browser the key
    // press at 1999 ms restarted the wait, so it is still held.
    expect(started).toHaveBeenCalledTimes(atOnce);
    jest.advanceTimersByTime(loader.QUIET_MS);
    await flush();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('is not fetched ahead on phones, where it is at hand', async () => {
    const loader = freshLoader('ios');
    loader.prefetchPastSignInWhenQuiet();
    loader.prefetchPastSignIn();
    jest.advanceTimersByTime(5000);
    await flush();
    expect(runs()).toBe(0);
  });

  it.each([
    ['a stored login: at once', true, 1],
    ['nothing stored: not until the sign-in screen has gone without a key press', false, 0],
  ])('after the start screen, %s', async (_name, stored, atOnce) => {
    const loader = freshLoader();
    const asyncStorage = require('@react-native-async-storage/async-storage');
    const AsyncStorage = asyncStorage.default ?? asyncStorage;
    // Required after `freshLoader()`, so that the login code works with the same `lazyRoutes`
    // instance as `loader`.
    const { restoreLogin } = require('@/core/LoginLoading') as typeof import('@/core/LoginLoading');
    const { makeStore } = require('@/core/store') as typeof import('@/core/store');
    const { installFakeBackend, ok } = require('@/test/fakeBackend') as typeof import('@/test/fakeBackend');
    const { loginRecord } = require('@/test/fixtures') as typeof import('@/test/fixtures');
    jest.spyOn(require('@/core/navigation/NavigationUtil').default, 'resetNavRoot').mockImplementation(() => {});
    await AsyncStorage.clear();
    if (stored) {
      const record = loginRecord({ token: 't', username: '13800000000', role: { id: 1, code: '001' }, baseInfo: {} });
      await AsyncStorage.setItem('USER', JSON.stringify({ ...record, type: 'LOGIN' }));
    }
    const backend = installFakeBackend({ 'POST /mattersNeeding/getKey': ok(true) });
    const store = makeStore();
    try {
      await expect(restoreLogin(store.dispatch, store.getState)).resolves.toBe(stored ? 'HomePage' : 'LoginPage');
      await flush();
      expect(runs()).toBe(atOnce);
      // With nothing stored, this lets the quiet wait run out and the count goes from 0 to 1; with
      // a stored login it stays at 1.
      jest.advanceTimersByTime(loader.QUIET_MS);
      await flush();
      expect(runs()).toBe(1);
    } finally {
      backend.restore();
    }
  });
});
