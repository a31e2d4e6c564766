/*
 * Drives the event report list, its edit form and the two read-only detail screens through
 * rendered output, with navigation and toasts replaced by mocks. The list and detail tests spy on
 * single API methods, while the form tests install a fake backend and check the requests that
 * reach it. All screens run as account a009, whereas the sample report belongs to a006, so a body
 * or query shows whose ids were used. The fake backend replaces shared state, so it has to be
 * restored before another is installed.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { eventApi, mediaApi } from '@/core/api';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import Event from '../Event';
import EditEvent from '../EditEvent';
import EventInfo from '../EventInfo';
import StudyInfo from '../StudyInfo';
import type { Report } from '../learningRules';
import type { ComponentType } from 'react';
import type { ScreenProps } from '@/core/navigation/types';

/** Either screen of the table, drawn with the same test props. */
type AnyScreen = ComponentType<ScreenProps<never>>;

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported binding would not be initialised yet.
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

const navigate = NavigationUtil.navigate as jest.Mock;
/**
 * Its id m5 is what a saved report must carry in `mediaIds` once the media field has listed this
 * photo.
 */
const PHOTO = { id: 'm5', name: 'EVENT_MEDIA/a.png', type: 'image/png' };
/** The editor: account a009 of person u009. */
const editor = () => storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 'a009', userId: 'u009' } } }));
/** 赵明's report as the list carries it. */
const REPORT: Report = { id: 'e1', theme: '路面油污', comment: '3号道口有油污', accountId: 'a006', userId: 'u006', createdAt: '2026-12-29 08:40:00', user: { name: '赵明', mobile: '13800000006' } };

afterEach(() => jest.restoreAllMocks());

describe('Event list', () => {
  it('shows theme, reporter and mobile, time and comment; a tap opens the details with the report alone; any user edits', async () => {
    // The second record has no `user`, which makes it the case for a row without a reporter block.
    jest.spyOn(eventApi, 'findEventPage').mockResolvedValue({ code: 1, result: { total: 2, records: [REPORT, { id: 'e2', theme: '无人', comment: 'x' }] } } as never);
    renderWithProviders(<Event {...screenProps('Event', { keywords: [] })} />, { store: editor() });
    await act(async () => {});
    const user = within(screen.getByTestId('event-user-e1'));
    // `getByText` throws when nothing matches, so the lookups do the checking and the length only
    // gathers them in one assertion. The time is shown to the minute: 08:40:00 becomes 08:40.
    expect([user.getByText('赵明'), user.getByText('13800000006'), screen.getByText('2026-12-29 08:40')]).toHaveLength(3);
    expect(screen.queryByTestId('event-user-e2')).toBeNull();
    expect(screen.getByTestId('row-e1-arrow')).toBeTruthy();
    expect(screen.queryByTestId('list-add')).toBeNull();
    fireEvent.press(screen.getByTestId('row-e1'));
    expect(navigate).toHaveBeenLastCalledWith('EventInfo', { item: REPORT });
    // The edit button is pressed only after the long press, whose state updates the async `act`
    // lets settle first.
    await act(async () => fireEvent(screen.getByTestId('row-e1'), 'onLongPress'));
    fireEvent.press(screen.getByTestId('row-e1-edit'));
    const [route, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
    // `onLoad` is a function created by the list, so its presence is checked by key name, while
    // the item is compared by value. A tap, by contrast, hands over `item` alone.
    expect([route, Object.keys(params).sort(), params.item]).toEqual(['EditEvent', ['item', 'onLoad'], REPORT]);
  });
});

describe('EditEvent', () => {
  let backend: FakeBackend;
  afterEach(() => backend?.restore());

  async function openForm(params: object, photos: object[] = []) {
    backend = installFakeBackend({ 'GET /media/list': ok(photos), 'POST /event/edit': ok({}) });
    renderWithProviders(<EditEvent {...screenProps('EditEvent', params)} />, { store: editor() });
    // Lets the pending promises of the first render resolve, so that the tests start from a
    // settled form.
    await act(async () => {});
  }
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('event-submit')));
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // The theme is checked before the description: with both missing, only the theme message
  // appears. The last row shows that three spaces count as blank.
  it.each([
    ['nothing', '', '', '请填写事件主题'],
    ['a description alone', '', '有油污', '请填写事件主题'],
    ['a theme alone', '油污', '', '请填写描述信息'],
    ['blanks for a description', '油污', '   ', '请填写描述信息'],
  ])('%s is refused with "%s"', async (_name, theme, comment, message) => {
    await openForm({});
    type('event-theme', theme);
    type('event-comment', comment);
    await submit();
    // One call, even where two fields are missing, shows that checking stops at the first failure.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(backend.calls('POST /event/edit')).toHaveLength(0);
  });

  it("another's report goes back whole with the editor's ids and the media ids; the list reloads", async () => {
    const onLoad = jest.fn();
    await openForm({ item: REPORT, onLoad }, [PHOTO]);
    // The submit below expects m5 in the body, so the test waits until the field has listed the
    // photo.
    await screen.findByTestId('media-photo-0');
    expect(backend.last('GET /media/list')?.query).toMatchObject({ code: 'EVENT_MEDIA', owner: 'e1', accountId: 'a009' });
    type('event-comment', '已清理');
    await submit();
    // The sender's ids replace the reporter's: a006 and u006 become a009 and u009. Id, theme, time
    // and the nested user return unchanged.
    expect(backend.calls('POST /event/edit').map((r) => r.body)).toEqual([{ ...REPORT, comment: '已清理', accountId: 'a009', userId: 'u009', mediaIds: ['m5'] }]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('from a menu: an empty form, a report without media accepted, back without a reload; the chevron reloads nothing', async () => {
    const onLoad = jest.fn();
    await openForm({ keywords: [] });
    expect(backend.last('GET /media/list')?.query).toMatchObject({ code: 'EVENT_MEDIA', owner: '' });
    type('event-theme', '积水');
    type('event-comment', '道口积水');
    await submit();
    // Comparing the whole array proves a single request as well as its body; `keywords` from the
    // route does not leak into the report.
    expect(backend.calls('POST /event/edit').map((r) => r.body)).toEqual([{ theme: '积水', comment: '道口积水', accountId: 'a009', userId: 'u009', mediaIds: [] }]);
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
    // The first backend is restored by hand because `openForm` overwrites the variable, and
    // `afterEach` then reaches only the second one.
    backend.restore();
    await openForm({ item: REPORT, onLoad });
    fireEvent.press(screen.getAllByTestId('nav-back').pop()!);
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('report details', () => {
  // Both screens share one layout, so the table varies only the params, the expected texts and the
  // media owner.
  it.each([
    ['EventInfo', EventInfo as AnyScreen, { item: REPORT }, ['路面油污', '3号道口有油污'], 'e1'],
    ['StudyInfo from a menu', StudyInfo as AnyScreen, {}, ['', ''], ''],
  ] as const)('%s shows %j and lists the media of owner "%s" read-only, calling nothing else', async (_name, Screen, params, texts, owner) => {
    const list = jest.spyOn(mediaApi, 'list').mockResolvedValue({ code: 1, result: [PHOTO] } as never);
    renderWithProviders(<Screen {...screenProps('X', params)} />, { store: editor() });
    expect(screen.getByText('事件信息')).toBeTruthy();
    expect([screen.getByTestId('report-theme-value'), screen.getByTestId('report-comment-value')].map((t) => t.props.children)).toEqual(texts);
    expect(await screen.findByTestId('media-photo-0')).toBeTruthy();
    // Comparing all recorded calls pins both the arguments and the count: a second fetch would
    // fail here.
    expect(list.mock.calls).toEqual([[{ accountId: 'a009', code: 'EVENT_MEDIA', owner, idCode: '' }]]);
    expect(screen.queryByTestId('media-add')).toBeNull();
  });
});
