/*
 * Runs the enter-record list and its details screen against a fake backend, with toasts,
 * navigation and the device position replaced. The list cases follow the requests: two contrasts
 * first, then pages whose body carries the search and filters. The details cases read a record and
 * then its area, and go on to sign-in and confirmation, whose replies replace the record on
 * screen. Several cases hold a reply back through a promise they resolve themselves, so that
 * states which exist only while a call is running can be checked.
 */
import React, { type ComponentType } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, fail, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { emitPlate } from '@/core/plate/plateEvents';
import { fakePosition } from '@/core/location/fakePosition';
import { toast } from '@/core/ui/toast';
import EnterRecord from '../EnterRecord';
import EnterRecordInfo from '../EnterRecordInfo';
import VisitorInfo from '../VisitorInfo';
import { keyword, plan, screenProps, signedIn } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// The factory loads the fake with require because the hoisted mock runs before the imports are
// ready. The fakePosition imported above comes from the same module, so a test can steer what the
// screen receives.
jest.mock('@/core/location/position', () => require('@/core/location/fakePosition'));

const navigate = NavigationUtil.navigate as jest.Mock;
const props = (params: Record<string, unknown>) => screenProps(params);

const RESERVOIRS = { '01': ['一号罐区', '#024289'], '02': ['二号罐区', '#33BDF0'] };
const GOODS = { '01': ['汽油', '#E6A23C'] };
/**
 * Any item code other than TRUCK_RESERVOIR gets the goods contrast.
 */
const contrast = (req: FakeRequest) => ok(req.query.itemCode === 'TRUCK_RESERVOIR' ? RESERVOIRS : GOODS);
/**
 * orgId and belongOrgId are both 22, so a row shows no organisation line unless the patch changes
 * one of them.
 */
const record = (id: number, patch: Record<string, unknown> = {}) =>
  plan(id, { orgId: 22, orgName: '港城物流', belongOrgId: 22, reservoir: '01', goods: '01', planDateName: '2024-03-01', phone: '1390', ...patch });

let backend: FakeBackend;
afterEach(() => backend?.restore());

/** The order of the screen's requests, by path (and item code). */
const order = () => backend.requests.map((r) => r.path + (r.query.itemCode ? ':' + r.query.itemCode : ''));

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('EnterRecord', () => {
  it('asks for the reservoir, then the goods contrast, then page 1 in the ORG scope, and draws the rows', async () => {
    backend = installFakeBackend({
      'GET /dict/contrast': contrast,
      'POST /transportPlan/page': ok({ total: 3, list: [record(1, { status: '1' }), record(2, { status: '0', orgId: 23, belongOrgName: '海港物流' }), record(3, { status: '2' })] }),
    });
    // OWNER and ORG are both granted; the body checked below carries an orgId and no accountId, so
    // ORG decides the scope.
    renderWithProviders(<EnterRecord {...props({ keywords: [keyword('OWNER'), keyword('ORG'), keyword('EDIT')] })} />, { store: signedIn('002') });
    await screen.findByTestId('enter-row-1');
    // Pins the sequence as well as the set of requests: the page comes last.
    expect(order()).toEqual(['/dict/contrast:TRUCK_RESERVOIR', '/dict/contrast:TRUCK_GOODS', '/transportPlan/page']);
    const body = backend.last('POST /transportPlan/page')?.body as Record<string, unknown>;
    expect(body).toMatchObject({ orgId: 22, searchParam: '', pageNo: 1, pageSize: 20 });
    expect(body).not.toHaveProperty('accountId');
    expect(body).not.toHaveProperty('status');
    expect(screen.getAllByText(' 一号罐区 ')).toHaveLength(3);
    // Record 2 has orgId 23 against belongOrgId 22, so it alone of the two rows checked names its
    // owner.
    expect(screen.getByTestId('enter-belong-2')).toHaveTextContent('[所属-海港物流]');
    expect(screen.queryByTestId('enter-belong-1')).toBeNull();
    expect(screen.getByTestId('enter-new')).toBeTruthy();
  });

  it('filters: the state is left out until used, "全部" sends "", clear sends null; a day keeps the others; typing requests nothing', async () => {
    backend = installFakeBackend({ 'GET /dict/contrast': contrast, 'POST /transportPlan/page': ok({ total: 1, list: [record(1, { status: '1' })] }) });
    renderWithProviders(<EnterRecord {...props({})} />, { store: signedIn('004') });
    await screen.findByTestId('enter-row-1');
    // Read afresh on each call, so its length counts the page requests so far, the first load
    // included.
    const bodies = () => backend.calls('POST /transportPlan/page').map((r) => r.body as Record<string, unknown>);
    // Lets 1050 ms of real time pass inside act, so that updates made by timers in that span are
    // applied before the next filter change.
    const settle = () => act(() => new Promise((r) => setTimeout(r, 1050)));
    const filter = (key: string) => fireEvent(screen.getByTestId('enter-status-filter'), 'valueChange', key, 1);

    fireEvent.changeText(screen.getByTestId('enter-search'), '浙B');
    fireEvent.press(screen.getByTestId('enter-search-clear'));
    // Still the first load alone: neither typing nor clearing the box asked for a page.
    expect(bodies()).toHaveLength(1);
    // The text travels in the event itself, as it does when the keyboard's submit key is pressed.
    fireEvent(screen.getByTestId('enter-search'), 'submitEditing', { nativeEvent: { text: '浙B' } });
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ searchParam: '浙B', pageNo: 1 });
    expect(bodies()[1]).not.toHaveProperty('status');

    filter('1');
    await waitFor(() => expect(bodies()).toHaveLength(3));
    await settle();
    filter('');
    await waitFor(() => expect(bodies()).toHaveLength(4));
    await settle();
    fireEvent.press(screen.getByTestId('enter-status-filter-clear'));
    await waitFor(() => expect(bodies()).toHaveLength(5));
    // Skips the first load and the search. The three values differ on purpose: "1" is a state, ""
    // is the choice of all states, and null is the cleared filter.
    expect(bodies().slice(2).map((b) => b.status)).toEqual(['1', '', null]);

    fireEvent.press(screen.getByTestId('enter-date'));
    // Months count from 0, so 4 is May and the filter becomes 2020-05-06.
    const day = new Date(2020, 4, 6);
    fireEvent(screen.getByTestId('enter-date-date'), 'change', { type: 'set', nativeEvent: { timestamp: day.getTime() } }, day);
    await waitFor(() => expect(bodies()).toHaveLength(6));
    // The new day keeps the cleared state and the submitted search, and starts again at page 1.
    expect(bodies()[5]).toMatchObject({ planDate: '2020-05-06', status: null, searchParam: '浙B', pageNo: 1 });
  });

  it('a row not yet entered says so; the others open the details with the reservoir contrast and the keys, no reload', async () => {
    backend = installFakeBackend({ 'GET /dict/contrast': contrast, 'POST /transportPlan/page': ok({ total: 2, list: [record(1, { status: '0' }), record(2, { status: '2' })] }) });
    renderWithProviders(<EnterRecord {...props({ keywords: [keyword('CONFIRM')] })} />, { store: signedIn('004') });
    fireEvent.press(await screen.findByTestId('enter-row-1'));
    expect(toast).toHaveBeenLastCalledWith('入场后才可使用导航功能');
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('enter-row-2'));
    // The whole parameter object is compared, so an added onLoad callback would fail here. The
    // keywords go on as plain keys, not as the objects the list received.
    expect(navigate).toHaveBeenCalledWith('EnterRecordInfo', { item: expect.objectContaining({ id: 2 }), inOutAddressKeyValue: RESERVOIRS, keywords: ['CONFIRM'] });
    expect(screen.queryByTestId('enter-new')).toBeNull();
  });

  it('after a failed contrast shows "加载出错：" and no rows; "重新加载" asks for both again, then page 1', async () => {
    // Only the goods contrast fails, and the flag is read per request, so the retry can succeed on
    // the same backend.
    let goodsFails = true;
    backend = installFakeBackend({
      'GET /dict/contrast': (req: FakeRequest) => (req.query.itemCode === 'TRUCK_GOODS' && goodsFails ? fail('字典服务异常') : contrast(req)),
      'POST /transportPlan/page': ok({ total: 1, list: [record(1)] }),
    });
    renderWithProviders(<EnterRecord {...props({})} />, { store: signedIn('004') });
    expect(await screen.findByText('加载出错：字典服务异常')).toBeTruthy();
    expect(backend.calls('POST /transportPlan/page')).toHaveLength(0);
    // A failed load must not be mistaken for an empty list, so the empty text stays away while the
    // filters remain usable.
    expect(screen.queryByText('暂无入场记录！')).toBeNull();
    expect(screen.getByTestId('enter-status-filter')).toBeTruthy();
    // A plate meanwhile only fills the search.
    act(() => emitPlate('浙B12345'));
    expect(backend.calls('POST /transportPlan/page')).toHaveLength(0);
    goodsFails = false;
    backend.clear();
    fireEvent.press(screen.getByTestId('loading-retry'));
    await screen.findByTestId('enter-row-1');
    expect(order()).toEqual(['/dict/contrast:TRUCK_RESERVOIR', '/dict/contrast:TRUCK_GOODS', '/transportPlan/page']);
    // The plate that arrived during the failure was kept and is used by the first page request.
    expect(backend.last('POST /transportPlan/page')?.body).toMatchObject({ searchParam: '浙B12345', pageNo: 1 });
  });

  it('a plate before the contrasts asks for page 1 at once and again when they come; the subscription ends with the screen', async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so release is the real resolver before anything can call
    // it.
    const held = new Promise<void>((r) => (release = r));
    backend = installFakeBackend({
      'GET /dict/contrast': async (req: FakeRequest) => {
        // Holds both contrast replies until release is called, which keeps the screen in its
        // waiting state.
        await held;
        return contrast(req);
      },
      'POST /transportPlan/page': (req: FakeRequest) => ok({ total: 1, list: [record(Number((req.body as { pageNo: number }).pageNo))] }),
    });
    const view = renderWithProviders(<EnterRecord {...props({})} />, { store: signedIn('004') });
    act(() => emitPlate('浙B12345'));
    // The plate does not wait for the contrasts: one page request goes out while they are still
    // held.
    await waitFor(() => expect(backend.calls('POST /transportPlan/page')).toHaveLength(1));
    await act(async () => release());
    await waitFor(() => expect(backend.calls('POST /transportPlan/page')).toHaveLength(2));
    // The second request repeats the plate, so the arrival of the contrasts does not reset the
    // search.
    expect(backend.calls('POST /transportPlan/page').map((r) => (r.body as { searchParam: string }).searchParam)).toEqual(['浙B12345', '浙B12345']);
    expect(screen.getByTestId('enter-search')).toHaveProp('value', '浙B12345');
    view.unmount();
    emitPlate('浙L34567');
    // A subscription left behind by the unmounted screen would have added a third request.
    expect(backend.calls('POST /transportPlan/page')).toHaveLength(2);
  });
});

describe('EnterRecordInfo', () => {
  const AREA = { id: 'p1', areaName: 'A', lng1: 1, lat1: 2, lng2: 3, lat2: 4, lng3: 5, lat3: 6, lng4: 7, lat4: 8 };
  // A vehicle inside with an area but no sign-in; replies reuse this with a patch, so they differ
  // from the loaded record only in the named fields.
  const entered = (patch: Record<string, unknown> = {}) =>
    record(7, { status: '1', parkAreaId: 'p1', parkName: 'A-07', createdByName: '周管理', createdAt: '2024-03-01 08:00:00', isLocation: '0', inPark: '0', isConfirm: '0', ...patch });
  // Only the id is passed as item, so the rest of what appears must come from the server. The
  // Screen parameter lets the visitor variant run through the same set-up.
  const open = (keys: string[] = ['CONFIRM'], Screen: ComponentType<ScreenProps<never>> = EnterRecordInfo) =>
    renderWithProviders(<Screen {...props({ item: { id: 7 }, inOutAddressKeyValue: RESERVOIRS, keywords: keys })} />, { store: signedIn('004') });

  // The fake keeps its state at module level, so a held request, a prepared error or recorded
  // requests would otherwise leak into the next case.
  beforeEach(() => fakePosition.reset());

  it('reads the record, then its area, shows the card and signs in with the position and corners 1 to 4', async () => {
    backend = installFakeBackend({
      'POST /transportPlan/getById': ok(entered()),
      'POST /parkArea/getById': ok(AREA),
      'POST /map/location': ok(entered({ isLocation: '1', inPark: '0' })),
      'POST /enterRecord/confirmLocation': ok(entered({ isLocation: '1', inPark: '0', isConfirm: '1', confirmByName: '陈安' })),
    });
    const { store } = open();
    expect(await screen.findByTestId('info-reservoir-value')).toHaveTextContent('一号罐区');
    // The area can only come second, since its id is the parkAreaId of the loaded record.
    expect(order()).toEqual(['/transportPlan/getById', '/parkArea/getById']);
    expect(backend.last('POST /parkArea/getById')?.body).toEqual({ id: 'p1' });
    expect(screen.getByTestId('info-sign-in-value')).toHaveTextContent('未签到');
    expect(screen.queryByTestId('info-confirm')).toBeNull();

    // Keeps the position request open, which makes the loading overlay observable; without it the
    // position could resolve before the check.
    fakePosition.hold = true;
    fireEvent.press(screen.getByTestId('info-sign-in-button'));
    expect(store.getState().base.loadingVisible).toBe(true);
    await act(async () => fakePosition.release());
    expect(store.getState().base.loadingVisible).toBe(false);
    // Times are in milliseconds: a wait of up to 20 seconds, and a cached position is accepted up
    // to one hour old.
    expect(fakePosition.requests[0]).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 3600000 });
    await screen.findByText('已签到区域外');
    // The record's id goes out as enterRecordId, with the fake's position and the area's corners
    // reshaped into a list of points.
    expect(backend.last('POST /map/location')?.body).toEqual({
      enterRecordId: 7,
      lng: 121.7131,
      lat: 29.9619,
      points: [
        { lng: 1, lat: 2 },
        { lng: 3, lat: 4 },
        { lng: 5, lat: 6 },
        { lng: 7, lat: 8 },
      ],
    });

    // The button exists now because the sign-in reply says outside and the keys contain CONFIRM.
    fireEvent.press(screen.getByTestId('info-confirm'));
    await screen.findByText('已确认');
    expect(screen.getByTestId('info-confirmer-value')).toHaveTextContent('陈安');
    // A confirmed record offers neither sign-in nor navigation any more.
    expect(screen.queryByTestId('info-sign-in-button')).toBeNull();
    expect(screen.queryByTestId('info-navigate')).toBeNull();
    expect(backend.last('POST /enterRecord/confirmLocation')?.body).toEqual({ id: 7 });
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  it('starts reading once the opening transition has finished', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(entered()), 'POST /parkArea/getById': ok(AREA) });
    // Collects what the screen registers, whatever the event name, so the test decides when the
    // transition ends. The stub returns an empty function as the unsubscribe call.
    const listeners: ((e: { data?: { closing?: boolean } }) => void)[] = [];
    const navigation = { addListener: (_name: string, cb: (e: { data?: { closing?: boolean } }) => void) => (listeners.push(cb), () => {}) };
    renderWithProviders(<EnterRecordInfo {...props({ item: { id: 7 }, keywords: [] })} navigation={navigation as never} />, { store: signedIn('004') });
    // Lets effects and pending promises run, so the absence of requests below is not merely a
    // matter of timing.
    await act(async () => {});
    expect(backend.requests).toHaveLength(0);
    expect(screen.getByText('载入中，请稍候……')).toBeTruthy();
    // A closing value of false marks the end of an opening transition; that event releases the
    // first read.
    act(() => listeners.forEach((cb) => cb({ data: { closing: false } })));
    expect(await screen.findByTestId('info-plate-value')).toHaveTextContent('鲁B7');
  });

  it('a second tap while the first sign-in waits for the server starts a second one; each reply replaces the record', async () => {
    // Collects one resolver per request in order of arrival, so the replies can be given one at a
    // time.
    const answers: ((v: unknown) => void)[] = [];
    backend = installFakeBackend({
      'POST /transportPlan/getById': ok(entered()),
      'POST /parkArea/getById': ok(AREA),
      'POST /map/location': () => new Promise((r) => answers.push(r)),
    });
    open([]);
    fireEvent.press(await screen.findByTestId('info-sign-in-button'));
    // Waits until the first sign-in has passed the position step and reached the server, so the
    // second press falls in the phase the case is about.
    await waitFor(() => expect(answers).toHaveLength(1));
    fireEvent.press(screen.getByTestId('info-sign-in-button'));
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[0](ok(entered({ isLocation: '1', inPark: '0' }))));
    expect(screen.getByText('已签到区域外')).toBeTruthy();
    // Without "CONFIRM" a sign-in outside leaves 导航 and 签到 only.
    expect(screen.queryByTestId('info-confirm')).toBeNull();
    // The later reply wins: it changes outside to inside, and with that the sign-in button goes.
    await act(async () => answers[1](ok(entered({ isLocation: '1', inPark: '1' }))));
    expect(screen.getByText('已签到区域内')).toBeTruthy();
    expect(screen.queryByTestId('info-sign-in-button')).toBeNull();
  });

  it('"确认签到" pressed twice while the confirmation runs sends once; once it has failed the next press sends again', async () => {
    const answers: ((v: unknown) => void)[] = [];
    backend = installFakeBackend({
      'POST /transportPlan/getById': ok(entered({ isLocation: '1', inPark: '0' })),
      'POST /parkArea/getById': ok(AREA),
      'POST /enterRecord/confirmLocation': () => new Promise((r) => answers.push(r)),
    });
    open();
    fireEvent.press(await screen.findByTestId('info-confirm'));
    // Pressed while the first confirmation is unanswered; unlike the sign-in, this must not start
    // another call.
    fireEvent.press(screen.getByTestId('info-confirm'));
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0](fail('确认失败')));
    // Counted after the first call has ended, so a second request that was merely late would be
    // seen too.
    expect(backend.calls('POST /enterRecord/confirmLocation')).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('确认失败');
    fireEvent.press(screen.getByTestId('info-confirm'));
    // Shows that a failure releases the lock again; otherwise the user could not retry.
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](ok(entered({ isLocation: '1', inPark: '0', isConfirm: '1', confirmByName: '陈安' }))));
    expect(await screen.findByText('已确认')).toBeTruthy();
    expect(backend.calls('POST /enterRecord/confirmLocation')).toHaveLength(2);
  });

  it('a reply without a record keeps the one shown and reads it again', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(entered()), 'POST /parkArea/getById': ok(AREA), 'POST /map/location': ok(null) });
    open();
    fireEvent.press(await screen.findByTestId('info-sign-in-button'));
    // The second read is caused by the null reply, since the screen itself needed just one.
    await waitFor(() => expect(backend.calls('POST /transportPlan/getById')).toHaveLength(2));
    expect(screen.getByTestId('info-plate-value')).toHaveTextContent('鲁B7');
  });

  it.each<[string, () => void, string]>([
    ['no position', () => (fakePosition.next = new Error('denied')), '未获取到当前位置，请开启定位后重试'],
  ])('with %s says so and sends nothing', async (_case, arrange, message) => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(entered()), 'POST /parkArea/getById': ok(AREA) });
    open();
    // Runs after rendering but before the press, because the position is asked for only on
    // sign-in.
    arrange();
    fireEvent.press(await screen.findByTestId('info-sign-in-button'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(backend.calls('POST /map/location')).toHaveLength(0);
  });

  it('a record without an area asks for no area; 导航 and 签到 say "未获取到车位信息" and send nothing', async () => {
    // An empty string, not a missing field, stands for no area here.
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(entered({ parkAreaId: '' })) });
    open();
    fireEvent.press(await screen.findByTestId('info-navigate'));
    fireEvent.press(screen.getByTestId('info-sign-in-button'));
    // Comparing the whole call list also proves that each button spoke exactly once.
    expect((toast as jest.Mock).mock.calls).toEqual([['未获取到车位信息'], ['未获取到车位信息']]);
    expect(order()).toEqual(['/transportPlan/getById']);
    // The refusal comes before the device is asked for its position.
    expect(fakePosition.requests).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('after a failed area load shows "加载出错：" and "重新加载" reads the record, then the area again', async () => {
    let areaFails = true;
    // The record itself loads; the failing area alone is enough to put the whole screen into the
    // error state.
    backend = installFakeBackend({
      'POST /transportPlan/getById': ok(entered()),
      'POST /parkArea/getById': () => (areaFails ? fail('区域服务异常') : ok(AREA)),
    });
    open();
    expect(await screen.findByText('加载出错：区域服务异常')).toBeTruthy();
    areaFails = false;
    backend.clear();
    fireEvent.press(screen.getByTestId('loading-retry'));
    fireEvent.press(await screen.findByTestId('info-navigate'));
    // The retry begins again with the record and does not resume at the step that failed.
    expect(order()).toEqual(['/transportPlan/getById', '/parkArea/getById']);
    expect(navigate).toHaveBeenCalledWith('BaiduMap', { item: AREA });
  });

  it('the visitor variant shows the same record without 车位, 报备人 and 报备时间', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(entered()), 'POST /parkArea/getById': ok(AREA) });
    open(['CONFIRM'], VisitorInfo);
    // Waits for a row both variants share; without this the checks for absent rows would pass on a
    // screen still loading.
    expect(await screen.findByTestId('info-plate-value')).toHaveTextContent('鲁B7');
    for (const id of ['info-park', 'info-reporter', 'info-reported']) expect(screen.queryByTestId(id)).toBeNull();
    // The variant drops rows only; signing in stays possible.
    expect(screen.getByTestId('info-sign-in-button')).toBeTruthy();
  });
});
