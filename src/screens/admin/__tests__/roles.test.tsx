/*
 * Covers the role list, the form for a new role and the grants screen, each rendered alone with
 * navigation and toasts mocked and a fake backend answering. The grants tests build on MENUS,
 * where the role "r5" already holds some menus and keywords. Their usual path is `openGrants`, a
 * wait for a row, `tap` on some ticks, then `save`, which returns the body that was sent. That
 * body is the full set of grants after the taps, not the changes.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith, toasts } from '@/test/fixtures';
import { fail, installFakeBackend, ok, type FakeBackend } from '@/test/fakeBackend';
import type { MenuRecord } from '@/core/api/types';
import Role from '../Role';
import EditRole from '../EditRole';
import BindMenu from '../BindMenu';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

let backend: FakeBackend;
afterEach(() => backend?.restore());

const signedIn = () => storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 9, orgId: 100 } } }));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('Role', () => {
  const ROLE = { id: 'r7', code: '007', name: '调度' };
  // Turns key names into the route's keywords: `['EDIT']` becomes `[{ key: 'EDIT', keywordRoleId:
  // 'g0' }]`. The non-empty `keywordRoleId` gives them the shape of granted keywords; in MENUS an
  // ungranted one has an empty string there.
  const open = (keys: string[]) => {
    backend = installFakeBackend({ 'POST /role/page': ok({ total: 1, records: [ROLE] }) });
    const keywords = keys.map((key, i) => ({ key, keywordRoleId: `g${i}` }));
    renderWithProviders(<Role {...screenProps('Role', { keywords })} />, { store: signedIn() });
  };

  it('shows "code - name"; a tap hands the role alone to the grants, without a key', async () => {
    open([]);
    const row = await screen.findByTestId('row-r7');
    expect(within(row).getByText('007 - 调度')).toBeTruthy();
    expect(screen.queryByTestId('list-add')).toBeNull();
    fireEvent.press(row);
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('BindMenu', { item: ROLE });
    await act(async () => fireEvent(row, 'onLongPress'));
    expect(screen.queryByTestId('row-r7-overlay')).toBeNull();
  });

  it('keeps, shows and sends the search in capitals; "EDIT" adds a role with the reload', async () => {
    open(['EDIT']);
    await screen.findByTestId('row-r7');
    fireEvent.changeText(screen.getByTestId('list-search'), 'ab1调');
    expect(screen.getByTestId('list-search').props.value).toBe('AB1调');
    fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: 'AB1调' } });
    // The first request is the list's own load on mount, the second the search; without the wait,
    // `last` could still return the first.
    await waitFor(() => expect(backend.calls('POST /role/page')).toHaveLength(2));
    expect(backend.last('POST /role/page')?.body).toStrictEqual({ searchParam: 'AB1调', pageSize: 20, pageNo: 1 });
    fireEvent.press(screen.getByTestId('list-add'));
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('EditRole', { onLoad: expect.any(Function) });
  });
});

describe('EditRole', () => {
  // The item and the keywords are there to be ignored: the form starts blank, and an "r1" in the
  // body sent would show that the item had leaked in.
  const open = (onLoad: unknown = jest.fn()) => renderWithProviders(<EditRole {...screenProps('EditRole', { onLoad, item: { id: 'r1', code: '001', name: '司机' }, keywords: ['EDIT'] })} />, { store: signedIn() });

  // In the first row both fields are empty and the code's message wins, since ROLE_CHECKS lists
  // the code first. "12" and "12a" are refused for the code although the name is filled in.
  it.each([
    ['', '', '请填写正确的角色编码'],
    ['12', '调度', '请填写正确的角色编码'],
    ['12a', '调度', '请填写正确的角色编码'],
    ['007', '', '请填写角色名称'],
  ])('code %j and name %j: "%s", nothing sent, both kept', async (code, name, message) => {
    backend = installFakeBackend({ 'POST /role/edit': ok() });
    open();
    type('role-code', code);
    type('role-name', name);
    fireEvent.press(screen.getByTestId('role-submit'));
    expect(toasts(toast as jest.Mock)).toEqual([{ text: message, position: undefined }]);
    expect(backend.calls('POST /role/edit')).toHaveLength(0);
    expect(screen.getByTestId('role-code').props.value).toBe(code);
    expect(screen.getByTestId('role-name').props.value).toBe(name);
  });

  // A single blank counts as a name and isn't trimmed; the code goes out as text, so "007" keeps
  // its zeros.
  it.each([
    ['调度', { code: '007', name: '调度' }],
    [' ', { code: '007', name: ' ' }],
  ])('"007" with %j: creates a new role from an empty record, reloads the list and goes back', async (name, body) => {
    backend = installFakeBackend({ 'POST /role/edit': ok() });
    const onLoad = jest.fn();
    open(onLoad);
    // The route's item is not read: the form starts empty.
    expect(screen.getByTestId('role-code').props.value).toBe('');
    type('role-code', '007');
    type('role-name', name);
    fireEvent.press(screen.getByTestId('role-submit'));
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1));
    expect(backend.last('POST /role/edit')?.body).toStrictEqual(body);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('提交成功');
  });

  it("shows a refusal once, the client's message, and keeps what was typed", async () => {
    backend = installFakeBackend({ 'POST /role/edit': fail('角色编码已存在') });
    open();
    type('role-code', '001');
    type('role-name', '司机');
    fireEvent.press(screen.getByTestId('role-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('角色编码已存在'));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('role-code').props.value).toBe('001');
  });
});

/** The role "r5", its menus as the server lists them. */
const MENUS: MenuRecord[] = [
  { id: 'h', menuId: 'h', parentId: '', name: 'APP菜单', roleId: 'r5', keywords: [] },
  {
    id: 'a',
    menuId: 'ma',
    parentId: 'h',
    name: '车辆信息',
    roleId: '',
    keywords: [
      { id: 'ka1', name: '编辑', key: 'EDIT', keywordRoleId: '' },
      { id: 'ka2', name: '审核', key: 'AUDIT', keywordRoleId: 'r5' },
    ],
  },
  { id: 'b', menuId: 'mb', parentId: 'h', name: '字典信息', roleId: 'r5', keywords: [{ id: 'kb1', name: '编辑', key: 'EDIT', keywordRoleId: 'r5' }] },
  { id: 'c', menuId: 'mc', parentId: 'h', name: '维修救援', roleId: 'r5' },
];

const RED = '#ef4c1f';
const GREY = '#989898';
/**
 * Expected entries use `menuId`, not the row's `id`: the row "b" is sent as "mb". Only the header
 * has the same value for both.
 */
const menuIds = (...ids: string[]) => ids.map((menuId) => ({ roleId: 'r5', menuId }));
const keywordIds = (...ids: string[]) => ids.map((keywordId) => ({ roleId: 'r5', keywordId }));

/**
 * `menus` is either a ready reply or a function that the backend calls for one, which lets a test
 * hold the reply back.
 */
async function openGrants(menus: unknown = ok(MENUS)) {
  backend = installFakeBackend({ 'GET /menu/getMenuOfRole': menus, 'POST /role/editMenuAndKeyword': ok() });
  renderWithProviders(<BindMenu {...screenProps('BindMenu', { item: { id: 'r5', code: '005', name: '待分配' } })} />, { store: signedIn() });
}

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const saves = () => backend.calls('POST /role/editMenuAndKeyword');
/**
 * Counts the saves before the tap and waits for one more, so it works for a first and a later save
 * alike: with one save done, `before` is 1 and the body is that of `saves()[1]`. Call it only when
 * no save is running, since a tap during one sends nothing and the wait would time out.
 */
async function save() {
  const before = saves().length;
  tap('bind-menu-save');
  await waitFor(() => expect(saves()).toHaveLength(before + 1));
  return saves()[before].body;
}

describe('BindMenu', () => {
  it('asks for the role\'s menus by its id alone', async () => {
    await openGrants();
    await screen.findByTestId('grant-menu-a');
    expect(backend.last('GET /menu/getMenuOfRole')?.query).toStrictEqual({ roleId: 'r5' });
  });

  // At the start a tick is a non-empty `roleId` or `keywordRoleId`: h, mb, mc and ka2, kb1. Menus
  // and keywords are ticked independently, so ka2 is sent while its menu "ma" isn't, and unticking
  // "mb" leaves kb1. The lists follow the server's order: ticking "ma" puts it between h and mb,
  // and ka1 lands before ka2 although it was ticked later.
  it.each<[string, string[], object]>([
    ['no tap: what the server listed', [], { authRoleMenus: menuIds('h', 'mb', 'mc'), authRoleKeywords: keywordIds('ka2', 'kb1') }],
    ['a keyword under an unticked menu', ['grant-keyword-a/ka1'], { authRoleMenus: menuIds('h', 'mb', 'mc'), authRoleKeywords: keywordIds('ka1', 'ka2', 'kb1') }],
    ['a menu unticked, its keyword kept', ['grant-menu-b'], { authRoleMenus: menuIds('h', 'mc'), authRoleKeywords: keywordIds('ka2', 'kb1') }],
    ['the header tapped once: gone without a mark', ['grant-menu-h'], { authRoleMenus: menuIds('mb', 'mc'), authRoleKeywords: keywordIds('ka2', 'kb1') }],
    ['the header tapped twice: back', ['grant-menu-h', 'grant-menu-h'], { authRoleMenus: menuIds('h', 'mb', 'mc'), authRoleKeywords: keywordIds('ka2', 'kb1') }],
    ['a row without keywords unticked', ['grant-menu-c'], { authRoleMenus: menuIds('h', 'mb'), authRoleKeywords: keywordIds('ka2', 'kb1') }],
    ['a menu and its keyword ticked', ['grant-menu-a', 'grant-keyword-a/ka1'], { authRoleMenus: menuIds('h', 'ma', 'mb', 'mc'), authRoleKeywords: keywordIds('ka1', 'ka2', 'kb1') }],
  ])('%s', async (_name, taps, grants) => {
    await openGrants();
    await screen.findByTestId('grant-menu-a');
    for (const t of taps) tap(t);
    expect(await save()).toStrictEqual({ roleId: 'r5', ...grants });
    // The screen stays with its ticks: no reload, no leaving.
    expect(backend.calls('GET /menu/getMenuOfRole')).toHaveLength(1);
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('提交成功');
  });

  it('marks child rows and keyword lines by their ticks in the warning colour, the header with no mark', async () => {
    await openGrants();
    await screen.findByTestId('grant-menu-a');
    // The icon is found by its name rendered as text; a row without a mark gives undefined rather
    // than a colour, so the header's missing mark can't be confused with a grey one.
    const mark = (testID: string) => within(screen.getByTestId(testID)).queryByText('checkmark-circle')?.props.color;
    expect(mark('grant-menu-h')).toBeUndefined();
    expect([mark('grant-menu-a'), mark('grant-keyword-a/ka2'), mark('grant-menu-b')]).toEqual([GREY, RED, RED]);
    tap('grant-menu-a');
    tap('grant-keyword-a/ka2');
    expect([mark('grant-menu-a'), mark('grant-keyword-a/ka2'), mark('grant-keyword-a/ka1')]).toEqual([RED, GREY, GREY]);
    expect(within(screen.getByTestId('grant-keyword-a/ka1')).getByText('编辑 - EDIT')).toBeTruthy();
  });

  it('an empty reply shows "暂无菜单信息！" and saves two empty lists', async () => {
    // An empty list is a loaded state, so saving is allowed here, in contrast to the loading and
    // failed states below.
    await openGrants(ok([]));
    expect(await screen.findByText('暂无菜单信息！')).toBeTruthy();
    expect(await save()).toStrictEqual({ roleId: 'r5', authRoleMenus: [], authRoleKeywords: [] });
  });

  it('"确定" sends nothing while the menus load, and the ticks once they show', async () => {
    let release = () => {};
    // A promise's executor runs at once, so `release` is already the real resolver by the time the
    // backend waits on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    await openGrants(() => held.then(() => ok(MENUS)));
    await act(async () => tap('bind-menu-save'));
    expect(saves()).toHaveLength(0);
    await act(async () => release());
    await screen.findByTestId('grant-menu-a');
    expect(await save()).toMatchObject({ authRoleMenus: menuIds('h', 'mb', 'mc') });
  });

  it('"确定" sends nothing after a failed load, which offers a retry', async () => {
    let answer: unknown = fail('服务器忙');
    // The handler reads `answer` on each request, so changing the variable is enough for the retry
    // to get the menus.
    backend = installFakeBackend({ 'GET /menu/getMenuOfRole': () => answer, 'POST /role/editMenuAndKeyword': ok() });
    renderWithProviders(<BindMenu {...screenProps('BindMenu', { item: { id: 'r5' } })} />, { store: signedIn() });
    expect(await screen.findByText('加载出错：服务器忙')).toBeTruthy();
    await act(async () => tap('bind-menu-save'));
    expect(saves()).toHaveLength(0);
    answer = ok(MENUS);
    tap('loading-retry');
    await screen.findByTestId('grant-menu-a');
    expect(await save()).toMatchObject({ authRoleMenus: menuIds('h', 'mb', 'mc') });
  });

  it('a second "确定" after the first has finished sends again; one pressed while it runs does not', async () => {
    await openGrants();
    await screen.findByTestId('grant-menu-a');
    tap('bind-menu-save');
    tap('bind-menu-save');
    // Waiting for the toast rather than the request makes sure the first save has succeeded; only
    // then does `save` below make a tap that counts.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    expect(saves()).toHaveLength(1);
    const second = await save();
    // Saving leaves the ticks alone, so the second body equals the first.
    expect(second).toStrictEqual(saves()[0].body);
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
  });
});
