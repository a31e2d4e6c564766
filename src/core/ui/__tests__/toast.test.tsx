/*
 * Checks the one-toast-per-place rule of `toast` against the real toast library, with first two
 * toasts at the default bottom and then one at the center.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { toast } from '../toast';

describe('simple toasts', () => {
  beforeEach(() => {
    // Toasts are drawn by this parent, so it must be mounted before any is shown.
    render(<RootSiblingParent>{null}</RootSiblingParent>);
  });

  it('a newer toast at the same place replaces the one showing; one at another place stays beside it', async () => {
    act(() => toast('请输入正确的司机'));
    expect(await screen.findByText('请输入正确的司机')).toBeTruthy();
    act(() => toast('请输入正确的体温'));
    expect(await screen.findByText('请输入正确的体温')).toBeTruthy();
    expect(screen.queryByText('请输入正确的司机')).toBeNull();

    act(() => toast('网络错误', { position: 'center' }));
    expect(await screen.findByText('网络错误')).toBeTruthy();
    expect(screen.getByText('请输入正确的体温')).toBeTruthy();
  });
});
