import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { alert } from '@/core/ui/alert.web';

// The overlay host draws its siblings on the next tick.
const tick = () => act(async () => new Promise<void>((r) => setTimeout(r, 20)));

describe('the web alert', () => {
  it('shows title, message and buttons over the app and closes through a button', async () => {
    render(
      <RootSiblingParent>
        <Text>app</Text>
      </RootSiblingParent>,
    );
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    await act(async () => {
      alert('提示', '确定删除吗？', [
        { text: '取消', style: 'cancel', onPress: onCancel },
        { text: '确认', onPress: onConfirm },
      ]);
    });
    await tick();
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('alert-button-确认'));
    });
    await tick();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});
