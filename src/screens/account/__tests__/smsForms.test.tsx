/*
 * Renders the registration and password-reset screens with a fake backend and fake timers, and
 * checks the SMS button, the numbers it accepts and the bodies the forms send. Both screens use
 * the same testIDs for the SMS button and the code field, so the countdown tests run once per
 * screen from a table. Time moves only through `tick`, and `spyNav` catches navigation, including
 * the trip to the search screen that picks a fleet.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import { toast } from '@/core/ui/toast';
import SignPage from '../SignPage';
import ForgetPasswd from '../ForgetPasswd';
import { screenProps, toasts } from '@/test/fixtures';
import { press, spyNav } from './fixtures';
import type { ComponentType } from 'react';
import type { ScreenProps } from '@/core/navigation/types';

/** Either screen of the table, drawn with the same test props. */
type AnyScreen = ComponentType<ScreenProps<never>>;

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));

const toastMock = toast as jest.Mock;
let backend: FakeBackend;
let nav: ReturnType<typeof spyNav>;

// The fake clock has to be in place before a screen is rendered, or its countdown would run on
// real timers.
beforeEach(() => {
  jest.useFakeTimers();
  nav = spyNav();
  backend = installFakeBackend({
    'GET /login/sendSmsForSign': ok(),
    'GET /login/sendSmsForUpdatePasswd': ok(),
    'POST /login/sign': ok(),
    'POST /login/resetPasswd': ok(),
  });
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async `act` lets the renders caused by the timers finish before the next check reads the
 * screen.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * A button without an accessibility state counts as enabled.
 */
const smsDisabled = () => !!screen.getByTestId('sms-send').props.accessibilityState?.disabled;

// The screens differ in the field for the number, the route and the length of the countdown: 60
// seconds for registration, 30 for the reset.
describe.each([
  ['registration', SignPage as AnyScreen, 'sign-mobile', 'GET /login/sendSmsForSign', 60],
  ['password reset', ForgetPasswd as AnyScreen, 'reset-mobile', 'GET /login/sendSmsForUpdatePasswd', 30],
] as const)('%s SMS button', (_name, Screen, mobileId, route, seconds) => {
  it(`counts down ${seconds} s after a sent code and can be pressed again at the end`, async () => {
    renderWithProviders(<Screen {...screenProps('S')} />);
    type(mobileId, '13812345678');
    await press('sms-send');
    expect(backend.last(route)?.query).toEqual({ mobile: '13812345678' });
    expect(toasts(toastMock).map((t) => t.text)).toContain('验证码已发送，请注意查收');
    expect(screen.getByText(`请在（${seconds}s）后重试`)).toBeTruthy();
    expect(smsDisabled()).toBe(true);
    await tick(1000);
    expect(screen.getByText(`请在（${seconds - 1}s）后重试`)).toBeTruthy();
    // For 60 seconds: the first second led to 59, these 58 lead to 1, and the last one below
    // brings the normal label back. For 30 the jump is 28 seconds.
    await tick((seconds - 2) * 1000);
    expect(screen.getByText('请在（1s）后重试')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('点击获取验证码')).toBeTruthy();
    expect(smsDisabled()).toBe(false);
    // A second request proves that the button really works again, not just that its label has
    // changed.
    await press('sms-send');
    expect(backend.calls(route)).toHaveLength(2);
  });

  it('starts no countdown when the server refuses', async () => {
    // The countdown hangs on the server's success, not on the press, so after a refusal the user
    // can try again at once.
    backend.on(route, fail('发送太频繁'));
    renderWithProviders(<Screen {...screenProps('S')} />);
    type(mobileId, '13812345678');
    await press('sms-send');
    expect(screen.getByText('点击获取验证码')).toBeTruthy();
    expect(toasts(toastMock).map((t) => t.text)).not.toContain('验证码已发送，请注意查收');
    expect(smsDisabled()).toBe(false);
  });
});

describe('which numbers the SMS button takes', () => {
  it('registration: enabled by any text, sends only for a valid number', async () => {
    renderWithProviders(<SignPage {...screenProps('SignPage')} />);
    expect(smsDisabled()).toBe(true);
    // Registration checks the number on the press: "123" enables the button, but the press gives a
    // message and no request.
    type('sign-mobile', '123');
    expect(smsDisabled()).toBe(false);
    await press('sms-send');
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['请先输入正确的手机号码']);
    expect(backend.calls('GET /login/sendSmsForSign')).toHaveLength(0);
  });

  it('reset: disabled at ten digits, enabled at a valid eleventh', () => {
    renderWithProviders(<ForgetPasswd {...screenProps('ForgetPasswd')} />);
    // The reset screen checks while the user types, so ten digits keep the button disabled and
    // there is no press to refuse.
    type('reset-mobile', '1381234567');
    expect(smsDisabled()).toBe(true);
    type('reset-mobile', '13812345678');
    expect(smsDisabled()).toBe(false);
  });
});

describe('sending the forms', () => {
  it('registration sends digests only after the checks and goes back', async () => {
    renderWithProviders(<SignPage {...screenProps('SignPage')} />);
    // With every field empty just one message appears: the checks run in order, the name first,
    // and stop at the first failure.
    await press('sign-submit');
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['请输入正确的姓名']);
    type('sign-name', '张三丰');
    type('sign-mobile', '13812345678');
    fireEvent.press(screen.getByTestId('sign-gender-2'));
    type('sign-idno', '33020619900101001X');
    // The leading zeros must reach the server, so the code has to stay a string all the way.
    type('sms-code', '0042');
    type('sign-password', 'pw1');
    type('sign-check-password', 'pw1');
    // Everything but the fleet is now filled in, so this press gets as far as the fleet check.
    await press('sign-submit');
    expect(toasts(toastMock).pop()?.text).toBe('车队信息为空');
    // The fleet comes back from the search screen through onSelect.
    await press('sign-org');
    // The spy opens no search screen, so the test takes the callback out of the navigation
    // parameters and plays the user's choice itself.
    const [route, params] = nav.navigate.mock.calls[0] as [string, { operateType: string; onSelect: (r: object) => void }];
    expect(route).toBe('SearchView');
    expect(params.operateType).toBe('truckCompany');
    await act(async () => params.onSelect({ id: 202, name: '海港物流' }));
    expect(screen.getByText('海港物流')).toBeTruthy();
    await press('sign-submit');
    // The exact match shows that the repeated password is left out, that the chosen row's `id` and
    // `name` become `orgId` and `orgName`, and that the gender goes as the string "2".
    expect(backend.last('POST /login/sign')?.body).toEqual({
      name: '张三丰',
      gender: '2',
      idNo: '33020619900101001X',
      orgId: 202,
      orgName: '海港物流',
      mobile: '13812345678',
      verificationCode: '0042',
      password: md5('pw1'),
    });
    expect(toasts(toastMock).pop()?.text).toBe('注册成功');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a refused reset keeps the form and shows nothing of its own', async () => {
    backend.on('POST /login/resetPasswd', fail('验证码错误'));
    const { store } = renderWithProviders(<ForgetPasswd {...screenProps('ForgetPasswd')} />);
    type('reset-mobile', '13812345678');
    type('sms-code', '9');
    type('reset-password', 'n');
    type('reset-check-password', 'n');
    await press('reset-submit');
    // The request did go out with a digest, so what follows tests the server's refusal and not a
    // check in the form.
    expect(backend.last('POST /login/resetPasswd')?.body).toEqual({ mobile: '13812345678', verificationCode: '9', password: md5('n') });
    // The one toast is the HTTP client's own.
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['验证码错误']);
    // A refusal must end the loading state and leave the user on the filled form.
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-mobile').props.value).toBe('13812345678');
  });
});
