/*
 * Tests loading code on demand at two levels: the import wrapper, which mutes one kind of error
 * report during the load, and the lazy screen built for the navigator. A fake error hub on the
 * global object runs the app's real fatal handler, and the mocked alert shows whether an error got
 * through to the user. The screen tests cover a slow load, code already at hand, a failed load
 * with its retry, and a fault in the loaded screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { errorHandler } from '@/core/errorHandler';
import { LOAD_FAILED, importQuietly } from '@/core/codeLoading';
import { lazyScreen } from '@/core/navigation/lazyScreen';
import type { ScreenProps } from '@/core/navigation/types';
import { alert } from '@/core/ui/alert';

// The tests compare absolute call counts, so calls must not carry over from one test to the next.
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));

type Handler = (e: unknown, isFatal?: boolean) => void;

/** The bundler runtime's error hub as the browser build has it: the app's fatal handler installed. */
function installErrorUtils() {
  // Held in a closure and looked up at each report, so a handler swapped in during a load takes
  // effect at once.
  let handler: Handler = errorHandler;
  const utils = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (h: Handler) => {
      handler = h;
    },
    reportFatalError: (e: unknown) => handler(e, true),
  };
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = utils;
  return utils;
}

/**
 * Builds a new error per call; the message is what sets this miss apart from other fatal errors.
 */
const unknownModule = () => new Error('Requiring unknown module "1024".');
const props = { route: { key: 'k', name: 'Probe' }, navigation: {}, showLoading: () => {}, hideLoading: () => {} } as unknown as ScreenProps;

function Probe({ route }: ScreenProps) {
  return <Text testID="probe">{route.name}</Text>;
}

let errorUtils: ReturnType<typeof installErrorUtils>;
beforeEach(() => {
  errorUtils = installErrorUtils();
});
afterEach(() => {
  // Removes the hub, so code run after the test does not find a leftover handler.
  delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
});

describe('importQuietly', () => {
  it.each([
    ['the miss reported during the call', 0, () => errorUtils.reportFatalError(unknownModule())],
    ['another fatal error during the call', 1, () => errorUtils.reportFatalError(new TypeError('x is undefined'))],
  ])('%s: %i alert(s)', async (_name, alerts, during) => {
    await importQuietly(() => {
      // Reported synchronously inside the callback, while the wrapper's own handler is in place.
      during();
      return Promise.resolve(1);
    });
    expect(alert).toHaveBeenCalledTimes(alerts);
    // The fatal handler is the app's own again, and a later miss is fatal as before.
    expect(errorUtils.getGlobalHandler()).toBe(errorHandler);
    // The same miss now raises an alert, so the totals go from 0 to 1 and from 1 to 2.
    errorUtils.reportFatalError(unknownModule());
    expect(alert).toHaveBeenCalledTimes(alerts + 1);
  });

  it('a load that throws at once rejects and still puts the handler back', async () => {
    await expect(
      importQuietly(() => {
        // Thrown before any promise exists: the caller must still get a rejection, and the handler
        // must be restored on this path as well.
        throw new Error('bad');
      }),
    ).rejects.toThrow('bad');
    expect(errorUtils.getGlobalHandler()).toBe(errorHandler);
  });
});

describe('lazyScreen', () => {
  it('loads the screen with no error alert, the bundler runtime reporting its miss first', async () => {
    const load = jest.fn(() => {
      errorUtils.reportFatalError(unknownModule());
      return Promise.resolve(Probe);
    });
    const Lazy = lazyScreen(load);
    // Creating the lazy component loads nothing; the load starts with drawing it.
    expect(load).not.toHaveBeenCalled();
    render(<Lazy {...props} />);
    expect(await screen.findByTestId('probe')).toHaveTextContent('Probe');
    expect(alert).not.toHaveBeenCalled();
  });

  it('draws a screen whose code is at hand in the first drawing, without its loading view or a load', () => {
    const load = jest.fn(() => Promise.resolve(Probe));
    // The second argument hands over the screen synchronously, or null while its code is missing.
    const Lazy = lazyScreen(load, () => Probe);
    render(<Lazy {...props} />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Probe');
    expect(screen.queryByTestId('lazy-screen')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('a screen opened before its code arrived stays the one it was once the code is at hand', async () => {
    let atHand: typeof Probe | null = null;
    // The getter gives null for the first drawing and Probe once the load has resolved, so the
    // answer changes while the screen is open.
    const Lazy = lazyScreen(() => Promise.resolve(Probe).then((p) => (atHand = p)), () => atHand);
    // Each rerender creates a new Lazy element, which makes the lazy screen draw again and could
    // let it switch to the code at hand.
    const Outer = () => <Lazy {...props} />;
    const { rerender } = render(<Outer />);
    expect(screen.getByTestId('lazy-screen')).toBeTruthy();
    const first = await screen.findByTestId('probe');
    rerender(<Outer />);
    // Being the same instance proves that the screen was not mounted anew, which would have lost
    // its state.
    expect(screen.getByTestId('probe')).toBe(first);
  });

  it('shows a failed load with a back button and a retry that loads afresh', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Probe>, []>()
      .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/pastSignIn.js failed.'))
      .mockResolvedValueOnce(Probe);
    const Lazy = lazyScreen(load);
    render(<Lazy {...props} />);
    // The user sees the general message, not the text of the error that was thrown.
    expect(await screen.findByText('加载出错：' + LOAD_FAILED)).toBeTruthy();
    expect(screen.getByTestId('lazy-screen-back')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByTestId('probe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    log.mockRestore();
    quiet.mockRestore();
  });

  it('lets a fault of the loaded screen itself go on up instead of offering a retry', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Loads without trouble and fails only when drawn, which loading again would not cure.
    function Broken(): React.ReactElement {
      throw new TypeError('x is undefined');
    }
    const Lazy = lazyScreen(() => Promise.resolve(Broken));
    // An error boundary above the lazy screen; it catches only what the lazy screen lets through.
    class Outer extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      static getDerivedStateFromError(e: Error) {
        return { caught: e.message };
      }
      render() {
        return this.state.caught ? <Text testID="outer">{this.state.caught}</Text> : this.props.children;
      }
    }
    render(
      <Outer>
        <Lazy {...props} />
      </Outer>,
    );
    expect(await screen.findByTestId('outer')).toHaveTextContent('x is undefined');
    expect(screen.queryByTestId('loading-retry')).toBeNull();
    quiet.mockRestore();
  });
});
