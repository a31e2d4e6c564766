import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectPdfPageDrawn, openRoute, seedLogin, test } from './helpers';

const SAMPLES = path.join(__dirname, '..', 'server', 'assets', 'media');
/**
 * The leading slash drops the path of the current address and keeps its origin, so the worker's
 * own port is carried along. The page must have been opened before: about:blank cannot serve as a
 * base, and the URL constructor would throw.
 */
const assetsOf = (page: Page) => new URL('/ruvo/assets', page.url()).href;

declare global {
  interface Window {
    /**
     * Set by the callback of the city chooser test and read back there. It lives on the page's
     * window, so a reload would lose it.
     */
    __chosenCity?: unknown;
  }
}

/** Signed in as the driver, on the home tab. */
async function start(page: Page, standIn: Parameters<typeof seedLogin>[1]) {
  // The login record has to be in local storage before the app loads on the next line, or the app
  // would start signed out.
  await seedLogin(page, standIn, 'driver');
  await page.goto('/');
  await expect(page.getByTestId('home-scroll')).toBeVisible();
}

/** "选择照片库" in the field's dialog, answered with files from the samples. */
async function pickFromLibrary(page: Page, ...files: string[]) {
  await page.getByTestId('media-add').click();
  // The browser's library picker is a file input of its own; its chooser hands that input over.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this button is pressed. Awaiting it first
  // would hang, and starting it afterwards could miss the event.
  await page.getByTestId('alert-button-选择照片库').click();
  // All the names go into one choice, in the order given, which is how the test of the file limit
  // offers two files at once.
  await (await chooser).element().setInputFiles(files.map((f) => path.join(SAMPLES, f)));
}

test.describe('media field and viewers', () => {
  test('a picture is uploaded, shown, opened full screen and deleted; a video opens its page', async ({ page, standIn }, testInfo) => {
    await start(page, standIn);
    await openRoute(page, 'MediaFieldCheck');
    const field = page.getByTestId('media-field');
    await expect(field).toBeVisible();
    await expect(page.getByTestId('media-add')).toBeVisible();
    await expect(field.locator('[data-testid^="media-tile-"]')).toHaveCount(0);

    await pickFromLibrary(page, 'sample.png');
    await expect(page.getByTestId('media-tile-0')).toBeVisible();
    // The log is read once, without polling, so the wait for the tile above has to come first.
    const uploads = await standIn.requests('/tmp/media/upload');
    expect(uploads).toHaveLength(1);
    expect(uploads[0].token).not.toBe('');
    const photo = page.getByTestId('media-photo-0').locator('img');
    // The served name consists of hex digits and dashes, so "sample.png" itself would not match.
    // That is why later steps read the address from the element.
    await expect(photo).toHaveAttribute('src', new RegExp(`^${assetsOf(page)}/EVENT_MEDIA/[0-9a-f-]+\\.png$`));
    // The picture itself is served below the asset address.
    const served = await page.request.get((await photo.getAttribute('src'))!);
    expect(served.headers()['content-type']).toContain('image/png');
    // Anchored at both ends: exactly one id such as "m12" passes, while a list of two would not.
    await expect(page.getByTestId('media-field-ids')).toHaveText(/^m\d+$/);
    await page.screenshot({ path: testInfo.outputPath('media-field.png') });

    await page.getByTestId('media-tile-0').click();
    const viewer = page.getByTestId('image-viewer');
    await expect(viewer).toBeVisible();
    await expect(page.getByTestId('image-viewer-page')).toHaveText('1/1');
    await expect(page.getByTestId('image-viewer-photo-0').locator('img')).toHaveAttribute('src', (await photo.getAttribute('src'))!);
    await page.screenshot({ path: testInfo.outputPath('image-viewer.png') });
    await page.getByTestId('image-viewer-close').click();
    // A count of zero means the viewer has left the page, not merely that it is hidden.
    await expect(viewer).toHaveCount(0);

    await page.getByTestId('media-del-0').click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(field.locator('[data-testid^="media-tile-"]')).toHaveCount(0);
    // Deleting must also empty the field's ids, or a form would still send the id of a picture no
    // longer shown.
    await expect(page.getByTestId('media-field-ids')).toHaveText('');

    // A video shows its poster and opens the video page.
    await pickFromLibrary(page, 'sample.mp4');
    // The poster's address is the video's with ".jpg" added, as in "x.mp4.jpg".
    await expect(page.getByTestId('media-poster-0').locator('img')).toHaveAttribute('src', /\.mp4\.jpg$/);
    await page.getByTestId('media-tile-0').click();
    await expect(page.getByTestId('web-video')).toBeVisible();
    // Only a visible title counts, so one kept in the page by a covered screen cannot satisfy the
    // check.
    await expect(page.getByTestId('nav-title').filter({ visible: true })).toHaveText(/视频播放/);
    await expect(page.locator('[data-testid="web-video-player"]')).toHaveAttribute('src', /\/ruvo\/assets\/EVENT_MEDIA\/[0-9a-f-]+\.mp4$/);
    await page.getByTestId('web-video').getByTestId('nav-back').click();
    await expect(page.getByTestId('media-field')).toBeVisible();
  });

  test('the field refuses more files than it may hold', async ({ page, standIn }) => {
    await start(page, standIn);
    await openRoute(page, 'MediaFieldCheck', { maxFiles: 1 });
    // Two files against a limit of one. The log check below shows that neither is uploaded, not
    // even the first, which would have fitted.
    await pickFromLibrary(page, 'sample.mp4.jpg', 'sample.png');
    await expect(page.getByText('文件数量不能超过1个')).toBeVisible();
    expect(await standIn.requests('/tmp/media/upload')).toHaveLength(0);
  });

  test('a video plays in VideoScreen with its own controls', async ({ page, standIn }, testInfo) => {
    await start(page, standIn);
    // Built after `start`, because `assetsOf` needs the page to be on the app's origin.
    const videoUrl = `${assetsOf(page)}/media/sample.mp4`;
    await openRoute(page, 'VideoScreen', { videoUrl });
    await expect(page.getByTestId('video-screen')).toBeVisible();
    await expect(page.locator('video')).toHaveAttribute('src', videoUrl);
    await expect(page.getByTestId('video-controls')).toHaveCount(0);
    await page.getByTestId('video-surface').click();
    await expect(page.getByTestId('video-controls')).toBeVisible();
    // Tied to the length of sample.mp4; another sample would need another figure here.
    await expect(page.getByTestId('video-duration')).toHaveText('00:02');
    await page.screenshot({ path: testInfo.outputPath('video-screen.png') });
    await page.getByTestId('video-back').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
  });

  test('a PDF opens in PDFViewer, and one that cannot be loaded says so', async ({ page, standIn }, testInfo) => {
    await start(page, standIn);
    await openRoute(page, 'PDFViewer', { source: { uri: `${assetsOf(page)}/media/sample.pdf`, cache: true } });
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText('文件浏览')).toBeVisible();
    await expectPdfPageDrawn(page);
    // On the viewer's grey, the page as wide as the window.
    await expect(page.getByTestId('pdf-pages')).toHaveCSS('background-color', 'rgb(245, 245, 245)');
    // Zero decimals allow a difference below half a pixel: 374.6 passes, 374.4 does not.
    expect((await page.getByTestId('pdf-page-1').boundingBox())!.width).toBeCloseTo(375, 0);
    await page.screenshot({ path: testInfo.outputPath('pdf-viewer.png') });
    await viewer.getByTestId('nav-back').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();

    await openRoute(page, 'PDFViewer', { source: { uri: `${assetsOf(page)}/media/missing.pdf`, cache: true } });
    await expect(page.getByTestId('pdf-error')).toHaveText('加载出错：HTTP 404');
  });

  test('the city chooser hands back the tapped city and goes back', async ({ page, standIn }) => {
    await start(page, standIn);
    // `openRoute` cannot be used here: its params are serialised on the way into the browser, and
    // a function does not survive that. The callback is therefore created inside the page, after
    // the same wait for the hook.
    await page.waitForFunction(() => typeof window.__e2eNavigate === 'function');
    await page.evaluate(() => {
      window.__e2eNavigate!('ChoseCity', { onChangeValue: (c: unknown) => (window.__chosenCity = c) });
    });
    await expect(page.getByTestId('chose-city')).toBeVisible();
    await page.getByTestId('city-index-H').click();
    await expect(page.getByTestId('city-letter-H')).toHaveCSS('color', 'rgb(253, 119, 0)');
    await page.getByTestId('city-330100').click();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    // Read only once the home tab is back, so the tap has been handled by then.
    expect(await page.evaluate(() => window.__chosenCity)).toEqual({ key: '330100', city: '杭州' });
  });
});
