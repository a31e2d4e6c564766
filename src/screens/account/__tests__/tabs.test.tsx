/*
 * Renders the home tab, the full menu grid and the shift statistics tab against one fake backend.
 * The home tab needs its menus first, from the screen parameters or from the server; only then
 * does it load the figures, the park areas and the truck, so a failed menu fetch stops the rest.
 * Tests replace an answer with `backend.on`, then pull or press retry to load again. `refreshing`
 * reads the pull indicator, which has to end on success and failure alike.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { fail, installFakeBackend, ok, rawText, type FakeBackend } from '@/test/fakeBackend';
import { toast } from '@/core/ui/toast';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { setDeviceInfo } from '@/core/store';
import HomePage from '../HomePage';
import Menu from '../Menu';
import MsgCenter from '../MsgCenter';
import { usableMenus } from '../menuGrid';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { menuList, spyNavigation } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn(), default: jest.fn() }));

/**
 * `onCount` is a string among numbers, so the tab is shown to display both forms.
 */
const figures = { planCount: 12, inCount: 8, outCount: 3, onCount: '5' };
const areas = [{ id: 1, areaName: 'A', truckCount: 4, parkCount: 20 }];

let backend: FakeBackend;
let nav: ReturnType<typeof spyNavigation>;

beforeEach(() => {
  // Some tests below count toasts exactly, so calls from an earlier test must not remain.
  (toast as jest.Mock).mockClear();
  nav = spyNavigation();
  backend = installFakeBackend({
    'GET /menu/getMenuOfRole': ok(menuList(9)),
    'GET /enterRecord/inOutByToday': ok(figures),
    'POST /parkArea/list': ok(areas),
    'GET /truck/getByAccount': ok({ id: 3, licensePlate: '苏A12345' }),
    'POST /enterRecord/getWorkEnterStatistic': ok([
      { startTime: '2026-12-31 08:00', endTime: '2026-12-31 20:00', inTotal: 14, outTotal: 9 },
      { startTime: '2026-12-31 20:00', endTime: '2027-01-01 08:00', inTotal: 0, outTotal: 2 },
    ]),
  });
});
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * Reads the prop from the control itself; the lookup throws unless exactly one `RefreshControl` is
 * rendered.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
/**
 * Each call builds a new store. Role id 4 is the one expected in the menu request.
 */
const store = () => storeWith(loginRecord({ role: { id: 4, code: '001' } }));

describe('home tab', () => {
  it('uses the passed menus, loads the figures, the park areas and the truck', async () => {
    const s = store();
    renderWithProviders(<HomePage {...screenProps('HomePage', { menus: menuList(3) })} />, { store: s });
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    // A list passed in spares the fetch altogether.
    expect(backend.calls('GET /menu/getMenuOfRole')).toHaveLength(0);
    expect(screen.getAllByTestId(/^menu-cell-/)).toHaveLength(3);
    // An area shows its name with "区" added, and its trucks over its places: 4 of 20 gives "4/20".
    for (const t of ['今日报备', '今日入场', '今日出场', '今日在场', '8', '3', '5', 'A区', '4/20']) expect(screen.getByText(t)).toBeTruthy();
    expect(backend.last('GET /truck/getByAccount')?.query).toEqual({ accountId: '7' });
    // The truck goes into the store rather than onto the tab, and may arrive later than the
    // figures, hence the second wait.
    await waitFor(() => expect(s.getState().base.truck).toEqual({ id: 3, licensePlate: '苏A12345' }));
    expect(refreshing()).toBe(false);
  });

  // The second case has a `length` but is not an array, so a check of the length alone would
  // wrongly accept it.
  it.each([
    ['no parameters', undefined],
    ['menus that are not a list', { menus: { length: 2 } }],
  ])('fetches the menus itself with %s', async (_c, params) => {
    renderWithProviders(<HomePage {...screenProps('HomePage', params)} />, { store: store() });
    // The server sends nine usable menus, of which the tab shows seven and "更多".
    await waitFor(() => expect(screen.getAllByTestId(/^menu-cell-/)).toHaveLength(8));
    expect(backend.last('GET /menu/getMenuOfRole')?.query).toEqual({ roleId: '4', categoryName: '02' });
    expect(screen.getByText('更多')).toBeTruthy();
  });

  it('opens a cell with its keywords and all usable menus, and "更多" with the usable menus only', async () => {
    const list = menuList(9);
    renderWithProviders(<HomePage {...screenProps('HomePage', { menus: list })} />, { store: store() });
    // Lets the first loads finish, so their updates do not fall between the presses.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('menu-cell-Route2'));
    // Index 2 is the second menu because the root record takes index 0. The target also gets all
    // nine usable menus, including those with no cell on the tab.
    expect(nav.navigate).toHaveBeenLastCalledWith('Route2', { keywords: list[2].keywords, allMenusOfRole: usableMenus(list) });
    fireEvent.press(screen.getByTestId('menu-cell-Menu'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Menu', { allMenusOfRole: usableMenus(list) });
    fireEvent.press(screen.getByTestId('home-park'));
    expect(nav.navigate).toHaveBeenLastCalledWith('Park');
  });

  it('shows six columns on a tablet', async () => {
    const s = store();
    s.dispatch(setDeviceInfo({ isTablet: true }));
    renderWithProviders(<HomePage {...screenProps('HomePage', { menus: menuList(9) })} />, { store: s });
    await act(async () => {});
    // Eight cells in rows of six fill 12 places, which leaves 4 blanks.
    expect(screen.getAllByTestId('menu-blank')).toHaveLength(4);
  });

  it('a failed load ends the pull indicator and leaves "暂无停车场数据"; a pull loads the menus and the figures', async () => {
    backend.on('GET /enterRecord/inOutByToday', fail('统计出错'));
    renderWithProviders(<HomePage {...screenProps('HomePage', { menus: menuList(2) })} />, { store: store() });
    await waitFor(() => expect(refreshing()).toBe(false));
    // The park list would have answered well, yet no area is shown: the failed figures leave the
    // park section empty too.
    expect(screen.getByText('暂无停车场数据')).toBeTruthy();
    backend.on('GET /enterRecord/inOutByToday', ok(figures));
    // Forgets the requests so far, so the list below holds only those of the pull; the answers
    // stay in force.
    backend.clear();
    // A pull fetches the menus even though two were passed in, and the nine from the server take
    // their place.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('A区')).toBeTruthy());
    // Sorted because the order of the requests is not under test. The truck is absent: a pull does
    // not load it again.
    expect(backend.requests.map((r) => r.path).sort()).toEqual(['/enterRecord/inOutByToday', '/menu/getMenuOfRole', '/parkArea/list']);
    // Seven cells and "更多".
    await waitFor(() => expect(screen.getAllByTestId(/^menu-cell-/)).toHaveLength(8));
    expect(refreshing()).toBe(false);
  });

  // The table holds functions, not elements, since nothing is rendered yet when it is built.
  it.each([
    ['a tap on the retry', () => fireEvent.press(screen.getByTestId('home-menus-retry'))],
    ['a pull', () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh()],
  ])('a failed menu fetch loads nothing else and offers a retry; %s loads the menus and then the rest', async (_name, retry) => {
    backend.on('GET /menu/getMenuOfRole', { code: 500, errorMsg: '菜单出错' });
    renderWithProviders(<HomePage {...screenProps('HomePage')} />, { store: store() });
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.queryAllByTestId(/^menu-cell-/)).toHaveLength(0);
    // The figures, areas and truck all have good answers ready, so their absence shows that they
    // wait for the menus.
    expect(backend.requests.map((r) => r.path)).toEqual(['/menu/getMenuOfRole']);
    // The client has toasted the server's message; the tab adds none.
    expect(toast).toHaveBeenCalledTimes(1);
    backend.on('GET /menu/getMenuOfRole', ok(menuList(3)));
    await act(async () => retry());
    // The plan count appears only if the figures were loaded after the menus arrived.
    await waitFor(() => expect(screen.getByText('12')).toBeTruthy());
    expect(screen.getAllByTestId(/^menu-cell-/)).toHaveLength(3);
    expect(screen.queryByTestId('home-menus-retry')).toBeNull();
  });

  it('a figures load the client leaves unsaid (a body that is not JSON) is said by the tab', async () => {
    backend.on('GET /enterRecord/inOutByToday', rawText('<html>502</html>'));
    renderWithProviders(<HomePage {...screenProps('HomePage', { menus: menuList(2) })} />, { store: store() });
    await waitFor(() => expect(refreshing()).toBe(false));
    // The client stays silent about such a body, so the tab has to speak, and exactly once.
    expect((toast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['网络超时']);
  });
});

it('the full grid shows every menu and opens it with its keywords only', () => {
  // Eight menus would put "更多" on the home tab; the full grid shows all eight, which fill two rows
  // of four without a blank.
  const all = usableMenus(menuList(8));
  renderWithProviders(<Menu {...screenProps('Menu', { allMenusOfRole: all })} />, { store: store() });
  expect(screen.getByText('菜单')).toBeTruthy();
  expect(screen.getAllByTestId(/^menu-cell-/)).toHaveLength(8);
  expect(screen.queryAllByTestId('menu-blank')).toHaveLength(0);
  fireEvent.press(screen.getByTestId('menu-cell-Route8'));
  // Unlike a home cell, the full grid does not pass the menu list on.
  expect(nav.navigate).toHaveBeenCalledWith('Route8', { keywords: all[7].keywords });
});

describe('shift statistics tab', () => {
  it('stores its handle and lists the shifts as sent', async () => {
    const handle = { name: 'tab-handle' };
    renderWithProviders(<MsgCenter {...screenProps('MessageCenter', undefined, handle)} />, { store: store() });
    // Compared by identity: the tab must store the very navigation object it was given, not a
    // copy.
    expect(NavigationUtil.tabNavigation).toBe(handle);
    await waitFor(() => expect(screen.getByText('2026-12-31 08:00 - 2026-12-31 20:00')).toBeTruthy());
    expect(screen.getByText('入场：14')).toBeTruthy();
    expect(screen.getByText('出场：9')).toBeTruthy();
    // A shift with no entries must still show its 0; a truthiness test on the count would lose it.
    expect(screen.getByText('入场：0')).toBeTruthy();
  });

  it('a failed pull keeps the rows and ends the indicator', async () => {
    renderWithProviders(<MsgCenter {...screenProps('MessageCenter')} />, { store: store() });
    await waitFor(() => expect(screen.getByText('入场：14')).toBeTruthy());
    // Replaced only after the first load, so there are rows on screen for the failed pull to keep.
    backend.on('POST /enterRecord/getWorkEnterStatistic', fail('统计出错'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('入场：14')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });
});
