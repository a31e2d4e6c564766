/*
 * Mounts the confirmation dialog and the toast helper and checks what ends up on screen. The
 * dialog is driven through its ref, with show and hide wrapped in act because they change state
 * outside a fired event. The toast cases mount a root sibling parent first and hide what is left
 * after each case, so one case's toast can't be found by the next.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ConfirmationModal, type ConfirmationModalHandle } from '../ConfirmationModal';
import { RootSiblingParent } from 'react-native-root-siblings';
import Toast from 'react-native-root-toast';
import toastHelper, { TOAST_TYPE, TOP_OFFSET } from '../toastHelper';

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('ConfirmationModal', () => {
  // Mounts the dialog and shows it at once, so a case starts from the visible state. The props
  // come last and therefore win over the default title and content.
  function open(props: React.ComponentProps<typeof ConfirmationModal> = {}) {
    const ref = createRef<ConfirmationModalHandle>();
    render(<ConfirmationModal ref={ref} title="请确认" content="是否要释放车位：A01" {...props} />);
    act(() => ref.current!.show());
    return ref;
  }

  it('starts hidden and shows title, content and "确认" by default', () => {
    const ref = createRef<ConfirmationModalHandle>();
    render(<ConfirmationModal ref={ref} title="请确认" />);
    expect(screen.queryByText('请确认')).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByText('请确认')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('"确认" hides the dialog and then calls onPress once', () => {
    // The handler notes whether the title was already gone at the moment it ran. Calling onPress
    // before the dialog hides would record false, so [true] proves the order and not just the
    // final state.
    const seen: boolean[] = [];
    const onPress = jest.fn(() => seen.push(screen.queryByText('请确认') === null));
    open({ onPress });
    fireEvent.press(screen.getByTestId('confirm-ok'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    // Showing and hiding again does not repeat the call.
    const again = open({ onPress: jest.fn() });
    act(() => again.current!.hide());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('"取消" only hides; hiding a hidden dialog changes nothing', () => {
    const onPress = jest.fn();
    const ref = open({ onPress, rightBtnText: '释放' });
    expect(screen.getByText('释放')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByText('请确认')).toBeNull();
    act(() => ref.current!.hide());
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('toastHelper', () => {
  beforeEach(() => {
    render(<RootSiblingParent>{null}</RootSiblingParent>);
  });
  afterEach(async () => {
    await act(async () => toastHelper.hide());
  });

  // Position 0 centres the toast, a positive one counts from the top and a negative one from the
  // bottom: offset 30 at the bottom comes out as -50, 20 more than was asked for.
  it.each([
    [{ message: 'a' }, { position: 0, duration: 1500, backgroundColor: '#333' }],
    [{ message: 'a', duration: 0, type: TOAST_TYPE.DANGER }, { duration: 0, backgroundColor: 'rgb(211, 47, 47)' }],
    [{ message: 'a', type: TOAST_TYPE.SUCCESS, placement: 'top', offsetTop: 10, duration: 300 }, { position: TOP_OFFSET + 10, duration: 300, backgroundColor: 'rgb(46, 125, 50)' }],
    [{ message: 'a', type: TOAST_TYPE.WARNING, placement: 'bottom', offset: 30 }, { position: -50, backgroundColor: 'rgb(237, 108, 2)' }],
  ] as const)('show(%j) draws the toast with %j', async (request, expected) => {
    // The spy calls through, so the toast is really drawn while its arguments are recorded.
    const spy = jest.spyOn(Toast, 'show');
    await act(async () => toastHelper.show(request));
    expect(spy).toHaveBeenCalledWith('a', expect.objectContaining(expected));
    spy.mockRestore();
  });

  it('shows the message until its time is up; hide removes a lasting one; hide with nothing shown is harmless', async () => {
    await act(async () => toastHelper.hide());
    await act(async () => toastHelper.show({ message: '很快消失', duration: 200 }));
    // Duration 0 means no time limit. This toast joins the 200 ms one without replacing it, so
    // both texts are found together before the first goes by itself.
    await act(async () => toastHelper.show({ message: 'A01释放成功', type: TOAST_TYPE.SUCCESS, duration: 0 }));
    expect(await screen.findByText('A01释放成功')).toBeTruthy();
    expect(screen.getByText('很快消失')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('很快消失')).toBeNull());
    expect(screen.getByText('A01释放成功')).toBeTruthy();
    await act(async () => toastHelper.hide());
    await waitFor(() => expect(screen.queryByText('A01释放成功')).toBeNull());
  });
});
