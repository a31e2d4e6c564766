/*
 * Renders the truck form and the truck detail screen whole, against a fake backend, and judges
 * them by what they show, the requests they send, the toasts and the navigation calls. Each case
 * installs its own routes in the shared `backend` before it renders, because loading starts with
 * the render; `afterEach` then takes them down again. Small helpers drive the form by test id, and
 * `saves()` reads back the submitted trucks. The form cases cover the order of the checks,
 * sending, photo ids and loading a saved truck; the detail cases cover code-to-text maps and
 * failed loads.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Settings } from '@/core/settings';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { fail, installFakeBackend, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import { fakeMedia, picked } from '@/components/ImagePicker/fakeMediaSource';
import EditTruck from '../EditTruck';
import TruckInfo from '../TruckInfo';
import type { Truck } from '../truckRecord';

// Jest hoists these calls above the imports, so the `toast`, `alert` and `NavigationUtil` imported
// above are already the mocks the screens call.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// The factory has to `require` inside itself, since it is hoisted above the imports. It yields the
// same module instance that `fakeMedia` is imported from, so files a case queues there are the
// ones the picker gets.
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

const navigate = NavigationUtil.navigate as jest.Mock;
/**
 * The cases use three organisations: '201' is the account's own fleet, '202' some other fleet, and
 * '100' the one that may save trucks for other fleets.
 */
const OWN_ORG = '201';
const PRIVILEGED = '100';

const signedIn = (orgId = OWN_ORG) =>
  storeWith(
    loginRecord({
      token: 't',
      username: '13800000002',
      role: { id: 2, code: '002' },
      baseInfo: { account: { id: 'a002', orgId, name: '李卫东', username: '13800000002' } },
    }),
  );

const props = (params: Record<string, unknown>) => screenProps('x', params);

const GOODS = [
  { id: 1, key: '01', value: '汽油' },
  { id: 2, key: '02', value: '柴油' },
];
const COLORS = [
  { id: 3, key: '01', value: '红色' },
  { id: 4, key: '02', value: '蓝色' },
];

/** Dictionary lists by item code, and each media code's list, changed by uploads and deletions. */
function dictRoutes() {
  // Any item code other than TRUCK_GOODS gets the colours. Media and truck routes are not here;
  // each case adds its own beside these.
  return {
    'GET /dict/list': (req: FakeRequest) => ok(req.query.itemCode === 'TRUCK_GOODS' ? GOODS : COLORS),
  };
}

let backend: FakeBackend;
let savedPrivileged: string;
beforeEach(() => {
  fakeMedia.reset();
  // `Settings` is one object shared by everything that imports it, so its real value is kept here
  // and put back after each case. The cast is there only to allow the write.
  savedPrivileged = Settings.privilegedOrgId;
  (Settings as { privilegedOrgId: string }).privilegedOrgId = PRIVILEGED;
});
afterEach(() => {
  // The optional call covers a case that stops before any backend has been installed.
  backend?.restore();
  (Settings as { privilegedOrgId: string }).privilegedOrgId = savedPrivileged;
});

/**
 * Gives the params of the latest navigation to SearchView, or undefined when there was none.
 * `filter` makes a new array, so `pop` leaves the mock's recorded calls intact.
 */
const lastSearch = () => navigate.mock.calls.filter(([r]) => r === 'SearchView').pop()?.[1];

/** Picks a fleet through the callback the form hands to the fleet search. */
function pickFleet(id: string, fullName: string) {
  fireEvent.press(screen.getByTestId('truck-fleet'));
  // Navigation is mocked, so no search screen opens and the callback is called by hand. That
  // happens outside `fireEvent`, hence the explicit `act` to flush the state change before the
  // next step.
  act(() => lastSearch().onSelect({ id, fullName }));
}

/**
 * The second event argument stays 1 whatever the key, so an expected body with colour '02' beside
 * goods '01' shows that the form goes by the key.
 */
const choose = (testID: string, key: string) => fireEvent(screen.getByTestId(testID), 'valueChange', key, 1);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Every field right for the own fleet; each case then spoils one. */
function fillValid() {
  pickFleet(OWN_ORG, '顺达运输');
  choose('truck-color', '02');
  choose('truck-goods', '01');
  type('truck-plate', '京A12345');
  type('truck-weight', '30000');
}

/**
 * Without an `item` param the form opens for a new truck. The submit button appears only after
 * loading, so waiting for it lets callers touch the fields at once. `onLoad` is returned for cases
 * that check the reload.
 */
async function openNew(orgId = OWN_ORG, onLoad = jest.fn()) {
  renderWithProviders(<EditTruck {...props({ onLoad })} />, { store: signedIn(orgId) });
  await screen.findByTestId('truck-submit');
  return onLoad;
}

const saves = () => backend.calls('POST /truck/edit');

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('EditTruck checks', () => {
  it('a new truck sent at once gets "请输入正确的车队信息", with every picker at its prompt', async () => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]) });
    await openNew();
    expect(screen.getByText('请选择车队')).toBeTruthy();
    fireEvent.press(screen.getByTestId('truck-submit'));
    // All fields are empty here, yet one press gives one toast: the checks stop at the first
    // failure.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请输入正确的车队信息');
    expect(saves()).toHaveLength(0);
  });

  it('shows the first failing check in its order, one after the other as fields are mended', async () => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]) });
    await openNew();
    // Each message is the one expected after its mend, so it names the next check in line. Fleet
    // '202' satisfies the first check, that a fleet is chosen, but not the last, that it is the
    // account's own '201'; that refusal therefore surfaces only once colour, goods, plate and
    // capacity are right.
    const steps: [() => void, string][] = [
      [() => pickFleet('202', '海港物流'), '请选择车头颜色'],
      [() => choose('truck-color', '01'), '请选择运输介质'],
      [() => choose('truck-goods', '02'), '请输入正确的牌照号'],
      [() => type('truck-plate', '京A12345'), '请输入正确的载重量，只需输入数字'],
      [() => type('truck-weight', '30000'), '请选择本公司车队'],
    ];
    for (const [mend, message] of steps) {
      mend();
      fireEvent.press(screen.getByTestId('truck-submit'));
      expect(toast).toHaveBeenLastCalledWith(message);
    }
    expect(saves()).toHaveLength(0);
  });

  // Each case starts from a form that would pass, so the message can come only from the spoiled
  // field. The valid plate 京A12345 has seven characters; the two bad ones have eight and six. '00'
  // is the key of the picker's prompt and counts as no choice.
  it.each([
    ['the prompt chosen again', () => choose('truck-color', '00'), '请选择车头颜色'],
    ['an eight-character plate', () => type('truck-plate', '京AD12345'), '请输入正确的牌照号'],
    ['a six-character plate', () => type('truck-plate', '京A1234'), '请输入正确的牌照号'],
    ['a capacity of 12.5', () => type('truck-weight', '12.5'), '请输入正确的载重量，只需输入数字'],
    ['another fleet', () => pickFleet('202', '海港物流'), '请选择本公司车队'],
  ])('%s is refused with its message and every value stays', async (_name, spoil, message) => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]) });
    await openNew();
    fillValid();
    spoil();
    fireEvent.press(screen.getByTestId('truck-submit'));
    expect(toast).toHaveBeenLastCalledWith(message);
    expect(saves()).toHaveLength(0);
    // `fillValid` types no brand, so the brand is still blank, while the plate keeps its text,
    // valid or not: a refusal does not reset the form.
    expect(screen.getByTestId('truck-brand').props.value).toBe('');
    expect(screen.getByTestId('truck-plate').props.value).not.toBe('');
  });

  // The capacity check tells a field never touched from one typed and then erased. Turning a
  // missing capacity into empty text when the form opens would make the first press here pass.
  it('a capacity never typed fails; typed and erased it passes and sends the empty text', async () => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]), 'POST /truck/edit': ok() });
    await openNew();
    pickFleet(OWN_ORG, '顺达运输');
    choose('truck-color', '02');
    choose('truck-goods', '01');
    type('truck-plate', '京A12345');
    fireEvent.press(screen.getByTestId('truck-submit'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的载重量，只需输入数字');
    type('truck-weight', '3');
    type('truck-weight', '');
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ burdenWeight: '' });
  });

  // The first account passes because its organisation equals the fleet, '201' and '201'. The
  // second passes although '100' differs from '202', because '100' is what `beforeEach` set as the
  // privileged organisation; for account '201' the same fleet is refused.
  it.each([
    ['an account of that fleet', OWN_ORG, OWN_ORG],
    ['an account of the privileged organisation, for another fleet', PRIVILEGED, '202'],
  ])('%s saves: "京a12345" goes as "京A12345", then "提交成功", the reload and back', async (_name, accountOrg, fleet) => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]), 'POST /truck/edit': ok() });
    const onLoad = await openNew(accountOrg);
    pickFleet(fleet, '某车队');
    choose('truck-color', '02');
    choose('truck-goods', '01');
    type('truck-plate', '京a12345');
    // The plate is already in capitals in the input, before any submit, so the user sees the text
    // that will be sent.
    expect(screen.getByTestId('truck-plate').props.value).toBe('京A12345');
    type('truck-weight', '30000');
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1));
    // `toEqual` covers the whole body, so an unexpected field with a value fails the case. The new
    // truck carries no id, the capacity goes as the typed text, and `imageIds` is empty because
    // every media list is.
    expect(saves()[0].body).toEqual({
      orgId: fleet,
      fullName: '某车队',
      headstockColor: '02',
      goods: '01',
      licensePlate: '京A12345',
      burdenWeight: '30000',
      imageIds: [],
    });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('EditTruck sending', () => {
  it('two presses in one tick send once', async () => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]), 'POST /truck/edit': ok() });
    await openNew();
    fillValid();
    // Both presses sit in one outer `act`, so React does not re-render between them. A guard that
    // relied on a re-rendered, disabled button would let the second press through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('truck-submit'));
      fireEvent.press(screen.getByTestId('truck-submit'));
    });
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalled());
    expect(saves()).toHaveLength(1);
  });

  it('a refused save shows its message and keeps the form; another press sends again', async () => {
    // The answers are used up in order: the first submit is refused, the second accepted.
    const answers = [fail('牌照号已存在'), ok()];
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]), 'POST /truck/edit': () => answers.shift() });
    const onLoad = await openNew();
    fillValid();
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('牌照号已存在'));
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('truck-plate').props.value).toBe('京A12345');
    // The second press also shows that the guard against double sending is released after a
    // refusal.
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalled());
    expect(saves()).toHaveLength(2);
  });

  // TRUCK_IMAGE goes from [1] to [1, 10] by the upload and to [10] by the deletion, while
  // TRUCK_TANK_IMAGE stays [2], which gives [10, 2]. The upload's answer carries no id, so 10 can
  // reach the form only through a list fetched again afterwards. Codes absent from `lists` answer
  // with an empty list.
  it('imageIds hold the last report of every group, after an upload and a deletion, each id once', async () => {
    const lists: Record<string, { id: number; name: string; type: string }[]> = {
      TRUCK_IMAGE: [{ id: 1, name: 'TRUCK_IMAGE/1.jpg', type: 'image/jpeg' }],
      TRUCK_TANK_IMAGE: [{ id: 2, name: 'TRUCK_TANK_IMAGE/2.jpg', type: 'image/jpeg' }],
    };
    backend = installFakeBackend({
      ...dictRoutes(),
      'GET /media/list': (req: FakeRequest) => ok(lists[req.query.code] ?? []),
      'POST /tmp/media/upload': () => {
        lists.TRUCK_IMAGE = [...lists.TRUCK_IMAGE, { id: 10, name: 'TRUCK_IMAGE/10.jpg', type: 'image/jpeg' }];
        return ok();
      },
      'DELETE /media/del/1': () => {
        lists.TRUCK_IMAGE = lists.TRUCK_IMAGE.filter((m) => m.id !== 1);
        return ok();
      },
      'POST /truck/edit': ok(),
    });
    await openNew();
    // A function, so that each use looks the group up afresh after a re-render.
    const group = () => within(screen.getByTestId('media-group-TRUCK_IMAGE'));
    await waitFor(() => expect(group().queryAllByTestId(/^media-tile-/)).toHaveLength(1));

    // The file must be queued before the library button is pressed, as the fake picker takes its
    // result from this queue.
    fakeMedia.library.push({ kind: 'picked', files: [picked('image/jpeg')] });
    fireEvent.press(group().getByTestId('media-add'));
    // The mocked alert shows nothing, so its buttons are taken from the third argument of the
    // latest call and the library one is pressed by its text.
    const buttons = (alert as jest.Mock).mock.calls.pop()[2];
    await act(async () => buttons.find((b: { text: string }) => b.text === '选择照片库').onPress());
    await waitFor(() => expect(group().queryAllByTestId(/^media-tile-/)).toHaveLength(2));
    expect(backend.last('POST /tmp/media/upload')!.body).toEqual(expect.arrayContaining([['pathCode', 'TRUCK_IMAGE'], ['owner', '']]));
    fireEvent.press(group().getByTestId('media-del-0'));
    await waitFor(() => expect(group().queryAllByTestId(/^media-tile-/)).toHaveLength(1));

    fillValid();
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // `toMatchObject` still compares arrays by length and order, so a stale 1 or a repeated id
    // would fail here.
    expect(saves()[0].body).toMatchObject({ imageIds: [10, 2] });
  }, 30000);

  it('the chevron calls the list’s reload before going back, without sending', async () => {
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]) });
    const order: string[] = [];
    // Both mocks push to one array, which makes their relative order visible; separate call counts
    // would not show it.
    (NavigationUtil.goBack as jest.Mock).mockImplementation(() => order.push('back'));
    await openNew(OWN_ORG, jest.fn(() => order.push('onLoad')));
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(order).toEqual(['onLoad', 'back']);
    expect(saves()).toHaveLength(0);
  });
});

describe('EditTruck editing a saved truck', () => {
  // The row and the saved record differ on purpose: only the record has colour, goods, capacity,
  // status and the company's full name, so the values sent reveal which of the two the form used.
  // Goods '03' is not in GOODS either, and must still be sent unchanged.
  const row: Truck = { id: 't2012', orgId: OWN_ORG, orgName: '顺达', licensePlate: '浙B23456' };
  const saved = { ...row, headstockColor: '02', goods: '03', burdenWeight: 20000, status: '1', company: { id: OWN_ORG, fullName: '宁波顺达运输有限公司' } };

  it('shows the loading view until both lists and the record have come, then saves the record, not the row', async () => {
    // The route keeps its promise open and stores the resolver here, so the case can look at the
    // screen while the record is still pending and release it later.
    let answer: (() => void) | undefined;
    backend = installFakeBackend({
      ...dictRoutes(),
      'GET /media/list': ok([]),
      'POST /truck/truck': () => new Promise((resolve) => (answer = () => resolve(ok(saved)))),
      'POST /truck/edit': ok(),
    });
    renderWithProviders(<EditTruck {...props({ item: row, onLoad: jest.fn() })} />, { store: signedIn() });
    await waitFor(() => expect(backend.calls('POST /truck/truck')).toHaveLength(1));
    expect(backend.calls('GET /dict/list').map((r) => r.query.itemCode)).toEqual(['TRUCK_GOODS', 'TRUCK_COLOR']);
    expect(backend.last('POST /truck/truck')!.body).toEqual({ id: 't2012' });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('truck-plate')).toBeNull();

    await act(async () => answer!());
    expect(await screen.findByText('宁波顺达运输有限公司')).toBeTruthy();
    // The input shows the capacity as text, yet the body below holds the number 20000: a field the
    // user does not touch keeps its loaded type.
    expect(screen.getByTestId('truck-weight').props.value).toBe('20000');
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ id: 't2012', status: '1', goods: '03', fullName: '宁波顺达运输有限公司', burdenWeight: 20000 });
    expect(backend.calls('GET /media/list')[0].query).toMatchObject({ owner: 't2012', accountId: 'a002' });
  });

  it('a saved truck whose fleet record is missing shows its fleet as chosen, without the prompt, and passes the fleet check', async () => {
    // With `company` null there is no full name to show or send, but `orgId` '201' is still in the
    // record, and that is what the fleet checks go by.
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]), 'POST /truck/truck': ok({ ...saved, goods: '01', company: null }), 'POST /truck/edit': ok() });
    renderWithProviders(<EditTruck {...props({ item: row })} />, { store: signedIn() });
    await screen.findByTestId('truck-submit');
    expect(screen.queryByText('请选择车队')).toBeNull();
    fireEvent.press(screen.getByTestId('truck-submit'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({ orgId: OWN_ORG, fullName: '' });
  });

  it.each([
    ['the record', { 'POST /truck/truck': fail('网关超时') }],
    ['a dictionary list', { 'GET /dict/list': fail('网关超时') }],
  ])('a failed load of %s offers a retry and never the row’s copy', async (_name, failing) => {
    // `failing` is spread last so that it replaces the working route of the same key.
    backend = installFakeBackend({ ...dictRoutes(), 'GET /media/list': ok([]), 'POST /truck/truck': ok(saved), ...failing });
    renderWithProviders(<EditTruck {...props({ item: row })} />, { store: signedIn() });
    expect(await screen.findByText('加载出错：网关超时')).toBeTruthy();
    expect(screen.queryByTestId('truck-submit')).toBeNull();
    // Both routes are set to succeed, though only one of them failed, so the same steps serve both
    // cases.
    backend.on('GET /dict/list', dictRoutes()['GET /dict/list']);
    backend.on('POST /truck/truck', ok(saved));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('宁波顺达运输有限公司')).toBeTruthy();
  });
});

describe('TruckInfo', () => {
  // Here each code maps to a pair, and the text shown is its first element: goods '01' gives 汽油.
  // The form uses the separate `/dict/list` route instead.
  const contrast = (req: FakeRequest) =>
    ok(req.query.itemCode === 'TRUCK_GOODS' ? { '01': ['汽油', '#f00'] } : { '02': ['蓝色', '#00f'] });
  const truck = { id: 't2011', licensePlate: '浙B12345', trailerLicensePlate: '浙B6789挂', brandModel: '解放J6', headstockColor: '02', goods: '01', burdenWeight: '30000', driverPhone: '13800000001' };
  // Compares the raw children, so a row must render one string: '30000kg' passes, the two children
  // '30000' and 'kg' would not.
  const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;

  it('fetches the two maps and then the truck, and shows its rows through them', async () => {
    backend = installFakeBackend({ 'GET /dict/contrast': contrast, 'POST /truck/truck': ok(truck), 'GET /media/list': ok([]) });
    renderWithProviders(<TruckInfo {...props({ item: { id: 't2011' } })} />, { store: signedIn() });
    await waitFor(() => expect(value('truck-plate')).toBe('浙B12345'));
    // Media requests are left out because only the order of the maps and the truck matters here.
    // The truck request has no `itemCode`, so it appears by its path.
    expect(backend.requests.filter((r) => r.path !== '/media/list').map((r) => r.query.itemCode ?? r.path)).toEqual([
      'TRUCK_GOODS',
      'TRUCK_COLOR',
      '/truck/truck',
    ]);
    expect([value('truck-trailer'), value('truck-brand'), value('truck-color'), value('truck-weight'), value('truck-goods'), value('truck-phone')]).toEqual([
      '浙B6789挂',
      '解放J6',
      '蓝色',
      '30000kg',
      '汽油',
      '13800000001',
    ]);
    expect(screen.getByText('车辆照片')).toBeTruthy();
    // The detail screen shows the photo groups without a way to add to them.
    expect(screen.queryAllByTestId('media-add')).toHaveLength(0);
    const lists = backend.calls('GET /media/list').map((r) => r.query);
    expect(lists.map((q) => q.code)).toEqual(['TRUCK_IMAGE', 'TRUCK_TANK_IMAGE', 'TRUCK_DRIVER_IMAGE', 'TRUCK_SUPERCARGO_IMAGE']);
    expect(lists[0]).toMatchObject({ owner: 't2011', accountId: 'a002' });
  });

  // Goods '99' is not in the map and the colour is absent from the record; both give empty text
  // rather than the bare code or an error.
  it('a key missing from its map and a missing capacity show empty and "kg" alone', async () => {
    backend = installFakeBackend({ 'GET /dict/contrast': contrast, 'POST /truck/truck': ok({ id: 't9', licensePlate: '浙B9', goods: '99' }), 'GET /media/list': ok([]) });
    renderWithProviders(<TruckInfo {...props({ item: { id: 't9' } })} />, { store: signedIn() });
    await waitFor(() => expect(value('truck-plate')).toBe('浙B9'));
    expect([value('truck-goods'), value('truck-color'), value('truck-weight')]).toEqual(['', '', 'kg']);
  });

  it('a failed map still shows the rows, without its texts', async () => {
    // Only the goods map fails; the colour request goes on to `contrast`, so 蓝色 must still appear.
    backend = installFakeBackend({
      'GET /dict/contrast': (req: FakeRequest) => (req.query.itemCode === 'TRUCK_GOODS' ? fail('字典不可用') : contrast(req)),
      'POST /truck/truck': ok(truck),
      'GET /media/list': ok([]),
    });
    renderWithProviders(<TruckInfo {...props({ item: { id: 't2011' } })} />, { store: signedIn() });
    await waitFor(() => expect(value('truck-plate')).toBe('浙B12345'));
    expect([value('truck-goods'), value('truck-color')]).toEqual(['', '蓝色']);
  });

  it('a failed record load shows "加载出错：" and a retry in place of the rows; the photo groups still show', async () => {
    backend = installFakeBackend({ 'GET /dict/contrast': contrast, 'POST /truck/truck': fail('网关超时'), 'GET /media/list': ok([]) });
    renderWithProviders(<TruckInfo {...props({ item: { id: 't2011' } })} />, { store: signedIn() });
    expect(await screen.findByText('加载出错：网关超时')).toBeTruthy();
    expect(screen.queryByTestId('truck-plate')).toBeNull();
    // The four photo groups do not wait for the record, so its failure leaves them in place.
    expect(screen.getAllByTestId('media-field')).toHaveLength(4);
    // The route is replaced before the retry is pressed, since that press sends the request again.
    backend.on('POST /truck/truck', ok(truck));
    fireEvent.press(screen.getByTestId('loading-retry'));
    await waitFor(() => expect(value('truck-plate')).toBe('浙B12345'));
  });
});
