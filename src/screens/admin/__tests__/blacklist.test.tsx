/*
 * Drives the blacklist screens against a fake backend: the list that switches between fleets and
 * trucks, the two forms that add an entry, and the truck's detail page. Each test installs the
 * replies it needs, renders a screen with a signed-in store, acts on it and then reads the screen,
 * the recorded requests or the mocked navigation. Navigation never really happens, so a test plays
 * the search screen itself by calling the onSelect that was passed to it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith, toasts } from '@/test/fixtures';
import { installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import Blacklist from '../Blacklist';
import EditBlackOrg from '../EditBlackOrg';
import EditBlackTruck from '../EditBlackTruck';
import TruckBlackInfo from '../TruckBlackInfo';

// Stands in for the real toast so that a test can read which messages were raised.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// With navigation mocked, a screen stays mounted after goBack or navigate, and the calls can be
// inspected.
jest.mock('@/core/navigation/NavigationUtil');

let backend: FakeBackend;
// Takes the fake backend out after each test, so its replies do not carry over. The ?. covers a
// first test that fails before a backend is set.
afterEach(() => backend?.restore());

const navigate = NavigationUtil.navigate as jest.Mock;
const signedIn = () => storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 9, orgId: 100 } } }));
const ORG_ROW = { id: 'bo1', orgId: '202', fullName: '舟山海港物流有限公司', remark: '多次违规' };
/**
 * orgName and org.fullName differ on purpose, so a test can tell which of the two a screen shows.
 */
const TRUCK_ROW = { id: 'bt1', truckId: 't1', licensePlate: '浙B34567', orgName: '顺达', org: { fullName: '宁波顺达危险品运输有限公司' } };
/**
 * A reply with a single page: total equals the number of records, so there is nothing further to
 * load.
 */
const page = (records: object[]) => ok({ total: records.length, records });

describe('Blacklist', () => {
  it('opens on the fleets; each switch creates the other list anew at page 1 with an empty search', async () => {
    // Both lists have a reply, since the screen asks for the trucks as soon as it is switched.
    backend = installFakeBackend({ 'GET /orgBlacklist/page': page([ORG_ROW]), 'GET /truckBlacklist/page': page([TRUCK_ROW]) });
    renderWithProviders(<Blacklist />, { store: signedIn() });
    await screen.findByText('舟山海港物流有限公司');
    fireEvent.changeText(screen.getByTestId('list-search'), '海港');
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: '海港' } });
    // Call one is the first load, call two the search. Waiting for it makes sure the search has
    // taken effect before the switch; otherwise the empty box later on would prove nothing.
    await waitFor(() => expect(backend.calls('GET /orgBlacklist/page')).toHaveLength(2));

    fireEvent.press(screen.getByTestId('blacklist-switch'));
    const truck = await screen.findByTestId('row-bt1');
    expect(within(truck).getByText('浙B34567')).toBeTruthy();
    // The fleet the server names, not the one the form sent.
    expect(screen.getByTestId('black-truck-fleet-bt1').props.children).toBe('宁波顺达危险品运输有限公司');
    expect(screen.getByText('黑名单')).toBeTruthy();

    // Back to the fleets: "海港" was searched here before, so both the box and the last request must
    // have forgotten it.
    fireEvent.press(screen.getByTestId('blacklist-switch'));
    await screen.findByText('舟山海港物流有限公司');
    expect(screen.getByTestId('list-search').props.value).toBe('');
    const queries = backend.calls('GET /orgBlacklist/page').map((r) => r.query);
    // The last fleet request is the one made after switching back. Numbers arrive as text because
    // they are read from the query string.
    expect(queries[queries.length - 1]).toStrictEqual({ searchParam: '', pageSize: '20', pageNo: '1' });
    // Exactly one truck request, and an empty searchParam: the fleets' search text did not leak
    // into it.
    expect(backend.calls('GET /truckBlacklist/page').map((r) => r.query)).toStrictEqual([{ searchParam: '', pageSize: '20', pageNo: '1' }]);
  });

  it('drops the reply of a list switched away', async () => {
    // release starts as a no-op and is replaced at once by the promise's own resolve, which lets
    // the test choose when the held reply arrives.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first fleet request waits for release and then brings ORG_ROW; later ones get an empty
    // page at once. The two answers differ so that the screen shows which one it took.
    backend = installFakeBackend({
      'GET /orgBlacklist/page': () => (backend.calls('GET /orgBlacklist/page').length === 1 ? held.then(() => page([ORG_ROW])) : page([])),
      'GET /truckBlacklist/page': page([TRUCK_ROW]),
    });
    renderWithProviders(<Blacklist />, { store: signedIn() });
    fireEvent.press(screen.getByTestId('blacklist-switch'));
    await screen.findByTestId('row-bt1');
    fireEvent.press(screen.getByTestId('blacklist-switch'));
    // The old reply is let go only now, with the fleets on screen again. It comes from the same
    // endpoint as the current list, so matching by address alone would wrongly accept it.
    await act(async () => release());
    await screen.findByText('暂无车队黑名单数据！');
    // Had the late reply been used, ORG_ROW's name would stand here in place of the empty text.
    expect(screen.queryByText('舟山海港物流有限公司')).toBeNull();
  });

  it('a truck entry without a fleet shows its plate alone; a press offers "删除" and "取消" only', async () => {
    // Has neither org nor orgName, so the row has no fleet name to show.
    const bare = { id: 'bt2', truckId: 't2', licensePlate: '浙L45678' };
    backend = installFakeBackend({ 'GET /orgBlacklist/page': page([]), 'GET /truckBlacklist/page': page([bare]) });
    renderWithProviders(<Blacklist />, { store: signedIn() });
    fireEvent.press(screen.getByTestId('blacklist-switch'));
    const row = await screen.findByTestId('row-bt2');
    expect(within(row).getByText('浙L45678')).toBeTruthy();
    expect(screen.queryByTestId('black-truck-fleet-bt2')).toBeNull();
    // The async act lets the updates that follow the long press finish before the overlay is
    // looked up.
    await act(async () => fireEvent(row, 'onLongPress'));
    const bar = screen.getByTestId('row-bt2-overlay');
    // Keeps the labels that are found inside the row's overlay. "编辑" is tried as well, so an edit
    // button would make the result three entries long and fail the test.
    expect(['编辑', '删除', '取消'].filter((t) => within(bar).queryByText(t))).toEqual(['删除', '取消']);
  });

  it('"新增" beside the search box opens the form with the reload alone', async () => {
    backend = installFakeBackend({ 'GET /orgBlacklist/page': page([]) });
    renderWithProviders(<Blacklist />, { store: signedIn() });
    await screen.findByText('暂无车队黑名单数据！');
    fireEvent.press(screen.getByTestId('list-add'));
    // toHaveBeenCalledWith compares the whole params object, so an item passed along with onLoad
    // would fail here.
    expect(navigate).toHaveBeenCalledWith('EditBlackOrg', { onLoad: expect.any(Function) });
  });
});

/**
 * The params of the newest visit to the search screen. It is worked out anew at each call, so
 * after a second press it gives the second onSelect.
 */
const lastSearch = () => navigate.mock.calls.filter(([r]) => r === 'SearchView').pop()?.[1];

describe('EditBlackOrg and EditBlackTruck', () => {
  it('a fleet is wanted whatever the remark; a second choice replaces the first and keeps the remark', async () => {
    backend = installFakeBackend({ 'POST /orgBlacklist/edit': ok() });
    const onLoad = jest.fn();
    renderWithProviders(<EditBlackOrg {...screenProps('EditBlackOrg', { onLoad })} />, { store: signedIn() });
    fireEvent.changeText(screen.getByTestId('black-org-remark'), '多次违规');
    fireEvent.press(screen.getByTestId('black-org-submit'));
    // The remark is typed but no fleet is chosen, so the submit ends in this one message.
    expect(toasts(toast as jest.Mock)).toEqual([{ text: '请选择车队信息', position: undefined }]);
    fireEvent.press(screen.getByTestId('black-org-fleet'));
    // The strict match also shows that no filter data goes with the search.
    expect(lastSearch()).toStrictEqual({ showIcon: false, operateType: 'truckCompany', onSelect: expect.any(Function) });
    // Plays the choice on the search screen; act is needed because the callback changes the form's
    // state from outside an event.
    act(() => lastSearch().onSelect({ id: '201', fullName: '甲', name: 'x' }));
    fireEvent.press(screen.getByTestId('black-org-fleet'));
    act(() => lastSearch().onSelect({ id: '203', fullName: '乙', status: '1' }));
    fireEvent.press(screen.getByTestId('black-org-submit'));
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalled());
    // Only the second fleet is sent, and neither name from the first pick nor status from the
    // second comes along. The remark typed before both picks is still there.
    expect(backend.last('POST /orgBlacklist/edit')?.body).toStrictEqual({ orgId: '203', fullName: '乙', remark: '多次违规' });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  // The two cases differ in the body: an untouched remark has no key at all, an erased one is an
  // empty string.
  it.each([
    ['never typed: no remark', undefined, {}],
    ['typed and erased: an empty remark', '', { remark: '' }],
  ])('a remark %s', async (_name, remark, sent) => {
    backend = installFakeBackend({ 'POST /truckBlacklist/edit': ok() });
    renderWithProviders(<EditBlackTruck {...screenProps('EditBlackTruck', { onLoad: jest.fn() })} />, { store: signedIn() });
    fireEvent.press(screen.getByTestId('black-truck-plate'));
    // Every fleet's trucks: no filter record.
    expect(lastSearch()).not.toHaveProperty('data');
    act(() => lastSearch().onSelect({ id: 't9', licensePlate: '浙L45678', orgId: '202', orgName: '海港物流', brandModel: 'x' }));
    // The fleet line is filled by the pick itself, from the truck's orgName.
    expect(screen.getByTestId('black-truck-org').props.children).toBe('海港物流');
    // undefined means the field is left alone. For the erased case an "x" goes in first, so that
    // clearing it is a real change.
    if (remark !== undefined) {
      fireEvent.changeText(screen.getByTestId('black-truck-remark'), 'x');
      fireEvent.changeText(screen.getByTestId('black-truck-remark'), remark);
    }
    fireEvent.press(screen.getByTestId('black-truck-submit'));
    await waitFor(() => expect(backend.calls('POST /truckBlacklist/edit')).toHaveLength(1));
    // brandModel was on the picked truck but must not be sent; the strict match also refuses a
    // remark that is present as undefined.
    expect(backend.last('POST /truckBlacklist/edit')?.body).toStrictEqual({ truckId: 't9', licensePlate: '浙L45678', orgId: '202', orgName: '海港物流', ...sent });
  });

  it('the chevron reloads the list even when nothing was sent', () => {
    backend = installFakeBackend({});
    const onLoad = jest.fn();
    renderWithProviders(<EditBlackTruck {...screenProps('EditBlackTruck', { onLoad })} />, { store: signedIn() });
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Exact counts like this one need mock records that start empty, as other tests in this file
    // also lead to goBack.
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('TruckBlackInfo shows the plate and the fleet the list held, asking nothing', () => {
    // No replies are set up, because the page is expected to make no request.
    backend = installFakeBackend({});
    renderWithProviders(<TruckBlackInfo {...screenProps('TruckBlackInfo', { item: { ...TRUCK_ROW, remark: '罐体检验过期' } })} />, { store: signedIn() });
    expect(screen.getByText('车牌号')).toBeTruthy();
    expect(screen.getByTestId('truck-black-org').props.children).toBe('宁波顺达危险品运输有限公司');
    expect(screen.getByTestId('truck-black-remark-value').props.children).toBe('罐体检验过期');
    // Proves that the texts above came from the route's item alone.
    expect(backend.requests).toHaveLength(0);
  });
});
