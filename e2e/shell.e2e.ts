import { DEMO_SIGN_INS, expect, readStorage, seedLogin, signInThroughUi, test } from './helpers';

test.describe('start-up', () => {
  test('a cold start with empty storage lands on the sign-in screen', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('login-username')).toBeVisible();
    await expect(page.getByText('岚湾管理平台')).toBeVisible();
    // The page says its texts are Chinese: screen readers read them so, and the browser picks Chinese glyphs.
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
    await expect(page.getByTestId('login-password')).toHaveValue('');
    expect(await readStorage(page, 'USER')).toBeNull();
    await page.screenshot({ path: testInfo.outputPath('cold-start.png') });
  });

  test('a stored login record restores to the home tab with its menus', async ({ page, standIn }, testInfo) => {
    const login = await seedLogin(page, standIn, 'driver');
    // Seeding the login may leave requests of its own; emptying the record makes `menuCalls[0]`
    // below the restored app's call.
    await standIn.clearRequests();
    await page.goto('/');

    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect(page.getByText('今日报备')).toBeVisible();
    await expect(page.getByText('运输计划')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveCount(0);

    const menuCalls = await standIn.requests('/menu/getMenuOfRole');
    // The number of menu calls is left open. The first one must carry the seeded login's role and
    // token.
    expect(menuCalls.length).toBeGreaterThan(0);
    expect(menuCalls[0].query).toMatchObject({ roleId: login.authRoles[0].id, categoryName: '02' });
    expect(menuCalls[0].token).toBe(login.token);
    await page.screenshot({ path: testInfo.outputPath('restored-home.png') });
  });
});

test.describe('loading overlay', () => {
  test('clicks beneath the overlay do nothing while a sign-in runs', async ({ page, standIn }, testInfo) => {
    // Holding the reply back for 2.5 s keeps the overlay up while both clicks below are made.
    await standIn.force({ path: '/login', delayMs: 2500 });
    await page.goto('/');
    const submit = page.getByTestId('login-submit');
    // Measured while the button is still uncovered. The later clicks use raw coordinates, because
    // a locator's `click` would wait until the overlay no longer covers its target.
    const box = (await submit.boundingBox())!;
    await signInThroughUi(page, 'driver', { goto: false });

    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('overlay.png') });
    // A user taps the button again and the link below it; the overlay takes both taps.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const forget = (await page.getByTestId('login-forget').boundingBox())!;
    await page.mouse.click(forget.x + forget.width / 2, forget.y + forget.height / 2);

    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // A single request shows that the second tap on the button started no second sign-in.
    expect(await standIn.requests('/login')).toHaveLength(1);
    const stored = (await readStorage(page, 'USER')) as { username: string };
    expect(stored.username).toBe(DEMO_SIGN_INS.driver.username);
    await page.screenshot({ path: testInfo.outputPath('after-overlay.png') });
  });
});
