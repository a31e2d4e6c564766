/*
 * Checks how browser addresses and history entries act on the app. The rules are tested directly
 * where they are plain functions (addresses, the choice of a reset target, the guard on a fake
 * window) and through a rendered navigator where the store and the root stack take part. In the
 * rendered tests a browser Back is imitated by dispatching goBack or by resetting the root to a
 * state saved earlier.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import NavigationUtil, { navigationRef } from '@/core/navigation/NavigationUtil';
import { rootLinking } from '@/core/navigation/browserHistory.web';
import { GUARD, installHistoryGuard, resetForRestored, type HistoryWindow } from '@/core/navigation/historyRules';
import { renderNavigator } from '@/core/app/testing';
import type { ScreenProps } from '@/core/navigation/types';
import { loginAction, logoutAction, showLoading } from '@/core/store';
import { loginRecord } from '@/test/fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

function Probe({ route }: ScreenProps) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
const routes = { LoginPage: Probe, TransportPlan: Probe, TransportPlanInfo: Probe };
const tabs = { HomePage: Probe, MessageCenter: Probe, Me: Probe };
/**
 * Reads the live root state on each call, so it can be polled inside waitFor.
 */
const names = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('addresses', () => {
  const path = (state: object) => rootLinking.getPathFromState!(state as never, rootLinking.config as never);

  it('name the screens and hold no params, at any level', () => {
    // A named function with a recognisable body: if params were turned into text, "reload" or
    // "page 1" would show up in the address.
    const onLoad = function reload() {
      return 'page 1';
    };
    const url = path({
      index: 1,
      routes: [
        { name: 'HomePage', params: { menus: [{ id: 1 }] }, state: { index: 0, routes: [{ name: 'Me', params: { x: 1 } }] } },
        { name: 'TransportPlanInfo', params: { item: { id: 4 }, keywords: ['AUDIT'], onLoad } },
      ],
    });
    expect(url).toContain('TransportPlanInfo');
    for (const leak of ['?', 'reload', 'page 1', 'object', 'AUDIT', 'id']) expect(url).not.toContain(leak);
  });

  it.each(['/TransportPlanInfo?item=%7B%22id%22%3A4%7D', '/HomePage/Me', '/'])('a reload on %s opens no screen: the app starts at LoginLoading', (url) => {
    // With no state from the path, the container falls back to its initial route, whatever the
    // address says.
    expect(rootLinking.getStateFromPath!(url, rootLinking.config)).toBeUndefined();
  });
});

describe('Back while the loading overlay shows', () => {
  it('keeps the screen; the screen\'s own resets still go on', async () => {
    const { store } = renderNavigator({ routes, tabs });
    await screen.findByTestId('screen-LoginPage');
    act(() => NavigationUtil.navigate('TransportPlan'));
    await screen.findByTestId('screen-TransportPlan');
    act(() => {
      store.dispatch(showLoading(true));
    });
    // What browser Back dispatches.
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    // The navigator's beforeRemove listener reads the loading flag from the store at that moment,
    // so the stack still has both entries.
    expect(names()).toEqual(['LoginPage', 'TransportPlan']);
    // The overlay is still on here: a reset must get through, or a screen could not move on while
    // its own request is running.
    act(() => NavigationUtil.resetNavRoot('TransportPlanInfo'));
    await waitFor(() => expect(names()).toEqual(['TransportPlanInfo']));
    act(() => {
      store.dispatch(showLoading(false));
    });
    // Once the flag is off, the same goBack that was held before removes the top entry again.
    act(() => NavigationUtil.navigate('TransportPlan'));
    act(() => navigationRef.dispatch(CommonActions.goBack()));
    await waitFor(() => expect(names()).toEqual(['TransportPlanInfo']));
  });
});

describe('a stack brought back by Back or Forward', () => {
  // "login-0", "home-0", "plan-0", "reset-0" were shown before the last sign-in or logout; "login-1" since.
  const session = new Set(['login-1']);
  // Holds "login-1" too, because the navigator adds a shown key to both sets; only the session set
  // is emptied when the sign-in state changes.
  const seen = new Set(['login-0', 'home-0', 'plan-0', 'reset-0', 'login-1']);
  // A key in seen but not in session marks a stack from an earlier session. "new-1" is in neither,
  // so it counts as a fresh push and stays. "home-0" after a logout leads to LoginPage, while
  // "login-0" is left alone when signed out but leads to LoginLoading when signed in.
  it.each<[string, { key: string; name: string }[], boolean, string | null]>([
    ['of this session', [{ key: 'login-1', name: 'LoginPage' }], false, null],
    ['with a screen pushed just now', [{ key: 'login-1', name: 'LoginPage' }, { key: 'new-1', name: 'ForgetPasswd' }], false, null],
    ['signed-in, after a logout', [{ key: 'home-0', name: 'HomePage' }, { key: 'plan-0', name: 'TransportPlan' }], false, 'LoginPage'],
    ['of the sign-in screens, after a logout', [{ key: 'login-0', name: 'LoginPage' }, { key: 'reset-0', name: 'ForgetPasswd' }], false, null],
    ['of the sign-in screen, after a sign-in', [{ key: 'login-0', name: 'LoginPage' }], true, 'LoginLoading'],
  ])('%s: reset to %s', (_name, stack, signedIn, target) => {
    expect(resetForRestored({ routes: stack } as never, session, seen, signedIn)).toBe(target);
  });

  it('a sign-in under way keeps the sign-in screen it started on, whatever else changes meanwhile', async () => {
    const { store } = renderNavigator({ routes, tabs });
    await screen.findByTestId('screen-LoginPage');
    // The key identifies the entry itself: a reset to the same screen name would create a new key,
    // which comparing names would miss.
    const key = navigationRef.getRootState()!.routes[0].key;
    // The login reply is stored before the menus come; then the navigator changes without a Back
    // (here new params; in the browser, the screens past sign-in arriving).
    act(() => {
      // The token changes the session id, which empties the session's keys while the sign-in
      // screen's key stays in seen. Only the check that the stack's keys are unchanged keeps it
      // from being taken for a restored one.
      store.dispatch(loginAction(loginRecord()));
    });
    act(() => navigationRef.dispatch(CommonActions.setParams({ x: 1 })));
    // Gives pending promises and effects a turn, so that a late reset would show before the check.
    await act(async () => {});
    expect(navigationRef.getRootState()!.routes.map((r) => [r.name, r.key])).toEqual([['LoginPage', key]]);
  });

  it('Back after a logout does not reopen a signed-in screen', async () => {
    const { store } = renderNavigator({ routes, tabs });
    await screen.findByTestId('screen-LoginPage');
    act(() => {
      store.dispatch(loginAction(loginRecord()));
    });
    act(() => NavigationUtil.resetNavRoot('TransportPlan'));
    act(() => NavigationUtil.navigate('TransportPlanInfo'));
    await screen.findByTestId('screen-TransportPlanInfo');
    // The saved state carries its route keys, and these are how the navigator recognises the stack
    // later.
    const signedInStack = navigationRef.getRootState();
    act(() => {
      store.dispatch(logoutAction());
    });
    // Gives the signed-out session a stack of its own, so the one restored next differs from the
    // stack last mirrored.
    act(() => NavigationUtil.resetToLogin());
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
    // What browser Back does with the entry recorded before the logout.
    act(() => navigationRef.resetRoot(signedInStack));
    // The restored stack does appear in the navigator first and is then reset from the
    // state-change callback, hence the wait.
    await waitFor(() => expect(names()).toEqual(['LoginPage']));
  });
});

describe('the history guard', () => {
  // An in-memory session history: a list of entries, the current position and the popstate
  // listeners in the order they were added.
  function fakeWindow() {
    const entries: { state: unknown }[] = [{ state: null }];
    let at = 0;
    const listeners: ((e: PopStateEvent) => void)[] = [];
    const pop = () => {
      let stopped = false;
      const e = { state: entries[at].state, stopImmediatePropagation: () => (stopped = true) } as unknown as PopStateEvent;
      // Follows the DOM rule that stopImmediatePropagation keeps later listeners from running, so
      // the order of registration decides who hears the event.
      for (const l of listeners) {
        l(e);
        if (stopped) break;
      }
    };
    const win: HistoryWindow & { back: () => void; at: () => number; entries: typeof entries } = {
      location: { pathname: '/HomePage', search: '' },
      history: {
        get state() {
          return entries[at].state;
        },
        replaceState: (state: unknown) => {
          entries[at] = { state };
        },
        pushState: (state: unknown) => {
          // As in a browser, pushing discards the entries ahead of the current one.
          entries.splice(at + 1);
          entries.push({ state });
          at = entries.length - 1;
        },
        go: (n: number) => {
          // The position is clamped to the list, and listeners run before go returns. A browser
          // fires popstate later; doing it at once lets the tests check without waiting.
          at = Math.max(0, Math.min(entries.length - 1, at + n));
          pop();
        },
        scrollRestoration: 'auto',
        length: 0,
        back: () => undefined,
        // Does nothing, like back above: a move through this fake has to use go.
        forward: () => undefined,
      } as unknown as HistoryWindow['history'],
      addEventListener: (_t, l) => listeners.push(l),
      removeEventListener: () => undefined,
      back: () => win.history.go(-1),
      at: () => at,
      entries,
    };
    return { win, listeners };
  }

  it('Back at the root lands on the guard and returns into the app without the navigator hearing of it', () => {
    const { win, listeners } = fakeWindow();
    // Installed before the navigator's listener is added, since the guard can only stop listeners
    // that come after it.
    installHistoryGuard(win);
    const navigator = jest.fn();
    listeners.push(navigator);
    // Entry 0 is now the guard and the app stands on entry 1, so a Back from the root stays within
    // the page.
    expect(win.entries[0].state).toEqual({ [GUARD]: true });
    expect(win.at()).toBe(1);
    win.back();
    // The step from 1 to 0 has already been undone when back returns.
    expect(win.at()).toBe(1);
    expect(navigator).not.toHaveBeenCalled();
  });

  it('any other Back is the navigator\'s', () => {
    const { win, listeners } = fakeWindow();
    installHistoryGuard(win);
    const navigator = jest.fn();
    listeners.push(navigator);
    // This entry takes position 2, so Back lands on 1, an app entry and not the guard, and the
    // event passes on to the navigator.
    win.history.pushState({ id: 'x' }, '', '/TransportPlan');
    win.back();
    expect(win.at()).toBe(1);
    expect(navigator).toHaveBeenCalledTimes(1);
  });
});
