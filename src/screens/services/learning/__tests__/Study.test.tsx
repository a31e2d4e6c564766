/*
 * Checks how a study card picks between video, PDF and an empty notice, which controls the
 * keywords unlock, and what the edit form sends. The list tests stub the page and media calls and
 * feed one record through `openList`. The form tests go through a fake backend instead, so that
 * the request bodies can be compared. Navigation is mocked, and opening a video or document is
 * therefore judged by the route and params passed to it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { mediaApi, studyApi } from '@/core/api';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import Study from '../Study';
import EditStudy from '../EditStudy';
import type { Material } from '../learningRules';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

const navigate = NavigationUtil.navigate as jest.Mock;
const VIDEO = { id: 'm1', name: 'media/sample.mp4', type: 'video/mp4' };
const PDF = { id: 'm2', name: 'media/sample.pdf', type: 'application/pdf' };
const PHOTO = { id: 'm3', name: 'STUDY_MEDIA/a.jpg', type: 'image/jpeg' };
/**
 * Passed as route keywords, this entry unlocks upload, edit and delete; an empty array is the
 * counterpart without them.
 */
const EDIT = [{ key: 'EDIT', keywordRoleId: 1 }];

async function openList(record: Material, keywords: object[] = EDIT) {
  // The record is spread last, so a test can override the default title and time. The spies must
  // be in place before the render, which triggers the page fetch.
  const find = jest.spyOn(studyApi, 'findStudyPage').mockResolvedValue({ code: 1, result: { total: 1, records: [{ title: '资料', createdAt: '2026-12-20 10:00:00', ...record }] } } as never);
  const list = jest.spyOn(mediaApi, 'list').mockResolvedValue({ code: 1, result: [] } as never);
  renderWithProviders(<Study {...screenProps('Study', { keywords })} />, { store: storeWith(loginRecord()) });
  await act(async () => {});
  return { find, list };
}

// Puts the real API methods back, so a stubbed page from one test cannot serve the next.
afterEach(() => jest.restoreAllMocks());

describe('Study card material', () => {
  // The first medium decides: a leading video shows the video field, and anything else falls back
  // to the record's own `name`. A photo followed by a video with a name therefore gives the PDF
  // icon. A PDF medium without that name gives the notice, because the medium's own path is not
  // used.
  it.each([
    ['a video', { medias: [VIDEO] }, 'video'],
    ['a video before a photo', { medias: [VIDEO, PHOTO] }, 'video'],
    ['a PDF', { name: 'media/sample.pdf', medias: [PDF] }, 'pdf'],
    ['a photo first', { name: 'media/sample.pdf', medias: [PHOTO, VIDEO] }, 'pdf'],
    ['no medias', {}, 'none'],
    ['empty medias', { medias: [] }, 'none'],
    ['a PDF without name', { medias: [PDF] }, 'none'],
  ] as [string, Material, string][])('%s shows %s', async (_name, record, kind) => {
    const { list } = await openList({ id: 's1', ...record });
    // Comparing the three flags together proves that one view shows and the other two are absent.
    expect([!!screen.queryByTestId('media-field'), !!screen.queryByTestId('study-pdf-s1'), !!screen.queryByTestId('study-none-s1')]).toEqual([
      kind === 'video',
      kind === 'pdf',
      kind === 'none',
    ]);
    if (kind === 'none') expect(screen.getByTestId('study-none-s1')).toHaveTextContent('暂无资源文件');
    if (kind === 'video') {
      // Every medium of the record shows, none fetched; the video opens the player.
      expect(screen.queryAllByTestId(/^media-tile-/)).toHaveLength(record.medias!.length);
      // The record already carries its media, so the card must not ask the media API for them.
      expect(list).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('media-tile-0'));
      // The address is the asset base, a slash and the medium's `name`.
      expect(navigate).toHaveBeenCalledWith('WebVideo', { videoUrl: `${ServerProfiles.getAssetsURL()}/media/sample.mp4` });
    }
    if (kind === 'pdf') {
      fireEvent.press(screen.getByTestId('study-pdf-s1'));
      // Here the path is the record's `name`, not the one of a medium, though both samples hold
      // the same text.
      expect(navigate).toHaveBeenCalledWith('PDFViewer', { source: { uri: `${ServerProfiles.getAssetsURL()}/media/sample.pdf`, cache: true } });
    }
  });

  it('the card shows title, time and comment; a tap opens nothing, no chevron', async () => {
    await openList({ id: 's1', comment: '要点', medias: [] });
    expect(screen.getByText('资料')).toBeTruthy();
    expect(screen.getByText('2026-12-20 10:00')).toBeTruthy();
    expect(screen.getByText('要点')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-s1'));
    // Unlike an event row, a study row has no details screen; only its material reacts to a tap.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('row-s1-arrow')).toBeNull();
  });

  // With the EDIT keyword the upload button and three overlay buttons appear; without it neither
  // does. Opening the PDF must work in both cases.
  it.each([
    [EDIT, '上传', '编辑 删除 取消'],
    [[], null, ''],
  ])('keys %j: "上传" %p, long press "%s"; the PDF still opens', async (keywords, upload, overlay) => {
    await openList({ id: 's1', name: 'media/sample.pdf', medias: [PDF] }, keywords);
    const add = screen.queryByTestId('list-add');
    // `getByText` throws if the button exists without its label; otherwise the expression yields
    // the label itself, or null when there is no button, to match the table.
    expect(add ? within(add).getByText('上传') && '上传' : null).toBe(upload);
    await act(async () => fireEvent(screen.getByTestId('row-s1'), 'onLongPress'));
    const bar = screen.queryByTestId('row-s1-overlay');
    // Filtering a fixed list keeps the labels in table order, whatever their order on screen, and
    // a missing overlay gives an empty string.
    expect(bar ? ['编辑', '删除', '取消'].filter((t) => within(bar).queryByText(t)).join(' ') : '').toBe(overlay);
    fireEvent.press(screen.getByTestId('study-pdf-s1'));
    expect(navigate).toHaveBeenCalledWith('PDFViewer', expect.anything());
  });
});

describe('EditStudy', () => {
  let backend: FakeBackend;
  afterEach(() => backend?.restore());

  async function openForm(item?: Material) {
    backend = installFakeBackend({ 'GET /media/list': ok([VIDEO]), 'POST /studyCenter/edit': ok({}) });
    const onLoad = jest.fn();
    renderWithProviders(<EditStudy {...screenProps('EditStudy', { item, onLoad })} />, { store: storeWith(loginRecord()) });
    // The backend lists the video for any owner, so this tile shows that the media field has
    // loaded, for a new form as well as an open record.
    await screen.findByTestId('media-tile-0');
    return onLoad;
  }

  it('refuses an empty title; a title alone is sent with the video ids the field reported', async () => {
    // The blank title is the one failing check; the form holds no description, and the later save
    // shows that none is needed.
    const onLoad = await openForm({ id: 's1', title: '', medias: [VIDEO], createdAt: 'x' });
    expect(backend.last('GET /media/list')?.query).toMatchObject({ code: 'STUDY_MEDIA', owner: 's1' });
    await act(async () => fireEvent.press(screen.getByTestId('study-submit')));
    expect(toast).toHaveBeenLastCalledWith('请填写资源标题');
    expect(backend.calls('POST /studyCenter/edit')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('study-title'), '新资料');
    await act(async () => fireEvent.press(screen.getByTestId('study-submit')));
    // `medias` and `createdAt` return untouched beside the new title, and `mediaIds` is added from
    // the listed video, m1.
    expect(backend.calls('POST /studyCenter/edit').map((r) => r.body)).toEqual([{ id: 's1', title: '新资料', medias: [VIDEO], createdAt: 'x', mediaIds: ['m1'] }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('the title takes 10 characters, the description 500; the back chevron reloads the list', async () => {
    const onLoad = await openForm();
    expect([screen.getByTestId('study-title').props.maxLength, screen.getByTestId('study-comment').props.maxLength]).toEqual([10, 500]);
    expect(screen.getByText('上传学习资源')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    // Leaving by the chevron reloads the study list even without a save, whereas the event form
    // does so only after one.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
