/*
 * Drives the media field from outside, with a fake backend, a fake camera and library, and mocked
 * toasts and alerts. A case installs its routes, renders through `field`, and, where it adds
 * files, queues the picker's answers in `fakeMedia` before `choose` presses an alert button.
 * Results are read from the tiles, the `change` calls, the toasts and the requests the backend
 * recorded. Routes given as functions answer from a `list` variable, so an upload or deletion can
 * alter what the next listing returns.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Global from '@/core/Global';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { resetUpdateAlert } from '@/core/ui/updateAlert';
import type { MediaRecord } from '@/core/api/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, neverAnswer, ok, rawText, unreachable, type FakeBackend, type FakeRoutes } from '@/test/fakeBackend';
import { fakeMedia, picked } from '../fakeMediaSource';
import { ImagePicker, type ImagePickerProps } from '..';

// Jest lifts these mocks above the imports, so the picker itself gets the mocked functions. The
// mocked alert draws nothing, which is why `choose` has to call a button's handler by hand.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
// The factory hands the picker the same module this test imports as `fakeMedia`, so answers queued
// here are the ones the picker receives. It uses `require` because a lifted factory cannot reach
// the imported names.
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

const toastMock = toast as jest.Mock;
const alertMock = alert as jest.Mock;
const LIST = 'GET /media/list';
const UPLOAD = 'POST /tmp/media/upload';
const assets = () => ServerProfiles.getAssetsURL();

/**
 * The name is the path below the assets address, while `type` decides between a photo and a video
 * tile. `photo(3, 'image/png')` is therefore still named p3.jpg but counts as a PNG.
 */
const photo = (id: number, type = 'image/jpeg'): MediaRecord => ({ id, name: `TRUCK_IMAGE/p${id}.jpg`, type });
const video = (id: number): MediaRecord => ({ id, name: `EVENT_MEDIA/v${id}.mp4`, type: 'video/mp4' });

let backend: FakeBackend;
// The fake source is shared by all cases, and some queue an answer that is never taken: a field
// already at its limit opens no picker. The token is the one the upload case expects in its
// request header.
beforeEach(() => {
  resetUpdateAlert();
  fakeMedia.reset();
  Global.token = 'tok-m';
});
// Real timers come back here rather than at the end of the case that fakes them, so they return
// even when that case fails halfway.
afterEach(() => {
  backend?.restore();
  jest.useRealTimers();
});

/**
 * The given props are spread last, so a case can override the defaults, such as an empty
 * `accountId`. The render result is returned for cases that call `rerender`.
 */
function field(props: ImagePickerProps = {}) {
  return renderWithProviders(<ImagePicker accountId="a1" code={ImagePicker.TRUCK_IMAGE} owner="o1" {...props} />);
}

/** Taps the add picture and then one of the alert's buttons. */
async function choose(button: '拍照' | '选择照片库') {
  fireEvent.press(screen.getByTestId('media-add'));
  // Takes the latest alert, since a case may open several; the skipped second argument is the
  // alert's empty message.
  const [title, , buttons] = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  expect(title).toBe('提示');
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['取消', '拍照', '选择照片库']);
  // The handlers start their work without returning its promise, so this lets pending steps run
  // but does not promise a finished upload. Cases that need the request wait for it themselves.
  await act(async () => {
    buttons.find((b: { text: string }) => b.text === button).onPress();
  });
}

/**
 * The query form gives an empty array instead of throwing, so it can also check for zero tiles.
 * The anchored pattern leaves out the photos, posters and delete marks inside and beside the
 * tiles.
 */
const tiles = () => screen.queryAllByTestId(/^media-tile-/);

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('loading', () => {
  it('lists the media of code, owner and sub-kind and reports their ids', async () => {
    backend = installFakeBackend({ [LIST]: ok([photo(1), video(2)]) });
    const change = jest.fn();
    field({ idCode: 'ORG_SEAL', change });
    await waitFor(() => expect(change).toHaveBeenCalledWith([1, 2]));
    // An exact match: the listing must send these four fields and no others.
    expect(backend.last(LIST)?.query).toEqual({ accountId: 'a1', owner: 'o1', code: 'TRUCK_IMAGE', idCode: 'ORG_SEAL' });
    expect(tiles()).toHaveLength(2);
    expect(screen.getByTestId('media-photo-0').props.source).toEqual({ uri: `${assets()}/TRUCK_IMAGE/p1.jpg` });
    // A video's poster is its own address with ".jpg" added, so v2.mp4 gives v2.mp4.jpg.
    expect(screen.getByTestId('media-poster-1').props.source).toEqual({ uri: `${assets()}/EVENT_MEDIA/v2.mp4.jpg` });
  });

  it('asks nothing without an account', async () => {
    backend = installFakeBackend({ [LIST]: ok([photo(1)]) });
    const change = jest.fn();
    field({ accountId: '', change });
    // Gives effects and pending promises a chance to run, so a wrongly sent request would be
    // recorded before the count is checked.
    await act(async () => {});
    expect(backend.requests).toHaveLength(0);
    expect(change).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(0);
  });

  it('shows handed-in media without asking or calling change, and follows a new list, even an empty one', async () => {
    backend = installFakeBackend({ [LIST]: ok([photo(1)]) });
    const change = jest.fn();
    const { rerender } = field({ mediaObjs: [photo(7)], change });
    await act(async () => {});
    expect(tiles()).toHaveLength(1);
    rerender(<ImagePicker accountId="a1" code="TRUCK_IMAGE" mediaObjs={[photo(8), video(9)]} change={change} />);
    expect(tiles()).toHaveLength(2);
    // Emptying the list must not start a listing: whether to list is decided when the field is
    // first drawn, and it was first drawn with media. The switch from 8 and 9 to none is noticed
    // by comparing the lists as JSON text.
    rerender(<ImagePicker accountId="a1" code="TRUCK_IMAGE" mediaObjs={[]} change={change} />);
    expect(tiles()).toHaveLength(0);
    await act(async () => {});
    expect(backend.requests).toHaveLength(0);
    expect(change).not.toHaveBeenCalled();
  });

  it('toasts the message of a failed load and keeps its media', async () => {
    backend = installFakeBackend({ [LIST]: fail('查询失败') });
    const change = jest.fn();
    field({ change });
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('查询失败'));
    // `change` follows a listing that has come, so a failed one must not report an empty set of
    // ids.
    expect(change).not.toHaveBeenCalled();
  });

  it('adds no empty toast to a failure that carries no message', async () => {
    backend = installFakeBackend({ [LIST]: fail(undefined) });
    field();
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('请求参数异常'));
    // Leaves time for a late second toast. The field passes an empty fallback for a failed
    // listing, and an empty text must not be toasted.
    await act(async () => {});
    expect(toastMock.mock.calls.map((c) => c[0])).not.toContain('');
  });
});

describe('count rules', () => {
  // The limit is checked at two points. Rows one and four hold 1 of 1 and are refused before a
  // picker opens; rows two and three are refused after picking, as 1 + 2 and 0 + 3 both exceed 2.
  // The PNG in row three is an accepted type, so only the count can be the reason.
  it.each([
    { name: 'the library at the limit', max: 1, held: 1, button: '选择照片库' as const, pick: [] as string[] },
    { name: 'picked plus held above the limit', max: 2, held: 1, button: '选择照片库' as const, pick: ['image/jpeg', 'image/jpeg'] },
    { name: 'more picked than the limit', max: 2, held: 0, button: '选择照片库' as const, pick: ['image/jpeg', 'image/jpeg', 'image/png'] },
    { name: 'the camera at the limit', max: 1, held: 1, button: '拍照' as const, pick: [] as string[] },
  ])('refuses $name with "文件数量不能超过$max个"', async ({ max, held, button, pick }) => {
    backend = installFakeBackend({ [LIST]: ok(Array.from({ length: held }, (_, i) => photo(i + 1))), [UPLOAD]: ok() });
    fakeMedia.library.push({ kind: 'picked', files: pick.map((t) => picked(t)) });
    field({ maxFiles: max });
    // With nothing held this passes at once, perhaps before the listing has come. That does not
    // matter here, because three picked files exceed the limit of two either way.
    await waitFor(() => expect(tiles()).toHaveLength(held));
    await choose(button);
    expect(toastMock).toHaveBeenCalledWith(`文件数量不能超过${max}个`);
    expect(backend.calls(UPLOAD)).toHaveLength(0);
    // An empty `pick` marks the rows that are full from the start.
    if (pick.length === 0) {
      // Full before picking: neither picker opens.
      expect(fakeMedia.libraryCalls).toHaveLength(0);
      expect(fakeMedia.cameraCalls).toBe(0);
    }
  });

  it('offers the library at most maxFiles files of the field kind', async () => {
    backend = installFakeBackend({ [LIST]: ok([]) });
    field({ maxFiles: 4, mediaType: ImagePicker.TYPE_VIDEO });
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(1));
    await choose('选择照片库');
    expect(fakeMedia.libraryCalls).toEqual([{ kind: 'video', max: 4 }]);
    // No answer was queued, so the library yields no files and the field asks for a proper choice.
    expect(toastMock).toHaveBeenCalledWith('请正确选择文件');
  });
});

describe('uploading', () => {
  it('sends a JPEG, a PNG and an MP4 in one request with parts named "file"', async () => {
    backend = installFakeBackend({ [LIST]: ok([]), [UPLOAD]: ok() });
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/jpeg', 'jpg'), picked('image/png'), picked('video/mp4')] });
    field({ maxFiles: 3, idCode: 'BUS_LICENSE' });
    // Waits until the first listing has been asked for, so the add comes after the field's opening
    // request.
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(1));
    await choose('选择照片库');
    await waitFor(() => expect(backend.calls(UPLOAD)).toHaveLength(1));
    const req = backend.last(UPLOAD)!;
    expect(req.url).toBe(ServerProfiles.getUploadFileURL());
    expect(req.headers).toMatchObject({ 'X-AUTH-TOKEN': 'tok-m', Accept: 'application/json' });
    // The recorded body is a list of name and value pairs in the order they were appended, which
    // the checks below rely on.
    const parts = req.body as [string, unknown][];
    const files = parts.filter(([k]) => k === 'file').map(([, v]) => v as { name: string; type: string });
    expect(files.map((f) => f.type)).toEqual(['image/jpeg', 'image/png', 'video/mp4']);
    expect(files.map((f) => f.name.slice(-4))).toEqual(['.jpg', '.png', '.mp4']);
    // A set drops duplicates, so a size of 3 proves the three file names differ.
    expect(new Set(files.map((f) => f.name)).size).toBe(3);
    expect(parts.filter(([k]) => k !== 'file')).toEqual([
      ['pathCode', 'TRUCK_IMAGE'],
      ['owner', 'o1'],
      ['idCode', 'BUS_LICENSE'],
    ]);
  });

  it('uploads nothing of a batch holding a type other than JPEG, PNG or MP4', async () => {
    backend = installFakeBackend({ [LIST]: ok([]), [UPLOAD]: ok() });
    // Three files fit the limit of three, so the count check passes and the type check does the
    // refusing. One GIF holds back both JPEGs as well.
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/gif'), picked('image/jpeg'), picked('image/jpeg')] });
    field({ maxFiles: 3 });
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(1));
    await choose('选择照片库');
    expect(toastMock).toHaveBeenCalledWith('文件类型有误，请重新选择');
    expect(backend.calls(UPLOAD)).toHaveLength(0);
  });

  it('reloads after a successful upload and reports the ids of all media', async () => {
    let list = [photo(1)];
    backend = installFakeBackend({
      [LIST]: () => ok(list),
      [UPLOAD]: () => {
        // The server's list grows before the upload is answered, so the listing that follows
        // already holds the new media. One held plus two picked is exactly the limit of 3, which
        // is allowed.
        list = [photo(1), photo(2), video(3)];
        return ok();
      },
    });
    const change = jest.fn();
    field({ maxFiles: 3, change });
    await waitFor(() => expect(change).toHaveBeenLastCalledWith([1]));
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/jpeg'), picked('video/mp4')] });
    await choose('选择照片库');
    await waitFor(() => expect(change).toHaveBeenLastCalledWith([1, 2, 3]));
    expect(tiles()).toHaveLength(3);
    expect(screen.queryByTestId('media-progress')).toBeNull();
  });

  it('takes a JPEG from the camera and refuses any other type', async () => {
    backend = installFakeBackend({ [LIST]: ok([]), [UPLOAD]: ok() });
    // The answers are taken in order: the PNG is refused first, then the JPEG goes through, which
    // also shows that a refusal does not block the next attempt.
    fakeMedia.camera.push({ kind: 'picked', files: [picked('image/png')] }, { kind: 'picked', files: [picked('image/jpeg')] });
    field({ maxFiles: 2 });
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(1));
    await choose('拍照');
    expect(toastMock).toHaveBeenCalledWith('请选择正确的文件类型');
    expect(backend.calls(UPLOAD)).toHaveLength(0);
    await choose('拍照');
    await waitFor(() => expect(backend.calls(UPLOAD)).toHaveLength(1));
    const files = (backend.last(UPLOAD)!.body as [string, { name: string }][]).filter(([k]) => k === 'file');
    expect(files).toHaveLength(1);
    expect(files[0][1].name).toMatch(/\.jpg$/);
  });

  it.each([
    ['a refused reply', fail('文件过大'), '文件过大'],
    ['no network', unreachable(), '网络错误'],
  ])('shows %s and keeps the field', async (_n, answer, shown) => {
    backend = installFakeBackend({ [LIST]: ok([photo(1)]), [UPLOAD]: answer });
    const change = jest.fn();
    field({ change });
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/jpeg')] });
    await choose('选择照片库');
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith(shown));
    // Still one call: the field lists again only after a successful upload, so a failed one
    // reports no ids and leaves the tile in place.
    expect(change).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(1);
  });

  it('offers no second add while an upload runs, so the file limit holds', async () => {
    let answer: (() => void) | undefined;
    let list = [photo(1)];
    backend = installFakeBackend({
      [LIST]: () => ok(list),
      [UPLOAD]: () =>
        new Promise((resolve) => {
          // Keeps the upload open until the case calls `answer`, which adds photo 2 to the
          // server's list before replying.
          answer = () => {
            list = [photo(1), photo(2)];
            resolve(ok());
          };
        }),
    });
    field({ maxFiles: 2 });
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // The second pick is there so that a wrongly allowed second add would have a file to send and
    // show up as a second upload.
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/jpeg')] }, { kind: 'picked', files: [picked('image/jpeg')] });
    await choose('选择照片库');
    await waitFor(() => expect(backend.calls(UPLOAD)).toHaveLength(1));
    const alerts = alertMock.mock.calls.length;
    fireEvent.press(screen.getByTestId('media-add'));
    // The tap is dropped before the alert opens, so the number of alerts stays the same. The block
    // lasts until the listing after the upload is done, because only then are the new files
    // counted.
    expect(alertMock.mock.calls).toHaveLength(alerts);
    await act(async () => answer?.());
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Once the field is full again the limit speaks for itself.
    await choose('选择照片库');
    expect(toastMock).toHaveBeenCalledWith('文件数量不能超过2个');
    expect(backend.calls(UPLOAD)).toHaveLength(1);
  });

  it('gives up on an unanswered upload after 20000 ms with "网络错误" and drops its progress bar', async () => {
    backend = installFakeBackend({ [LIST]: ok([]), [UPLOAD]: neverAnswer() });
    field();
    await waitFor(() => expect(backend.calls(LIST)).toHaveLength(1));
    // Faked only after the opening listing was asked for, but before the upload starts, so that
    // the upload's timeout runs on the fake clock.
    jest.useFakeTimers();
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/jpeg')] });
    await choose('选择照片库');
    expect(screen.getByTestId('media-progress')).toBeTruthy();
    await act(async () => {
      // Stops one millisecond short of the 20000 ms timeout; the single millisecond further down
      // then reaches it, which pins the limit exactly.
      await jest.advanceTimersByTimeAsync(19999);
    });
    expect(toastMock).not.toHaveBeenCalledWith('网络错误');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(toastMock).toHaveBeenCalledWith('网络错误');
    expect(screen.queryByTestId('media-progress')).toBeNull();
  });
});

describe('showing and deleting', () => {
  it('opens the viewer at the tapped photo among photos only, and a video on WebVideo', async () => {
    // Replaces the navigation with a no-op, so the call can be checked without a screen to go to.
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => {});
    backend = installFakeBackend({ [LIST]: ok([photo(1), video(2), photo(3, 'image/png')]) });
    field({ maxFiles: 3 });
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('media-tile-2'));
    // Tile 2 is the third medium but the second photo, as the video between them is left out of
    // the viewer; its index there is 1, shown as "2/2".
    expect(screen.getByTestId('image-viewer-page').props.children).toBe('2/2');
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('media-tile-1'));
    expect(navigate).toHaveBeenCalledWith('WebVideo', { videoUrl: `${assets()}/EVENT_MEDIA/v2.mp4` });
  });

  it('a read-only field has neither the add control nor delete marks', async () => {
    backend = installFakeBackend({ [LIST]: ok([photo(1)]) });
    field({ readonly: true });
    // The tile must be there first, or the missing delete mark would prove nothing.
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(screen.queryByTestId('media-add')).toBeNull();
    expect(screen.queryByTestId('media-del-0')).toBeNull();
  });

  it('a read-only field with media handed in (a list row) shows and opens them without asking; with none it lists them itself', async () => {
    backend = installFakeBackend({ [LIST]: ok([photo(1)]) });
    const { rerender } = field({ readonly: true, mediaObjs: [photo(7), photo(8)] });
    await act(async () => {});
    expect(tiles()).toHaveLength(2);
    expect(screen.getByTestId('media-photo-1').props.source).toEqual({ uri: `${assets()}/TRUCK_IMAGE/p8.jpg` });
    fireEvent.press(screen.getByTestId('media-tile-1'));
    expect(screen.getByTestId('image-viewer-page').props.children).toBe('2/2');
    expect(backend.requests).toHaveLength(0);
    // With media the row draws bare tiles; without them it becomes the whole field, mounted anew.
    // Its first draw has no media handed in, so it lists, unlike a field already mounted whose
    // list is emptied.
    rerender(<ImagePicker readonly accountId="a1" code={ImagePicker.TRUCK_IMAGE} owner="o1" mediaObjs={[]} />);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(backend.last(LIST)?.query).toMatchObject({ owner: 'o1', code: 'TRUCK_IMAGE' });
  });

  /** Media 1 and 5 listed; deleting 5 removes it on the server, which answers `reply`. */
  function twoPhotos(reply: unknown, more: FakeRoutes = {}) {
    let list = [photo(1), photo(5)];
    return installFakeBackend({
      [LIST]: () => ok(list),
      'DELETE /media/del/5': () => {
        // The medium goes whatever `reply` is, so a case can pair a deletion that was done with an
        // answer that cannot be read.
        list = [photo(1)];
        return reply;
      },
      ...more,
    });
  }

  it('deletes at once, reloads and says "删除成功"; a failure keeps the media', async () => {
    backend = twoPhotos(ok(), { 'DELETE /media/del/1': fail('无权删除') });
    const change = jest.fn();
    field({ change });
    await waitFor(() => expect(tiles()).toHaveLength(2));
    // Mark 1 belongs to medium 5, the second tile. Once it is gone, mark 0 below is medium 1,
    // whose deletion is refused.
    fireEvent.press(screen.getByTestId('media-del-1'));
    await waitFor(() => expect(change).toHaveBeenLastCalledWith([1]));
    expect(toastMock).toHaveBeenCalledWith('删除成功');
    fireEvent.press(screen.getByTestId('media-del-0'));
    await waitFor(() => expect(toastMock).toHaveBeenCalledWith('无权删除'));
    // A failed deletion lists again too, and the server still holds medium 1, so its tile stays.
    expect(tiles()).toHaveLength(1);
  });

  it('a second tap on a delete mark while its deletion runs sends nothing', async () => {
    backend = twoPhotos(ok());
    field();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('media-del-1'));
    // Pressed before the first deletion is answered. The field notes the running id in a ref as
    // soon as it starts, so the second tap is stopped without waiting for a redraw.
    fireEvent.press(screen.getByTestId('media-del-1'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    expect(backend.calls('DELETE /media/del/5')).toHaveLength(1);
    expect(toastMock.mock.calls.map((c) => c[0])).toEqual(['删除成功']);
  });

  it('a deletion whose reply is lost lists again, so a medium the server did delete goes; one message', async () => {
    // An HTML page in place of the expected reply makes the deletion count as failed, although the
    // server has already dropped medium 5.
    backend = twoPhotos(rawText('<html>502</html>'));
    field();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('media-del-1'));
    await waitFor(() => expect(tiles()).toHaveLength(1));
    // Comparing the whole list of toasts rules out both a second failure message and a "删除成功" for
    // a deletion that was never confirmed.
    expect(toastMock.mock.calls.map((c) => c[0])).toEqual(['网络超时']);
  });
});
