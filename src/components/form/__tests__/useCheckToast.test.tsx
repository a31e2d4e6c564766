/*
 * Checks how long a form's check message lives: it is hidden when the screen loses focus, when the
 * form unmounts, or when a newer message replaces it. A fake navigation object supplies the blur
 * event through the navigation context, and the mocked `toast` returns a separate hide function
 * for each message. The tests show a message, end it one way, and look at whether its hide
 * function ran.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { toast } from '@/core/ui/toast';
import { useCheckToast } from '../useCheckToast';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));

/** A screen's navigation object that only keeps its listeners, so a test can send "blur". */
function fakeNavigation() {
  // One set of listeners per event name, so adding and removing can be checked by size.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    addListener: (event: string, fn: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(fn);
      // `addListener` gives back an unsubscribe function, as React Navigation does; a hook that
      // forgets to call it leaves its listener counted.
      return () => listeners.get(event)!.delete(fn);
    },
  };
  const emit = (event: string) => listeners.get(event)?.forEach((fn) => fn());
  // The cast is needed because only `addListener` exists; a hook reaching for another navigation
  // method would fail here.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  return { emit, wrapper, count: (event: string) => listeners.get(event)?.size ?? 0 };
}

describe('useCheckToast', () => {
  // Filled in the order of the toasts: `hides[0]` belongs to the first message, `hides[1]` to the
  // second.
  const hides: jest.Mock[] = [];
  beforeEach(() => {
    // Emptied in place, since the mock below pushes into this same array.
    hides.length = 0;
    jest.mocked(toast).mockImplementation(() => {
      const hide = jest.fn();
      hides.push(hide);
      return hide;
    });
  });

  // Each row brings its own way to end the toast, and both receive the same two arguments, so one
  // test body serves both.
  it.each([
    ['another screen covers the form', (nav: ReturnType<typeof fakeNavigation>) => nav.emit('blur')],
    ['the form is left', (_nav: ReturnType<typeof fakeNavigation>, unmount: () => void) => unmount()],
  ])('the check toast goes when %s', (_name, end) => {
    const nav = fakeNavigation();
    const { result, unmount } = renderHook(() => useCheckToast(), { wrapper: nav.wrapper });
    act(() => result.current('请选择角色'));
    expect(toast).toHaveBeenCalledWith('请选择角色');
    expect(hides[0]).not.toHaveBeenCalled();
    act(() => end(nav, unmount));
    expect(hides[0]).toHaveBeenCalledTimes(1);
  });

  it('a newer check message takes the place of the one before; leaving ends only that one', () => {
    const nav = fakeNavigation();
    const { result, unmount } = renderHook(() => useCheckToast(), { wrapper: nav.wrapper });
    act(() => result.current('请填写A', { position: 'center' }));
    act(() => result.current('请填写B'));
    // The centre position given with the first message must not carry over to the second.
    expect(toast).toHaveBeenLastCalledWith('请填写B');
    unmount();
    expect(hides[1]).toHaveBeenCalledTimes(1);
    // Unmounting also has to remove the blur listener, or a screen that lives on would keep
    // calling into a form that is gone.
    expect(nav.count('blur')).toBe(0);
  });

  it('works outside a navigator (a form drawn on its own)', () => {
    // No wrapper, so there is no navigation object to listen to; the hook must not throw, and
    // unmounting still hides the message.
    const { result, unmount } = renderHook(() => useCheckToast());
    act(() => result.current('请填写A'));
    unmount();
    expect(hides[0]).toHaveBeenCalledTimes(1);
  });
});
