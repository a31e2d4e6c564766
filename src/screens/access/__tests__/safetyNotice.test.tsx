/*
 * Checks when the plan list shows its safety notice and what the notice blocks. The first two
 * cases render the whole list against a fake backend, each with its own signed-in role and key
 * texts, and watch the mocked navigation; the last renders the notice alone and counts its timers.
 * The cases with fake timers unmount before they go back to real ones, so no tick of the count is
 * left behind.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import TransportPlan from '../TransportPlan';
import { ConventionModal } from '../ConventionModal';
import { keyword, screenProps, signedIn } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

const navigate = NavigationUtil.navigate as jest.Mock;
let backend: FakeBackend;
// The last case installs no backend: in a full run this calls restore again on the earlier one,
// and when that case runs alone the variable is still undefined and the ?. skips the call.
afterEach(() => backend?.restore());

describe('safety notice on the plan list', () => {
  it('other roles never see the notice and open "新增" at once', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/page': ok({ total: 0, list: [] }) });
    renderWithProviders(<TransportPlan {...screenProps({ keywords: [keyword('EDIT')] })} />, { store: signedIn('002') });
    await screen.findByText('暂无作业计划！');
    expect(screen.queryByTestId('safety-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-new'));
    expect(navigate).toHaveBeenCalledWith('EditTransportPlan', { onLoad: expect.any(Function) });
  });

  // Fake timers last: a later test in this file would not settle after them.
  it('a driver opens "新增" only after the notice, which unlocks after 5 seconds', async () => {
    jest.useFakeTimers();
    backend = installFakeBackend({ 'POST /transportPlan/page': ok({ total: 0, list: [] }) });
    const { unmount } = renderWithProviders(<TransportPlan {...screenProps({ keywords: [keyword('EDIT'), keyword('OWNER')] })} />, {
      store: signedIn('001'),
    });
    // "新增" is offered on the loading view already, but not usable yet.
    fireEvent.press(screen.getByTestId('plan-new'));
    expect(navigate).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalled();

    await screen.findByText('暂无作业计划！');
    expect(screen.getByTestId('safety-notice')).toBeTruthy();
    expect(screen.getByText('已知晓（5）')).toBeTruthy();
    // The count falls by one a second from 5, so 4000 ms leave 1. At 1 a press on the button must
    // still do nothing, and "新增" stays blocked behind the notice.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('已知晓（1）')).toBeTruthy();
    fireEvent.press(screen.getByTestId('safety-notice-ok'));
    expect(screen.getByTestId('safety-notice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-new'));
    expect(navigate).not.toHaveBeenCalled();

    // The fifth second takes the number off the label, and only then does a press close the
    // notice.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('已知晓'));
    expect(screen.queryByTestId('safety-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('plan-new'));
    expect(navigate).toHaveBeenCalledWith('EditTransportPlan', { onLoad: expect.any(Function) });
    unmount();
    jest.useRealTimers();
  });

  it('the count stops once the button unlocks: the notice keeps no timer running on the list', () => {
    jest.useFakeTimers();
    const { rerender, unmount } = renderWithProviders(<ConventionModal visible={false} />);
    // One pending timer while visible is false means the count runs from mounting, not from
    // showing. The 5 seconds can therefore pass unseen, and the notice is already unlocked when
    // the rerender shows it.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(jest.getTimerCount()).toBe(0);
    rerender(<ConventionModal visible />);
    expect(screen.getByText('已知晓')).toBeTruthy();
    unmount();
    jest.useRealTimers();
  });
});
