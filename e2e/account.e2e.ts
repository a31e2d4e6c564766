import { md5 } from 'js-md5';
import type { Page } from '@playwright/test';
import { DEMO_SIGN_INS, expect, openRoute, readStorage, seedLogin, signInThroughUi, test } from './helpers';

const driver = DEMO_SIGN_INS.driver;

/** Opens a route no screen links to yet, once the sign-in screen is shown. */
async function openFromSignIn(page: Page, route: string) {
  // The username field proves that the app has started and settled on its sign-in screen. Without
  // the wait the jump to the route could come while the app is still loading.
  await page.getByTestId('login-username').waitFor();
  await openRoute(page, route);
}

/**
 * Needs a signed-in app with its tab bar on screen. The title check lets callers go on only when
 * the tab has been drawn.
 */
async function openMe(page: Page) {
  await page.getByTestId('tab-button-Me').click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

/**
 * Starts on the account tab and answers the question with yes. It returns only when the sign-in
 * screen is shown, so a caller may read the storage or fill in the login form at once.
 */
async function logout(page: Page) {
  await page.getByTestId('me-logout').click();
  await page.getByTestId('alert-button-确认').click();
  await expect(page.getByTestId('login-username')).toBeVisible();
}

test('account tab: who is signed in, the badge, about us, and the logout with its question', async ({ page, standIn }, testInfo) => {
  // The login is kept for its token, which is compared below with the one the logout call carried.
  const login = await seedLogin(page, standIn, 'driver');
  await page.goto('/');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await openMe(page);
  await expect(page.getByTestId('me-name')).toHaveText(driver.name);
  await expect(page.getByTestId('me-fleet')).toHaveText('顺达运输');
  await expect(page.getByTestId('me-role')).toHaveText('司机');
  // The stand-in holds no picture for this account: the badge shows the first character.
  await expect(page.getByTestId('me-badge')).toHaveText(driver.name[0]);
  await page.screenshot({ path: testInfo.outputPath('me.png') });

  await page.getByTestId('me-about').click();
  await expect(page.getByText('公司简介')).toBeVisible();
  // Several screens have a nav-back button, so it is looked up inside the about page.
  await page.getByTestId('about-page').getByTestId('nav-back').click();
  await expect(page.getByTestId('me-page')).toBeVisible();

  // The question is declined first: the dialog must close and leave the user where he was, before
  // the same button is used for the real logout.
  await page.getByTestId('me-logout').click();
  await expect(page.getByText('您确认要退出吗？')).toBeVisible();
  await page.getByTestId('alert-button-取消').click();
  await expect(page.getByTestId('alert-modal')).toHaveCount(0);
  await expect(page.getByTestId('me-page')).toBeVisible();

  await logout(page);
  // The stored user must be gone by the time the sign-in screen shows, since the reload below
  // starts the app again from what the browser still holds.
  expect(await readStorage(page, 'USER')).toBeNull();
  // The server was told with the token the app left behind, which is no good any more.
  await expect.poll(async () => (await standIn.requests('/logout')).map((r) => [r.token, r.status])).toEqual([[login.token, 200]]);
  // The old token is tried directly against the server. 70004 is the same code the feedback test
  // below uses for an expired login.
  expect((await standIn.api('POST', '/account/getLoginUserInfo', login.token)).code).toBe(70004);
  await page.reload();
  await expect(page.getByTestId('login-username')).toBeVisible();
  await expect(page.getByTestId('home-scroll')).toHaveCount(0);
});

test('password change: the checks in order, digests on the wire, and the new password signs in', async ({ page, standIn }) => {
  const login = await seedLogin(page, standIn, 'driver');
  await page.goto('/');
  await openMe(page);
  await page.getByTestId('me-password').click();
  await expect(page.getByTestId('change-password-page')).toBeVisible();

  // Fills all three fields anew on each call, so nothing carries over from the attempt before. The
  // five messages differ, so a message still on screen from an earlier call cannot satisfy a later
  // wait.
  const save = async (o: string, n: string, c: string, message: string) => {
    await page.getByTestId('pwd-oldPassword').fill(o);
    await page.getByTestId('pwd-password').fill(n);
    await page.getByTestId('pwd-confirmPassword').fill(c);
    await page.getByTestId('pwd-save').click();
    await expect(page.getByText(message)).toBeVisible();
  };
  await save('', '', '', '所有输入项都必须填写！');
  // Both values are too short as well as different, so this message also shows that the comparison
  // comes before the length check.
  await save(driver.password, 'abc', 'abd', '您输入的新密码与确认新密码不一致，请重新填写！');
  // Five characters, one below the minimum of six, and equal to each other so that the comparison
  // passes.
  await save(driver.password, 'abcde', 'abcde', '密码长度必须在6位至20位之间，请重新填写！');
  await save(driver.password, driver.password, driver.password, '新密码不能与原密码相同，请重新填写！');
  // All four refusals come from the form itself; none of them may reach the server.
  expect(await standIn.requests('/login/changePwd')).toHaveLength(0);

  await save(driver.password, 'abc789', 'abc789', '修改密码成功');
  await expect(page.getByTestId('me-page')).toBeVisible();
  const [sent] = await standIn.requests('/login/changePwd');
  // An exact match: the body holds the account id and two digests, so neither the confirmation nor
  // a plain password may be sent along.
  expect(sent.body).toEqual({ id: login.authAccount.id, oldPassword: md5(driver.password), password: md5('abc789') });

  await logout(page);
  await page.getByTestId('login-username').fill(driver.username);
  await page.getByTestId('login-password').fill('abc789');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});

test('an expired login while the feedback is sent leads to the sign-in screen, which works', async ({ page, standIn }) => {
  await seedLogin(page, standIn, 'driver');
  await page.goto('/');
  await openMe(page);
  await page.getByTestId('me-feedback').click();
  await page.getByTestId('feedback-text').fill('夜间路灯不亮');
  // Set before the send button is pressed, so that the save call meets the expired login while the
  // feedback screen is waiting for its answer.
  await standIn.force({ path: '/feedback/save', reply: { code: 70004, success: false, errorMsg: '登录状态过期，请重新登录' } });
  await page.getByTestId('feedback-send').click();

  await expect(page.getByText('登录状态过期，请重新登录')).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();
  // The expiry message has to stand alone: no overlay left blocking the form, and neither the
  // success nor the failure message of the feedback screen.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByText('发送成功')).toHaveCount(0);
  await expect(page.getByText('保存信息出错，请稍后再试！')).toHaveCount(0);

  // Signs in on the screen the expiry led to, without loading the page again, because a fresh load
  // would hide a sign-in screen left in a broken state.
  await signInThroughUi(page, 'driver', { goto: false });
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});

test('registration with the code the stand-in sent, then a sign-in with the new account', async ({ page, standIn }, testInfo) => {
  const mobile = '13700000077';
  await page.goto('/');
  await openFromSignIn(page, 'SignPage');
  await expect(page.getByText('注 册')).toBeVisible();

  await page.getByTestId('sign-name').fill('钱多多');
  await page.getByTestId('sign-gender-2').click();
  await page.getByTestId('sign-idno').fill('33020619900101001X');
  await page.getByTestId('sign-org').click();
  await page.getByTestId(/^search-row-/).filter({ hasText: '海港物流' }).first().click();
  // Waits for the chosen fleet to appear in the form, which shows that the search has handed its
  // choice back before the next field is filled.
  await expect(page.getByTestId('sign-org')).toContainText('海港物流');
  await page.getByTestId('sign-mobile').fill(mobile);
  await page.getByTestId('sms-send').click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  // The countdown starts at 60; 59 is accepted too, as a second may pass before the text is read.
  await expect(page.getByText(/请在（(60|59)s）后重试/)).toBeVisible();
  // A value from 58 down to 50 proves that the countdown runs. From 60 it takes about two seconds
  // to get there, well inside the ten allowed.
  await expect(page.getByText(/请在（5[0-8]s）后重试/)).toBeVisible({ timeout: 10_000 });
  const code = await standIn.lastSms(mobile);
  // Four digits are required here, which also makes sure there is a code before the next step
  // fills it in.
  expect(code).toMatch(/^\d{4}$/);
  await page.getByTestId('sms-code').fill(code!);
  await page.getByTestId('sign-password').fill('reg123');
  await page.getByTestId('sign-check-password').fill('reg123');
  await page.screenshot({ path: testInfo.outputPath('sign.png') });
  await page.getByTestId('sign-submit').click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();
  const [sent] = await standIn.requests('/login/sign');
  expect(sent.body).toMatchObject({ mobile, gender: '2', orgName: '海港物流', password: md5('reg123') });
  // The repeated password serves the form's own check and must stay out of the request.
  expect(sent.body).not.toHaveProperty('checkPassword');

  await page.getByTestId('login-username').fill(mobile);
  await page.getByTestId('login-password').fill('reg123');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});

test('password reset with the code the stand-in sent, then a sign-in with the new password', async ({ page, standIn }) => {
  await page.goto('/');
  await page.getByTestId('login-forget').click();
  await expect(page.getByText('密码重置')).toBeVisible();
  await page.getByTestId('reset-mobile').fill(driver.username);
  await page.getByTestId('sms-send').click();
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible();
  // The countdown for a reset starts at 30 seconds, not at the 60 of the registration.
  await expect(page.getByText(/请在（(30|29)s）后重试/)).toBeVisible();
  const code = await standIn.lastSms(driver.username);
  await page.getByTestId('sms-code').fill(code!);
  await page.getByTestId('reset-password').fill('reset99');
  await page.getByTestId('reset-check-password').fill('reset99');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();

  await page.getByTestId('login-username').fill(driver.username);
  await page.getByTestId('login-password').fill('reset99');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-scroll')).toBeVisible();
});

/** A small JPEG drawn by the browser itself. */
async function jpegFrom(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, and its result must be serialisable to come back, hence a
  // data URL and not the canvas.
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 40;
    c.height = 40;
    const g = c.getContext('2d')!;
    g.fillStyle = '#024289';
    g.fillRect(0, 0, 40, 40);
    return c.toDataURL('image/jpeg', 0.8);
  });
  // The part before the comma names the type and encoding; only the base64 text after it is the
  // picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click and awaited after it. Started later, it could miss the
  // event and hang until the time-out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('me-header').click();
  await (await chooser).setFiles(file);
}

const pictureSrc = (page: Page) => page.getByTestId('me-picture').locator('img').getAttribute('src');

test('account picture: a JPEG is stored and served, a failed upload shows the failure and the previous picture', async ({ page, standIn }) => {
  await seedLogin(page, standIn, 'driver');
  await page.goto('/');
  await openMe(page);
  await expect(page.getByTestId('me-badge')).toBeVisible();
  const buffer = await jpegFrom(page);

  // The bytes are a real JPEG, but the name and type say PNG. The refusal therefore rests on what
  // the file is declared to be, and nothing is uploaded.
  await pickPicture(page, { name: 'x.png', mimeType: 'image/png', buffer });
  await expect(page.getByText('请选择正确的文件类型')).toBeVisible();
  expect(await standIn.requests('/account/updateAccountImage')).toHaveLength(0);

  await pickPicture(page, { name: 'me.jpg', mimeType: 'image/jpeg', buffer });
  await expect(page.getByText('上传成功')).toBeVisible();
  const uploaded = await pictureSrc(page);
  const served = await page.request.get(`/ruvo/assets/image/accountImage/${driver.username}.jpg`);
  expect(served.status()).toBe(200);
  // Byte for byte the same, so the picture is neither scaled nor encoded again on its way to the
  // server and back.
  expect((await served.body()).equals(buffer)).toBe(true);

  await standIn.force({ path: '/account/updateAccountImage', status: 500 });
  await pickPicture(page, { name: 'again.jpg', mimeType: 'image/jpeg', buffer });
  await expect(page.getByText('上传失败')).toBeVisible();
  // Polled, since the previous picture may return slightly after the failure message appears.
  await expect.poll(() => pictureSrc(page)).toBe(uploaded);

  // A new creation of the tab reads the stored picture from the server.
  await page.reload();
  await openMe(page);
  await expect(page.getByTestId('me-picture')).toBeVisible();
  await expect(page.getByTestId('me-badge')).toHaveCount(0);
});

test('network settings ask the typed address, without the token, and go on to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  // The page's own host also answers the API, so typing it in later gives an address that works.
  const host = new URL(page.url()).host;
  const asked: Record<string, string>[] = [];
  // Attached before either save. The browser reports a request even when the connection then
  // fails, so the dead port counts as well, which makes two in all.
  page.on('request', (r) => {
    if (r.url().endsWith('/zel/api/base/test')) asked.push(r.headers());
  });
  await openFromSignIn(page, 'NetConfig');
  await expect(page.getByText('网 络 初 始 化')).toBeVisible();
  // The background picture is stretched over the whole page, not drawn at its file's size.
  const viewport = page.viewportSize();
  await expect.poll(async () => (await page.getByTestId('net-config-page').boundingBox())?.width).toBe(viewport?.width);
  expect((await page.getByTestId('net-config-page').boundingBox())?.height).toBe(viewport?.height);

  // A port where nothing answers: the failure, the overlay gone, the form as typed.
  await page.getByTestId('net-host-prefix').fill('127.0.0.1:9');
  await page.getByTestId('net-host-timeout').fill('2000');
  await page.getByTestId('net-save').click();
  await expect(page.getByText('输入的后台服务地址无法获取正确返回信息，请确认您输入的地址是否正确。')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('net-host')).toHaveText('http://127.0.0.1:9/zel/api');
  // A failed test of the address must not mark the app as initialised.
  expect(await readStorage(page, 'INIT_STATE')).toBeNull();

  await page.getByTestId('net-host-prefix').fill(host);
  await page.getByTestId('net-save').click();
  await expect(page.getByText('网络初始化成功！')).toBeVisible();
  await expect(page.getByTestId('login-username')).toBeVisible();
  expect(asked).toHaveLength(2);
  expect(Object.keys(asked[1])).not.toContain('x-auth-token');
  expect(await readStorage(page, 'INIT_STATE')).toBe(1);
  // The time-out was typed before the failed attempt and not again, so finding it here shows that
  // the form kept it. It is stored as text, while the host is built from the prefix.
  expect(await readStorage(page, 'CONFIG')).toMatchObject({ hostPrefix: host, host: `http://${host}/zel/api`, hostTimeout: '2000' });
});
