/*
 * Checks the small shared view parts one by one: card, button, separator, navigation bar, toast
 * call, keyboard hook, time texts and audit stamp. Most cases render one part, fire a press or an
 * event and then read the flattened style or look for a test id. The toast module is mocked for
 * the whole file, so only its arguments are seen and nothing is drawn.
 */
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { Card } from '../Card';
import { Button } from '../Button';
import { EasySeparator } from '../EasySeparator';
import { NavigationBar } from '../NavigationBar';
import ViewUtil from '../ViewUtil';
import { useKeyboardHeight } from '../useKeyboardHeight';
import { AuditStamp } from '../AuditStamp';
import { minuteText, timeText } from '../timeText';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { px } from '@/core/Global';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
/**
 * Fetches the very jest.fn that ViewUtil calls; the factory above is hoisted over the imports, so
 * both sides share one mock.
 */
const { toast } = jest.requireMock('@/core/ui/toast') as { toast: jest.Mock };

/**
 * Draws a card with three mocked handlers and returns them. Props are spread after the handlers,
 * so a case that passes its own onPress, edit or del would leave the returned mock uncalled.
 */
function renderCard(props: Partial<React.ComponentProps<typeof Card>> = {}) {
  const handlers = { onPress: jest.fn(), edit: jest.fn(), del: jest.fn() };
  render(
    <Card {...handlers} {...props}>
      <Text>row</Text>
    </Card>,
  );
  return handlers;
}

describe('Card', () => {
  it('a tap calls onPress and opens nothing', () => {
    const h = renderCard({ showBtn: true });
    fireEvent.press(screen.getByTestId('card'));
    expect(h.onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('card-overlay')).toBeNull();
  });

  // The two durations enclose the limit: 1900 ms must still end as a tap with no overlay, while
  // 2100 ms must open the overlay and not call onPress as well.
  it.each([
    [1900, 'tap'],
    [2100, 'held'],
  ])('a press held %i ms counts as a %s', async (duration, kind) => {
    jest.useFakeTimers();
    try {
      // Lets userEvent move the fake clock, so the hold of about two seconds passes without real
      // waiting.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      const h = renderCard({ showBtn: true });
      await user.longPress(screen.getByTestId('card'), { duration });
      expect(h.onPress).toHaveBeenCalledTimes(kind === 'tap' ? 1 : 0);
      expect(screen.queryByTestId('card-overlay') !== null).toBe(kind === 'held');
    } finally {
      // In finally, so that a failed expectation doesn't leave fake timers on for the cases that
      // follow.
      jest.useRealTimers();
    }
  });

  it('ignores a held press without showBtn, but still reports it', () => {
    const onLongPress = jest.fn();
    renderCard({ onLongPress });
    // Fires the handler directly, without any hold time; the length of the press is covered by the
    // timed cases above.
    fireEvent(screen.getByTestId('card'), 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('card-overlay')).toBeNull();
  });

  it.each([
    [{}, ['编辑', '删除', '取消']],
    [{ editBtn: false }, ['删除', '取消']],
    [{ delBtn: false }, ['编辑', '取消']],
    [{ editBtn: false, delBtn: false }, ['取消']],
  ])('held press with %j shows %j', (flags, texts) => {
    renderCard({ showBtn: true, ...flags });
    fireEvent(screen.getByTestId('card'), 'longPress');
    // Goes through all three labels and not just the expected ones, so a button that should be
    // missing is caught too: with editBtn false, '编辑' must be absent.
    for (const t of ['编辑', '删除', '取消']) {
      expect(screen.queryByText(t) !== null).toBe(texts.includes(t));
    }
  });

  it.each([
    ['card-edit', 'edit'],
    ['card-del', 'del'],
    ['card-cancel', null],
  ] as const)('%s calls its handler and closes the overlay', (id, handler) => {
    const h = renderCard({ showBtn: true });
    fireEvent(screen.getByTestId('card'), 'longPress');
    fireEvent.press(screen.getByTestId(id));
    // For 'card-cancel' the handler is null, so both counts are expected to be 0 and only the
    // closing remains.
    expect(h.edit).toHaveBeenCalledTimes(handler === 'edit' ? 1 : 0);
    expect(h.del).toHaveBeenCalledTimes(handler === 'del' ? 1 : 0);
    expect(screen.queryByTestId('card-overlay')).toBeNull();
  });

  it('places the overlay by the margins of its style', () => {
    // marginHorizontal 9 has to reach both left and right, and the bottom margin that isn't set
    // counts as 0.
    renderCard({ showBtn: true, style: { marginTop: 7, marginHorizontal: 9 } });
    fireEvent(screen.getByTestId('card'), 'longPress');
    const style = StyleSheet.flatten(screen.getByTestId('card-overlay').props.style);
    expect(style).toMatchObject({ top: 7, left: 9, right: 9, bottom: 0 });
  });

  it('draws nothing when show is false', () => {
    render(
      <Card show={false}>
        <Text>row</Text>
      </Card>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Button', () => {
  it('draws the defaults', () => {
    const onPress = jest.fn();
    render(<Button testID="btn" onPress={onPress} />);
    const text = screen.getByText('确定');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#222', fontSize: px(24) });
    // Climbs two parents from the label to the view that carries the frame, so another wrapper
    // around the text would break this lookup. The radius of 29 is half the height of 58, which
    // makes the ends fully round.
    const body = StyleSheet.flatten(text.parent!.parent!.props.style);
    expect(body).toMatchObject({
      width: px(159),
      height: px(58),
      borderWidth: px(2),
      borderColor: '#999',
      borderRadius: px(29),
    });
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EasySeparator', () => {
  // 'default' is a keyword for the grey and any other text is used as the colour itself; with no
  // bgColor no background is set at all.
  it.each([
    [undefined, undefined],
    ['default', 'rgba(230,230,230,1)'],
    ['red', 'red'],
  ])('bgColor %s gives background %s', (bgColor, expected) => {
    render(<EasySeparator testID="sep" bgColor={bgColor} style={{ marginTop: 3 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('sep').props.style);
    expect(style.backgroundColor).toBe(expected);
    expect(style.marginTop).toBe(3);
  });
});

describe('NavigationBar and the back button', () => {
  it('shows the title cut at its start and the buttons', () => {
    // Replaced by an empty function, so the press is counted without any real navigation.
    const goBack = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {});
    render(<NavigationBar title="所属车队搜索" leftButton={ViewUtil.getLeftBackButton()} />);
    const title = screen.getByTestId('nav-title');
    expect(title.props.children).toBe('所属车队搜索');
    // Cutting at the head keeps the end of a long title readable.
    expect(title.props.ellipsizeMode).toBe('head');
    expect(title.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('hide keeps only the status-bar area', () => {
    render(<NavigationBar title="x" hide />);
    expect(screen.queryByTestId('nav-title')).toBeNull();
  });
});

describe('ViewUtil.toast', () => {
  it('is a bottom toast of 3000 ms with a shadow', () => {
    act(() => ViewUtil.toast('网络错误'));
    expect(toast).toHaveBeenCalledWith('网络错误', { position: 'bottom', duration: 3000, shadow: true });
  });
});

describe('useKeyboardHeight', () => {
  // The hook's argument stands in for the height when the event brings none. With 1 the result is
  // still non-zero, so a caller can tell that the keyboard is up.
  it.each([
    ['a reported height', 0, { endCoordinates: { height: 300 } }, 300],
    ['no height, counted as 0', 0, {}, 0],
    ['no height, counted as 1', 1, {}, 1],
  ])('%s', async (_case, unknownHeight, shown, height) => {
    // Keeps the callbacks by event name, so the case can play the keyboard by calling them.
    const listeners: Record<string, (e: unknown) => void> = {};
    const remove = jest.fn();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, cb: (e: unknown) => void) => {
      listeners[name] = cb;
      return { remove };
    }) as never);
    const { result, unmount } = renderHook(() => useKeyboardHeight(unknownHeight));
    expect(result.current).toBe(0);
    await act(async () => listeners.keyboardDidShow(shown));
    expect(result.current).toBe(height);
    await act(async () => listeners.keyboardDidHide({}));
    expect(result.current).toBe(0);
    unmount();
    // Both subscriptions return the same remove, so two calls mean that the show and the hide
    // listener were each released.
    expect(remove).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});

describe('time texts', () => {
  // 15:30:09 UTC is 23:30:09 at +08:00, and the minute form drops the 09. Empty values give '',
  // while a text that is no time comes back unchanged.
  it.each([
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['2027-01-01T15:30:09Z', '2027-01-01 23:30:09', '2027-01-01 23:30'],
    ['not a time', 'not a time', 'not a time'],
  ])('%j shows %j to the second and %j to the minute', (value, seconds, minutes) => {
    expect([timeText(value), minuteText(value)]).toEqual([seconds, minutes]);
  });
});

describe('AuditStamp', () => {
  it.each([
    [1, 'stamp-audited', '审核通过'],
    [2, 'stamp-audit-return', '审核拒绝'],
  ])('status %s draws %s over the card, at the top it is given', (status, testID, text) => {
    render(<AuditStamp auditStatus={status} top={px(40)} />);
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject({ position: 'absolute', top: px(40) });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The values on either side of 1 and 2, so a test for "not 0" or "at least 1" would not pass.
  it.each([0, 3])('status %s draws nothing', (status) => {
    render(<AuditStamp auditStatus={status} />);
    expect(screen.queryByTestId('stamp-audited')).toBeNull();
    expect(screen.queryByTestId('stamp-audit-return')).toBeNull();
  });
});
