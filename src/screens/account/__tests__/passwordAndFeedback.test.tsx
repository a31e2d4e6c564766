/*
 * Renders the password and feedback forms against a fake backend and checks the body sent, the
 * toasts shown and whether the screen goes back. Each test starts with success answers and
 * replaces one through `backend.on` when it needs a failure. The HTTP client and the forms share
 * the mocked `toast`, so the expected lists show who reports a failure, and in which order.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { renderWithProviders } from '@/test/render';
import { fail, httpStatus, installFakeBackend, ok, rawText, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { toast } from '@/core/ui/toast';
import ChangePassword from '../ChangePassword';
import Feedback, { FEEDBACK_EMPTY, FEEDBACK_FAILED } from '../Feedback';
import { screenProps, storeWith, toasts } from '@/test/fixtures';
import { driver, press, spyNav } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));

const toastMock = toast as jest.Mock;
let backend: FakeBackend;
let nav: ReturnType<typeof spyNav>;

// A new backend for each test lets the request counts start from zero.
beforeEach(() => {
  nav = spyNav();
  backend = installFakeBackend({ 'POST /login/changePwd': ok(), 'POST /feedback/save': ok() });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});


describe('password change', () => {
  const fill = (o: string, n: string, c: string) => {
    fireEvent.changeText(screen.getByTestId('pwd-oldPassword'), o);
    fireEvent.changeText(screen.getByTestId('pwd-password'), n);
    fireEvent.changeText(screen.getByTestId('pwd-confirmPassword'), c);
  };

  it('sends the account id and digests, centres "修改密码成功" and goes back; the record stays', async () => {
    const store = storeWith(driver());
    // Kept for an identity check at the end: any write that replaced the login slice would fail
    // it, even with equal values.
    const before = store.getState().auth;
    renderWithProviders(<ChangePassword {...screenProps('ChangePassword')} />, { store });
    // Five characters are one short of the minimum of 6, so the form stops before any request. The
    // six of "new456" just pass.
    fill('old123', 'abcde', 'abcde');
    await press('pwd-save');
    expect(toasts(toastMock)).toEqual([{ text: '密码长度必须在6位至20位之间，请重新填写！', position: 'center' }]);
    expect(backend.requests).toHaveLength(0);
    fill('old123', 'new456', 'new456');
    await press('pwd-save');
    // The id is that of the account (7), not that of the person (5). Both passwords travel as MD5
    // digests, and the repeated password is not sent.
    expect(backend.last('POST /login/changePwd')?.body).toEqual({ id: 7, oldPassword: md5('old123'), password: md5('new456') });
    expect(toasts(toastMock).pop()).toEqual({ text: '修改密码成功', position: 'center' });
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(store.getState().auth).toBe(before);
  });

  it.each<[string, FakeAnswer, { text: string; position?: string }[]]>([
    // The HTTP client has said it: the form adds nothing.
    ['a refusal', fail('原密码错误'), [{ text: '原密码错误', position: undefined }]],
    ['an HTTP error', httpStatus(500), [{ text: '网络错误', position: 'bottom' }]],
    // The client said nothing: the form centres the failure's text.
    ['a reply that is not JSON', rawText('<html/>'), [{ text: '网络超时', position: 'center' }]],
  ])('says %s once and keeps the fields', async (_case, answer, shown) => {
    backend.on('POST /login/changePwd', answer);
    const { store } = renderWithProviders(<ChangePassword {...screenProps('ChangePassword')} />, { store: storeWith(driver()) });
    fill('old123', 'new456', 'new456');
    await press('pwd-save');
    // The position tells the speakers apart: the client shows a refusal without one and an HTTP
    // error at the bottom, while the form's own text is centred. A second toast from either would
    // break the exact match.
    expect(toasts(toastMock)).toEqual(shown);
    // The loading state has to end on the failure path as well, not just after a success.
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
    // The typed text survives a failure, so the user can correct one field and send again.
    expect(screen.getByTestId('pwd-password').props.value).toBe('new456');
  });

  it('shows no form message when the login has expired', async () => {
    backend.on('POST /login/changePwd', fail('登录状态过期，请重新登录', 70004));
    renderWithProviders(<ChangePassword {...screenProps('ChangePassword')} />, { store: storeWith(driver()) });
    fill('old123', 'new456', 'new456');
    await press('pwd-save');
    // The one toast has no position, so it is the client's; the form must recognise an expired
    // login as already reported and stay silent.
    expect(toasts(toastMock)).toEqual([{ text: '登录状态过期，请重新登录', position: undefined }]);
    expect(nav.back).not.toHaveBeenCalled();
  });
});

describe('feedback', () => {
  const write = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-text'), text);

  // U+3000 is the full-width space, which counts as blank like tabs and line breaks. A lone emoji
  // is refused too, because emoji are removed before the text is judged empty. `%j` prints the
  // text as JSON, which keeps the whitespace visible in the test names.
  it.each([' \u3000 ', '\t\n', '\n', '\u{1F600}'])('refuses %j, empties the field and sends nothing', async (text) => {
    renderWithProviders(<Feedback {...screenProps('Feedback')} />, { store: storeWith(driver()) });
    write(text);
    await press('feedback-send');
    expect(toasts(toastMock)).toEqual([{ text: FEEDBACK_EMPTY, position: 'center' }]);
    expect(screen.getByTestId('feedback-text').props.value).toBe('');
    expect(backend.requests).toHaveLength(0);
  });

  it.each<[string, FakeAnswer]>([
    ['code 1 and success true', ok()],
  ])('a reply with %s is a success', async (_case, answer) => {
    backend.on('POST /feedback/save', answer);
    renderWithProviders(<Feedback {...screenProps('Feedback')} />, { store: storeWith(driver()) });
    // The backslash becomes a slash and the emoji is dropped, while the inner space and the
    // Chinese character stay: the body holds "a/b 灯".
    write('a\\b 灯\u{1F600}');
    await press('feedback-send');
    expect(backend.last('POST /feedback/save')?.body).toEqual({ text: 'a/b 灯' });
    expect(toasts(toastMock)).toEqual([{ text: '发送成功', position: 'center' }]);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // A reply the client lets through still fails here unless `code` is the number 1 and `success`
  // is true. The form then shows the server's message, or `FEEDBACK_FAILED` when that is empty, as
  // in the "200" row. In the last two rows the client speaks first and the form adds its own
  // centred line, unlike the password form, which adds nothing.
  it.each<[string, FakeAnswer, { text: string; position?: string }[]]>([
    ['a success code without success true', { code: 1, success: false, errorMsg: '内容重复' }, [{ text: '内容重复', position: undefined }]],
    // The client takes these as successes; feedback wants `code` the number 1.
    ['code "200" and success true', { code: '200', success: true, errorMsg: '' }, [{ text: FEEDBACK_FAILED, position: undefined }]],
    ['status 1000 and success true', { code: 0, status: 1000, success: true, errorMsg: '未保存' }, [{ text: '未保存', position: undefined }]],
    ['a refusal', fail('太长了'), [{ text: '太长了', position: undefined }, { text: FEEDBACK_FAILED, position: 'center' }]],
    ['an HTTP error', httpStatus(500), [{ text: '网络错误', position: 'bottom' }, { text: FEEDBACK_FAILED, position: 'center' }]],
  ])('%s keeps the text', async (_case, answer, shown) => {
    backend.on('POST /feedback/save', answer);
    const { store } = renderWithProviders(<Feedback {...screenProps('Feedback')} />, { store: storeWith(driver()) });
    write('路灯坏了');
    await press('feedback-send');
    expect(toasts(toastMock)).toEqual(shown);
    // Only text judged empty clears the field; a failed send must not cost the user what was
    // written.
    expect(screen.getByTestId('feedback-text').props.value).toBe('路灯坏了');
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(nav.back).not.toHaveBeenCalled();
  });
});
