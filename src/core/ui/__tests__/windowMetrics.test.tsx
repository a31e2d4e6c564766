/*
 * Checks the safe-area metrics used at startup, with and without values from the platform, and
 * then that the whole app draws its first screen without waiting for measured insets.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('expo-secure-store', () => require('@/core/auth/testing').memorySecureStore());

const known: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function startMetricsWith(native: Metrics | null): Metrics {
  let metrics: Metrics | undefined;
  // A separate module registry makes `windowMetrics` load afresh against the metrics mocked for
  // this case; `doMock` isn't hoisted, so it can use `native`.
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({ ...jest.requireActual('react-native-safe-area-context'), initialWindowMetrics: native }));
    metrics = require('../windowMetrics').startMetrics();
  });
  // Removes the mock so that the `App` test below loads the real library.
  jest.dontMock('react-native-safe-area-context');
  return metrics!;
}

describe('the safe area the app starts with', () => {
  it.each([
    ['the platform knows it (phones)', known, known],
    [
      'the platform does not (the browser): the window with no insets',
      null,
      {
        frame: { x: 0, y: 0, width: Dimensions.get('window').width, height: Dimensions.get('window').height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      },
    ],
  ])('%s', (_what, native, expected) => {
    expect(startMetricsWith(native)).toEqual(expected);
  });

  it('the start screen draws in the first pass, before the insets are measured', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const App = require('@/core/app/App').default;
    // The safe-area library as it is: its provider never reports insets here, as none are measured.
    render(<App />);
    // A synchronous query right after render: it would fail if the app held its children back
    // until insets arrived.
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('login-username')).toBeTruthy());
    log.mockRestore();
  });
});
