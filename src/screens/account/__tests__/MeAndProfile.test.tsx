/*
 * Renders the account tab and the profile page and follows a picked picture from the fake picker
 * to the upload request, the toast and the picture on screen. Both upload routes answer success by
 * default, so a failure test overrides one route before it presses anything. The order inside a
 * test matters: the backend answer and fakePicker.next have to be set before the press that uses
 * them. The account tab and the profile page obey different rules for file type, file name and
 * failure text, which is why each has its own set of upload tests.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { httpStatus, installFakeBackend, ok, rawText, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import Global from '@/core/Global';
import Images from '@/core/Images';
import { Settings } from '@/core/settings';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { setPushService } from '@/core/push';
import { createFakePush } from '@/core/push/fakePush';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import Me from '../Me';
import Profile from '../Profile';
import { fakePicker, jpeg } from '../photo/fakePhotoPicker';
import { screenProps, storeWith, toasts } from '@/test/fixtures';
import { driver, press, spyNav } from './fixtures';

// Jest hoists these calls above the imports, so the screens get the mocks as well. The named and
// the default export are two separate functions, and the tests read only the calls of the named
// one.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn(), default: jest.fn() }));
// The fake is required inside the factory because hoisting runs this before the imports. Both ways
// of loading it give the same module instance, so what a test sets on fakePicker is what the
// screen picks.
jest.mock('../photo/photoPicker', () => require('../photo/fakePhotoPicker'));

const toastMock = toast as jest.Mock;
/**
 * Method plus path is the key for registering an answer and for finding the request again with
 * last and calls.
 */
const UPLOAD = 'POST /account/updateAccountImage';
const PORTRAIT = 'POST /base/uploadAvatar';
let backend: FakeBackend;
let nav: ReturnType<typeof spyNav>;

// The platform's FormData, which keeps { uri, name, type } file parts as records.
const NodeFormData = global.FormData;
// A web-standard FormData turns a plain object into the text "[object Object]", which would lose
// the uri, name and type that the body checks compare.
beforeAll(() => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  global.FormData = NodeFormData;
});

beforeEach(() => {
  fakePicker.reset();
  nav = spyNav();
  Global.token = 'tok-me';
  backend = installFakeBackend({ [UPLOAD]: ok(), [PORTRAIT]: ok() });
});
// Spying on a method that is already spied returns the old spy with its recorded calls, so the
// spies must come off between tests or navigation calls would carry over.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Gives undefined instead of throwing when the picture is not rendered, because queryByTestId
 * returns null for a missing element.
 */
const pictureUri = () => screen.queryByTestId('me-picture')?.props.source?.uri;

describe('account tab', () => {
  it('shows who is signed in and the server picture, then the first character when it fails to load', () => {
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver()) });
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.getByTestId('me-name')).toHaveTextContent('张建国');
    expect(screen.getByTestId('me-fleet')).toHaveTextContent('顺达运输');
    expect(screen.getByTestId('me-role')).toHaveTextContent('司机');
    // The path ends in the user name plus ".jpg". The pattern asks for digits in the query but
    // leaves their value open, so the test does not depend on the number.
    expect(pictureUri()).toMatch(new RegExp(`^${ServerProfiles.getAssetsURL()}/image/accountImage/13800000001\\.jpg\\?\\d+$`));
    // The load error is fired by hand, as no image is really fetched here. The badge then takes 张
    // from 张建国.
    fireEvent(screen.getByTestId('me-picture'), 'error');
    expect(screen.getByTestId('me-badge')).toHaveTextContent('张');
    expect(screen.getByTestId('me-footer')).toHaveTextContent('联系我们 ' + Settings.serviceTel);
  });

  it('reads "未知" and "-" without an account and a role', () => {
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver({ role: {}, baseInfo: {}, tmpTruckCompany: {} })) });
    expect(screen.getByTestId('me-name')).toHaveTextContent('未知');
    expect(screen.getByTestId('me-role')).toHaveTextContent('-');
  });

  it('offers "开启通知" only to the privileged organisation, which sets the alias to it', async () => {
    const push = createFakePush();
    const setAlias = jest.spyOn(push, 'setAlias');
    // The spy is in place before the service is handed over and before the first render, so no
    // call to setAlias can be missed.
    setPushService(push);
    const { unmount } = renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver()) });
    expect(screen.queryByTestId('me-notify')).toBeNull();
    // Comparing the whole list pins the order of the buttons as well as the absence of the
    // notification one.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['me-header', 'me-about', 'me-password', 'me-feedback', 'me-logout']);
    unmount();
    const record = driver();
    // The account is copied with only orgId changed, so the organisation is the one difference
    // that can make the button appear.
    record.baseInfo.account = { ...record.baseInfo.account, orgId: Settings.privilegedOrgId };
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(record) });
    await press('me-notify');
    await press('me-notify');
    // The button keeps working after its first use. The second call still carries sequence 1, so
    // the number does not count up from 1 with each press.
    expect(setAlias).toHaveBeenCalledTimes(2);
    expect(setAlias).toHaveBeenLastCalledWith({ alias: Settings.privilegedOrgId, sequence: 1 });
  });

  it('opens the pages and asks before logging out', async () => {
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver()) });
    await press('me-about');
    expect(nav.navigate).toHaveBeenLastCalledWith('About');
    await press('me-logout');
    // Only the title and the question are compared; the remaining arguments, such as the buttons,
    // are left open.
    expect((alert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual(['提示', '您确认要退出吗？']);
  });

  it('uploads a picked JPEG under the user name and keeps it on success', async () => {
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver()) });
    fakePicker.next = jpeg('file:///tmp/images/new.jpg');
    await press('me-header');
    const req = backend.last(UPLOAD);
    expect(req?.url).toBe(ServerProfiles.getBaseURL() + '/account/updateAccountImage');
    expect(req?.headers).toMatchObject({ Accept: 'application/json', 'X-AUTH-TOKEN': 'tok-me' });
    // The body is an ordered list of name and value pairs. The picked new.jpg is sent as
    // 13800000001.jpg, and the id field is the user name too.
    expect(req?.body).toEqual([
      ['file', { uri: 'file:///tmp/images/new.jpg', name: '13800000001.jpg', type: 'image/jpeg' }],
      ['id', '13800000001'],
    ]);
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['上传成功']);
    // After a success the page shows the local file itself, not the server address it started
    // with.
    expect(pictureUri()).toBe('file:///tmp/images/new.jpg');
  });

  // The last column is the expected toast. A text code "200" is a failure even with success true,
  // and so is status 500 with a body that claims success. The reply's errorMsg is shown when there
  // is one, otherwise the fixed 上传失败.
  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { code: 500, success: false, errorMsg: '图片过大' }, '图片过大'],
    ['code "200" as text', { code: '200', success: true, errorMsg: '格式不对' }, '格式不对'],
    ['success not true', { code: 1, success: false }, '上传失败'],
    ['an error status', httpStatus(500, { code: 1, success: true }), '上传失败'],
    ['a reply that is not JSON', rawText('<html/>'), '上传失败'],
  ])('shows the failure of %s and puts the previous picture back', async (_case, answer, message) => {
    backend.on(UPLOAD, answer);
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver()) });
    // Taken before the pick, because exactly this string must come back, query number included.
    const before = pictureUri();
    fakePicker.next = jpeg('file:///tmp/images/new.jpg');
    await press('me-header');
    expect(toasts(toastMock).map((t) => t.text)).toEqual([message]);
    expect(pictureUri()).toBe(before);
  });

  it('refuses a PNG and a missing file without sending', async () => {
    renderWithProviders(<Me {...screenProps('Me')} />, { store: storeWith(driver()) });
    const before = pictureUri();
    fakePicker.next = { uri: 'file:///tmp/a.png', type: 'image/png', fileName: 'a.png' };
    await press('me-header');
    // The second pick has the right type, so it gets past the check that stopped the PNG and is
    // refused only because the file is missing. The two toasts are then compared in order.
    fakePicker.next = jpeg();
    fakePicker.missing = true;
    await press('me-header');
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['请选择正确的文件类型', '请选择头像']);
    expect(backend.calls(UPLOAD)).toHaveLength(0);
    expect(pictureUri()).toBe(before);
  });
});

describe('profile', () => {
  // Returns the whole source, since the default portrait is a bundled image compared by identity
  // while the others are objects with a uri.
  const portraitSource = () => screen.getByTestId('profile-portrait-image').props.source;

  it('shows the default portrait, the parameter, or the record portrait first', () => {
    const { unmount } = renderWithProviders(<Profile {...screenProps('Profile')} />, { store: storeWith(driver({ tmpTruckCompany: {} })) });
    expect(portraitSource()).toBe(Images.portraitDft);
    expect(screen.getByTestId('profile-fleet')).toHaveTextContent('');
    expect(screen.getByTestId('profile-username')).toHaveTextContent('13800000001');
    unmount();
    const record = driver();
    record.baseInfo = { ...record.baseInfo, portrait: 'http://x/p.jpg' };
    // Both a parameter and a record portrait are given, and the record's p.jpg must win over
    // param.jpg.
    renderWithProviders(<Profile {...screenProps('Profile', { portrait: 'http://x/param.jpg' })} />, { store: storeWith(record) });
    expect(portraitSource()).toEqual({ uri: 'http://x/p.jpg' });
  });

  it('replaces the portrait through the store and reports success to the callback', async () => {
    const cb = jest.fn();
    const store = storeWith(driver());
    // Kept by reference: if the store changed its record in place, this object would show the new
    // portrait as well.
    const before = store.getState().auth;
    renderWithProviders(<Profile {...screenProps('Profile', { cb })} />, { store });
    // A PNG is accepted on this page, while the account tab refuses one.
    fakePicker.next = { uri: 'file:///tmp/images/me.png', type: 'image/png', fileName: 'me.png' };
    await press('profile-portrait');
    const req = backend.last(PORTRAIT);
    expect(req?.url).toBe(ServerProfiles.getBaseURL() + '/base/uploadAvatar');
    expect(req?.body).toEqual([
      // Jest runs as iOS, where every portrait is sent as "avatar.jpg".
      ['file', { uri: 'file:///tmp/images/me.png', name: 'avatar.jpg', type: 'image/png' }],
      ['id', '5'],
    ]);
    expect(store.getState().auth.baseInfo.portrait).toBe('file:///tmp/images/me.png');
    // A new record, the old one untouched.
    expect(before.baseInfo.portrait).toBeUndefined();
    expect(store.getState().auth.token).toBe('tok-me');
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['头像上传成功！']);
    expect(cb).toHaveBeenCalledWith('file:///tmp/images/me.png');
  });

  // The reply's own text 'no' is not shown here; all three cases must give the same fixed message.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 500, success: false, errorMsg: 'no' }],
    ['code "200" as text', { code: '200', success: true }],
    ['an error status', httpStatus(502)],
  ])('reports %s as a failure and shows the old portrait again', async (_case, answer) => {
    backend.on(PORTRAIT, answer);
    const record = driver();
    // With an old portrait in the record, a return to it can be told apart from a fall back to the
    // default image.
    record.baseInfo = { ...record.baseInfo, portrait: 'http://x/old.jpg' };
    const store = storeWith(record);
    const cb = jest.fn();
    renderWithProviders(<Profile {...screenProps('Profile', { cb })} />, { store });
    fakePicker.next = jpeg();
    await press('profile-portrait');
    expect(toasts(toastMock).map((t) => t.text)).toEqual(['头像上传失败！']);
    expect(store.getState().auth.baseInfo.portrait).toBe('http://x/old.jpg');
    expect(portraitSource()).toEqual({ uri: 'http://x/old.jpg' });
    expect(cb).not.toHaveBeenCalled();
  });
});
