/*
 * Puts a list load, a record load and a form send through every entry of FAILURE_KINDS. Each test
 * installs a fake backend whose single route gives the failing answer, renders the screen on a
 * signed-in store, lets the failure settle and then counts the messages shown. The two load tests
 * go on to replace the answer with a good one and press retry. The `toast` mock is shared by all
 * tests, so its calls are cleared before each one, and the fake backend is restored afterwards.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { FAILURE_KINDS, installFakeBackend, ok, shortRequestTimeout, type FakeBackend } from '@/test/fakeBackend';
import { toast } from '@/core/ui/toast';
import TransportPlan from '../TransportPlan';
import TransportPlanInfo from '../TransportPlanInfo';
import ForgetPasswd from '@/screens/account/ForgetPasswd';
import { keyword, plan, screenProps, signedIn } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

// A short request time-out, so a time-out happens within the test.
shortRequestTimeout();
let backend: FakeBackend;
beforeEach(() => {
  (toast as jest.Mock).mockClear();
});
afterEach(() => {
  backend.restore();
});

/**
 * Reads the first argument of every toast call since the last `mockClear`, so a count taken here
 * covers the current test alone.
 */
const toasts = () => (toast as jest.Mock).mock.calls.map((c) => c[0] as string);
/** Lets the failure arrive and anything it causes settle. */
const settleFailure = () => act(() => new Promise((r) => setTimeout(r, 120)));

// `answer` is called inside each test, so no reply is shared between them. `clientSays` sets how
// many toasts a failed load may leave: one when true, none when false.
describe.each(FAILURE_KINDS)('%s', (_kind, answer, clientSays) => {
  it('on a list load: the centred "加载出错：" once, no toast of its own, and a retry loads it', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/page': answer() });
    renderWithProviders(<TransportPlan {...screenProps({ keywords: [keyword('ORG')] })} />, { store: signedIn('002') });
    await settleFailure();
    expect(screen.getAllByText(/^加载出错：/)).toHaveLength(1);
    expect(toasts()).toHaveLength(clientSays ? 1 : 0);
    // Under the search and filter bands, which stay.
    expect(screen.getByTestId('plan-search')).toBeTruthy();
    expect(screen.getByTestId('plan-date')).toBeTruthy();
    // The good answer has to be in place before the press, because the retry sends its request
    // straight away.
    backend.on('POST /transportPlan/page', ok({ total: 1, list: [plan(1)] }));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('驾驶 鲁B1')).toBeTruthy();
  });

  it('on a record load: the centred "加载出错：" once, no toast of its own, and a retry loads it', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': answer() });
    renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 9 } })} />, { store: signedIn('002') });
    await settleFailure();
    expect(screen.getAllByText(/^加载出错：/)).toHaveLength(1);
    expect(toasts()).toHaveLength(clientSays ? 1 : 0);
    backend.on('POST /transportPlan/getById', ok(plan(9)));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('鲁B9')).toBeTruthy();
  });

  it('on a form\'s send: exactly one message, the overlay gone, the typed values kept, a second send goes', async () => {
    backend = installFakeBackend({ 'POST /login/resetPasswd': answer() });
    const { store } = renderWithProviders(<ForgetPasswd {...screenProps({})} />, { store: signedIn('001') });
    fireEvent.changeText(screen.getByTestId('reset-mobile'), '13800000001');
    fireEvent.changeText(screen.getByTestId('sms-code'), '1234');
    fireEvent.changeText(screen.getByTestId('reset-password'), 'abc123');
    fireEvent.changeText(screen.getByTestId('reset-check-password'), 'abc123');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settleFailure();
    // Here `clientSays` plays no part: whichever kind of failure it is, a send must end in exactly
    // one toast.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(screen.getByTestId('reset-mobile').props.value).toBe('13800000001');
    // The route still fails, so the second press proves only that submitting is possible again:
    // one request more than this count, not a success.
    const sent = backend.requests.length;
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settleFailure();
    expect(backend.requests.length).toBe(sent + 1);
  });
});
