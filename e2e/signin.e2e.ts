import { md5 } from 'js-md5';
import { DEMO_SIGN_INS, expect, readStorage, signInThroughUi, test, type StandIn } from './helpers';

interface MenuRow {
  routeName?: string;
  roleId?: unknown;
}

/** The role's usable menus as the home grid picks them: from the second record on, with a route and granted. */
async function usableMenuCount(standIn: StandIn, who: keyof typeof DEMO_SIGN_INS): Promise<number> {
  const login = await standIn.login(who);
  const reply = await standIn.api('GET', '/menu/getMenuOfRole', login.token, { roleId: login.authRoles[0].id, categoryName: '02' });
  const rows = reply.result as MenuRow[];
  // The first record is dropped whatever it holds. `roleId` is compared with the three empty
  // values rather than tested for truth, so a role id of 0 would still count as granted. With five
  // records, of which the third has no route and the rest are granted, the result is 3.
  return rows.slice(1).filter((m) => !!m.routeName && m.roleId !== '' && m.roleId !== null && m.roleId !== undefined).length;
}

/**
 * The prefix also matches `menu-cell-Menu`, so a count over the home tab includes the "更多" cell.
 */
const cells = (page: import('@playwright/test').Page) => page.locator('[data-testid^="menu-cell-"]');

test.describe('sign-in', () => {
  test('one role: form checks, the digest on the wire, the home tab and its full grid; a reload stays signed in', async ({ page, standIn }, testInfo) => {
    const who = DEMO_SIGN_INS.fleetAdmin;
    const usable = await usableMenuCount(standIn, 'fleetAdmin');
    // The grid check below needs a surplus of menus: 8 cells are seven menus plus "更多". With fewer
    // usable menus the grid could not fill up and the count would fail for a reason unrelated to
    // the app.
    expect(usable).toBeGreaterThan(7);
    // `usableMenuCount` has just signed in on its own; its traces must not count among the page's
    // `/login` calls below.
    await standIn.clearRequests();

    await page.goto('/');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('请填写用户名！')).toBeVisible();
    await page.getByTestId('login-username').fill(who.username);
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('请填写密码！')).toBeVisible();
    // Both incomplete forms were stopped in the page, before a request was made.
    expect(await standIn.requests('/login')).toHaveLength(0);

    await page.getByTestId('login-password').fill(who.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    for (const tab of ['首页', '班次统计', '我的']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();

    const logins = await standIn.requests('/login');
    expect(logins).toHaveLength(1);
    // `toEqual` admits no further field: the body is the name and the MD5 digest of the password,
    // not the password as typed.
    expect(logins[0].body).toEqual({ username: who.username, password: md5(who.password) });

    await expect(cells(page)).toHaveCount(8);
    await expect(page.getByTestId('menu-cell-Menu')).toContainText('更多');
    for (const label of ['今日报备', '今日入场', '今日出场', '今日在场']) await expect(page.getByText(label)).toBeVisible();
    await expect(page.getByTestId('figure-planCount')).toContainText('18');
    await expect(page.getByText('A区')).toBeVisible();
    // The form's toasts are gone before the picture is taken.
    await expect(page.getByText('请填写密码！')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('home-tab.png') });

    await page.getByTestId('menu-cell-Menu').click();
    // Scoped to the menu screen, so that cells of the home grid still in the document are not
    // counted with it.
    const full = page.getByTestId('menu-screen');
    await expect(full.getByTestId('nav-title')).toHaveText(/菜单/);
    await expect(full.locator('[data-testid^="menu-cell-"]')).toHaveCount(usable);
    // The full list holds the usable menus without the "更多" cell that led here, hence `usable` and
    // not `usable + 1`.
    await expect(full.getByTestId('menu-cell-Menu')).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect(cells(page)).toHaveCount(8);
    await expect(page.getByTestId('login-username')).toHaveCount(0);
  });

  test('a wrong password shows the server message and keeps nobody signed in', async ({ page, standIn }) => {
    await page.goto('/');
    await page.getByTestId('login-username').fill(DEMO_SIGN_INS.driver.username);
    await page.getByTestId('login-password').fill('wrong-one');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('登录出错：用户名或密码错误')).toBeVisible();
    expect((await standIn.requests('/login'))[0].body).toMatchObject({ password: md5('wrong-one') });
    expect(await readStorage(page, 'USER')).toBeNull();

    // The reload shows that the refused attempt left nothing behind from which a session could be
    // restored.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('home-scroll')).toHaveCount(0);
  });

  test('several roles: a role without menus is refused, another reaches the home; "退出" keeps the account name', async ({ page, standIn }) => {
    const who = DEMO_SIGN_INS.multiRole;
    await signInThroughUi(page, 'multiRole');
    await expect(page.getByText('您的账户为多角色账户，请选择一个角色进行登录')).toBeVisible();
    await expect(page.getByTestId('role-004')).toContainText('安检员');
    await expect(page.getByTestId('role-005')).toContainText('待分配');

    await page.getByTestId('role-005').click();
    await expect(page.getByText('您不具备登录APP的权限！')).toBeVisible();
    await expect(page.getByTestId('role-004')).toBeVisible();
    // The USER record is already written while the chooser is open, so its existence alone does
    // not mean that a role was accepted.
    expect((await readStorage(page, 'USER')) as { role: unknown }).toMatchObject({ role: {} });

    // "退出": "取消" keeps the chooser, "确认" signs out.
    await page.getByTestId('role-logout').click();
    await expect(page.getByText('您确认要退出吗？')).toBeVisible();
    await page.getByTestId('alert-button-取消').click();
    await expect(page.getByText('您确认要退出吗？')).toHaveCount(0);
    await expect(page.getByTestId('role-004')).toBeVisible();
    await page.getByTestId('role-logout').click();
    await page.getByTestId('alert-button-确认').click();
    // The name survives although the USER record is gone, as checked below, so the form must get
    // it from somewhere else. The password field comes back empty.
    await expect(page.getByTestId('login-username')).toHaveValue(who.username);
    await expect(page.getByTestId('login-password')).toHaveValue('');
    await expect(page.getByText('清理本地缓存')).toBeVisible();
    expect(await readStorage(page, 'USER')).toBeNull();

    // Without this, a menu request made for the refused role "005" could be `menuCalls[0]` and
    // fail the check for `r004`.
    await standIn.clearRequests();
    await page.getByTestId('login-password').fill(who.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('role-004').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect(cells(page).first()).toBeVisible();
    const menuCalls = await standIn.requests('/menu/getMenuOfRole');
    expect(menuCalls[0].query).toMatchObject({ roleId: 'r004', categoryName: '02' });
    expect((await readStorage(page, 'USER')) as { role: { code: string } }).toMatchObject({ role: { code: '004' }, isLoggedIn: true });
  });

  test('role "006": the notice locks its button for five seconds, then opens the home; a reload goes straight home', async ({ page, standIn }) => {
    // Installed before the page loads, so the countdown's timers are created on the controlled
    // clock. Time keeps flowing until `pauseAt`.
    await page.clock.install();
    // The notices arrive late, so the countdown is seen standing at 5 first.
    await standIn.force({ path: '/mattersNeeding/list', delayMs: 1500 });
    await signInThroughUi(page, 'visitor');
    await expect(page.getByTestId('nav-title').filter({ hasText: '注意事项' })).toBeVisible();
    await expect(page.getByTestId('advice-confirm')).toHaveText('5秒后确认进入');
    await expect(page.getByTestId('advice-row-0')).toBeVisible();

    // Stops the countdown so the locked button can be tried without a race. The target lies
    // slightly ahead because `pauseAt` moves the clock forward to it and cannot go back.
    await page.clock.pauseAt(Date.now() + 100);
    await standIn.clearRequests();
    await page.getByTestId('advice-confirm').click();
    // How many seconds had passed before the pause depends on the machine, so the digits 1 to 5
    // are accepted.
    await expect(page.getByTestId('advice-confirm')).toHaveText(/^[1-5]秒后确认进入$/);
    // This waits in real time, which the paused page clock does not affect, and gives a wrongly
    // sent request the chance to show up.
    await page.waitForTimeout(300);
    expect(await standIn.requests()).toHaveLength(0);

    // Five seconds cover the whole countdown, whichever digit it was paused at.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('advice-confirm')).toHaveText('确认进入');
    // The clock has to run again before the home tab opens, or timers used on the way there would
    // stand still.
    await page.clock.resume();
    await page.getByTestId('advice-confirm').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    const paths = (await standIn.requests()).map((r) => r.apiPath);
    // The record was cleared during the countdown, so these are the first two calls after the
    // confirmation: the menus, then the key. Later calls are left open.
    expect(paths.slice(0, 2)).toEqual(['/menu/getMenuOfRole', '/mattersNeeding/setKey']);

    await page.reload();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect(page.getByText('注意事项')).toHaveCount(0);
  });
});

test('the shift statistics tab lists the shifts', async ({ page }) => {
  await signInThroughUi(page, 'driver');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
  await page.getByRole('tab', { name: '班次统计' }).click();
  await expect(page.getByTestId('shift-row-0')).toBeVisible();
  await expect(page.locator('[data-testid^="shift-row-"]')).toHaveCount(3);
  // The text is matched up to the dash, which leaves the end of the shift unchecked.
  await expect(page.getByTestId('shift-row-1')).toContainText('08:00:00 - ');
  await expect(page.getByTestId('shift-row-1')).toContainText('入场：7');
  await expect(page.getByTestId('shift-row-1')).toContainText('出场：4');
});
