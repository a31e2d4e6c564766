import React, { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor, configure } from '@testing-library/react-native';
import { ConfirmationModal, type ConfirmationModalHandle } from '../ConfirmationModal';
import { ToastHost, getToastHost } from '../ToastHost';
import toastHelper, { TOAST_TYPE } from '../toastHelper';

// Replies and toast animations settle slowly when the suites run in parallel.
configure({ asyncUtilTimeout: 4000 });

describe('ConfirmationModal', () => {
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
    render(<ToastHost />);
  });

  it.each([
    [{ message: 'a' }, { type: 'normal', placement: 'center', duration: 1500, animationType: 'slide-in' }],
    [{ message: 'a', duration: 0 }, { duration: 0 }],
    [
      { message: 'a', type: TOAST_TYPE.SUCCESS, placement: 'top', animationType: 'zoom-in', duration: 300 },
      { type: 'success', placement: 'top', animationType: 'zoom-in', duration: 300 },
    ],
  ] as const)('show(%j) hands the host %j', (request, expected) => {
    const host = getToastHost()!;
    const spy = jest.spyOn(host, 'show').mockImplementation(() => 'id');
    toastHelper.show(request);
    expect(spy).toHaveBeenCalledWith('a', expect.objectContaining({ offset: 0, offsetTop: 0, ...expected }));
  });

  it('shows the message on the host and hide removes it; hide with nothing shown is harmless', async () => {
    act(() => toastHelper.hide());
    act(() => toastHelper.show({ message: 'A01释放成功', type: TOAST_TYPE.SUCCESS, duration: 0 }));
    expect(await screen.findByText('A01释放成功')).toBeTruthy();
    act(() => toastHelper.hide());
    await waitFor(() => expect(screen.queryByText('A01释放成功')).toBeNull());
  });
});
