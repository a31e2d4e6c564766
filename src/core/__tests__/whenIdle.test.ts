/*
 * Checks when `whenIdle` runs its callback: at once on phones, and on the web after a timer and
 * then an idle callback, or a short delay where the page offers none. Fake timers and an idle
 * queue emptied by hand let a test stop between the two waits.
 */
import { Platform } from 'react-native';
import { whenIdle } from '@/core/whenIdle';

type IdleGlobal = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  const page = globalThis as IdleGlobal;
  let idle: (() => void)[];

  beforeEach(() => {
    jest.useFakeTimers();
    idle = [];
    page.requestIdleCallback = (cb: () => void) => idle.push(cb);
    // `push` answers the new length, so handles start at 1 and handle n sits at index n - 1. A
    // no-op takes the cancelled entry's place, which keeps the later handles valid.
    page.cancelIdleCallback = (handle: number) => {
      idle[handle - 1] = () => undefined;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
  });

  it('on phones runs at once', () => {
    const fn = jest.fn();
    whenIdle(fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('waits for the drawing under way, then for the page to be idle', () => {
      const fn = jest.fn();
      whenIdle(fn);
      expect(fn).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(fn).not.toHaveBeenCalled();
      idle.forEach((cb) => cb());
      expect(fn).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['before the idle wait starts', false],
      ['while it waits for the page to be idle', true],
    ])('a cancel %s keeps it from running', (_when, timerDone) => {
      const fn = jest.fn();
      const cancel = whenIdle(fn);
      // Decides which wait the cancel meets: the timer still pending, or the idle callback it has
      // already queued.
      if (timerDone) jest.runOnlyPendingTimers();
      cancel();
      jest.runOnlyPendingTimers();
      idle.forEach((cb) => cb());
      expect(fn).not.toHaveBeenCalled();
    });

    it('without idle callbacks it runs a moment after the drawing', () => {
      delete page.requestIdleCallback;
      const fn = jest.fn();
      whenIdle(fn);
      jest.advanceTimersByTime(0);
      expect(fn).not.toHaveBeenCalled();
      jest.advanceTimersByTime(300);
      expect(fn).toHaveBeenCalledTimes(1);
    });
  });
});
