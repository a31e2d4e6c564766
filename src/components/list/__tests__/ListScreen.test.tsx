/*
 * Mounts the list screen with real member declarations but faked loads and deletions, then checks
 * what a user sees and what is asked of the server. Most screen cases go the same way: withFakes
 * copies a member and swaps its fetchPage and remove, show renders it for a signed-in user, and
 * the test presses, searches or pulls and reads the recorded calls. A table crossed with key sets
 * covers the add button, the scope fields and the row overlay. Later groups cover failures, mount
 * extras and slots, and the smaller list helpers are tested at the end without the screen.
 */
import React, { Profiler, useState } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import { markShown } from '@/core/api/failure';
import { baseApi } from '@/core/api';
import { renderWithProviders, providers } from '@/test/render';
import { loginRecord, storeWith, toasts } from '@/test/fixtures';
import { ListScreen, type ListScreenProps } from '../ListScreen';
import type { ListMember } from '../members';
import { TRUCK_LIST } from '@/screens/fleet/Truck';
import { FLEET_LIST } from '@/screens/fleet/TruckCompany';
import { USER_LIST } from '@/screens/fleet/User';
import { DRIVER_LIST } from '@/screens/fleet/Driver';
import { MANAGER_LIST, MASTER_LIST } from '@/screens/fleet/People';
import { ROLE_LIST } from '@/screens/admin/Role';
import { DICT_LIST } from '@/screens/admin/Dict';
import { CERTIFICATE_LIST } from '@/screens/admin/Certificate';
import { ORG_BLACKLIST, TRUCK_BLACKLIST } from '@/screens/admin/Blacklist';
import { DISH_LIST } from '@/screens/services/canteen/FoodManager';
import { MENU_LIST } from '@/screens/services/canteen/FoodMenu';
import { ORDER_LIST } from '@/screens/services/canteen/FoodOrder';
import { VIOLATION_LIST } from '@/screens/services/points/Integral';
import { POINTS_LIST } from '@/screens/services/points/UserIntegral';
import { STUDY_LIST } from '@/screens/services/learning/Study';
import { EVENT_LIST } from '@/screens/services/learning/Event';
import { usePagedList } from '../usePagedList';
import { PagedList } from '../PagedList';
import { useTicks } from '../useTicks';
import { SectionRows, padLine } from '../SectionRows';
import { overlayFor } from '../cardActions';

// Jest hoists these mocks above the imports, so the screens imported here already get the fakes.
// Tests read the first recorded call of navigate or expect none, so the call records must be empty
// when a test starts.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

/**
 * Each field is optional because the tests also use rows without an id, which the screen draws as
 * headers, and rows that carry only what a case reads.
 */
interface Row {
  id?: number;
  name?: string;
  status?: string;
  goods?: string;
}

/**
 * The account id 11 and organisation id 22 come back in the expected scopes: OWNER must send
 * accountId 11 and ORG must send orgId 22 on the lists that use K.
 */
const signedIn = () => storeWith(loginRecord({ baseInfo: { id: 5, account: { id: 11, orgId: 22 } } }));
/**
 * Builds the keywords in the form the route carries them, each with a role id that is not null:
 * ['EDIT'] becomes [{ key: 'EDIT', keywordRoleId: 100 }].
 */
const keywordsOf = (keys: string[]) => keys.map((key, i) => ({ key, keywordRoleId: 100 + i }));
/**
 * The total defaults to the number of rows, which means nothing is left to load; a test that needs
 * further pages passes a larger one. The field has to match the member's rowsIn, or the rows are
 * put where the list does not look.
 */
const page = (rows: Row[], total = rows.length, field: 'list' | 'records' = 'list') => ({ code: 1, result: { total, [field]: rows } });

/** The lists of the family as their screens declare them, by route. */
const LIST_MEMBERS = {
  Truck: TRUCK_LIST,
  TruckCompany: FLEET_LIST,
  User: USER_LIST,
  Driver: DRIVER_LIST,
  Master: MASTER_LIST,
  TruckManager: MANAGER_LIST,
  Role: ROLE_LIST,
  Dict: DICT_LIST,
  Certificate: CERTIFICATE_LIST,
  OrgBlacklist: ORG_BLACKLIST,
  TruckBlacklist: TRUCK_BLACKLIST,
  FoodManager: DISH_LIST,
  FoodMenu: MENU_LIST,
  FoodOrder: ORDER_LIST,
  Integral: VIOLATION_LIST,
  UserIntegral: POINTS_LIST,
  Study: STUDY_LIST,
  Event: EVENT_LIST,
} satisfies Record<string, ListMember>;
/**
 * The table is checked with satisfies rather than annotated as a Record, so its keys stay literal
 * and this type is the union of the names; a misspelt member in a test case then fails to compile.
 */
type ListMemberName = keyof typeof LIST_MEMBERS;

/** A member of the table whose loads and deletion are answered by the test. */
function withFakes(name: ListMemberName, over: Partial<ListMember> = {}) {
  const base: ListMember = LIST_MEMBERS[name];
  // The reply must carry its rows under the name this member reads, so the field is taken from the
  // member itself instead of being repeated in each test.
  const field = base.rowsIn === 'records' ? 'records' : 'list';
  // One row with id 7 answers each load until a test queues something else, which is why the tests
  // look for row-7 and "row seven". Its status "1" matters for Integral, whose overlay opens for
  // "1" and not for "2".
  const fetchPage = jest.fn().mockResolvedValue(page([{ id: 7, name: 'row seven', status: '1' }], 1, field));
  const remove = jest.fn().mockResolvedValue({ code: 1 });
  // Contrast maps are dropped so that ordinary cases ask for no dictionary. The fake deletion is
  // put in only where the member has one, so a list without deletion keeps offering none. The
  // overrides are spread last and win, which lets a test bring a contrast map back.
  const member: ListMember = { ...base, contrastMaps: undefined, fetchPage, remove: base.remove ? remove : undefined, ...over };
  return { member, fetchPage, remove };
}

/**
 * The props come after the default renderRow, so a test can replace it as well as add a route,
 * keys or slots.
 */
function show(member: ListMember, props: Partial<ListScreenProps<Row>> = {}) {
  return renderWithProviders(
    <ListScreen<Row> member={member} renderRow={(r) => <Text>{r.name ?? ''}</Text>} {...props} />,
    { store: signedIn() },
  );
}

/** What the overlay offers after a 2000 ms press on the row: "" when it does not open. */
async function overlayOf(id = 7) {
  // The event calls the long-press handler directly, so no test waits out the press time. On a row
  // without such a handler nothing happens, and the result is "".
  await act(async () => {
    fireEvent(screen.getByTestId(`row-${id}`), 'onLongPress');
  });
  const bar = screen.queryByTestId(`row-${id}-overlay`);
  if (!bar) return '';
  // The labels are filtered from a fixed list, so the result has a fixed order whatever the
  // layout: an overlay with delete and cancel gives "删除 取消". The search stays within this row's
  // bar, so an equal text elsewhere on the screen does not count.
  return ['编辑', '删除', '取消'].filter((t) => within(bar).queryByText(t)).join(' ');
}

/**
 * The position of a set is what ties it to its expected values, because CASES picks them by index.
 * A new set therefore needs a further entry in K, N, O, people, the two helper functions and each
 * add column.
 */
const KEY_SETS: [string, string[]][] = [
  ['{}', []],
  ['EDIT', ['EDIT']],
  ['OWNER', ['OWNER']],
  ['ORG', ['ORG']],
  ['OWNER+ORG', ['OWNER', 'ORG']],
];

// Expected per key set, in the order of KEY_SETS.
const ALL = '编辑 删除 取消';
/**
 * Scope where the keys narrow the list: no field with {} or EDIT, the account with OWNER, the
 * organisation with ORG. With both OWNER and ORG the organisation wins and accountId is not sent.
 */
const K = [{}, {}, { accountId: 11 }, { orgId: 22 }, { orgId: 22 }];
/**
 * Scope of the lists that send no field of their own under any of the key sets.
 */
const N = [{}, {}, {}, {}, {}];
/**
 * The order list sends accountId each time, as '' when it is not narrowed. OWNER fills in 11, also
 * next to ORG, and ORG alone changes nothing here.
 */
const O = [{ accountId: '' }, { accountId: '' }, { accountId: 11 }, { accountId: '' }, { accountId: 11 }];
/**
 * EDIT stands second in KEY_SETS, so the shown text takes the second place; the '' in the others
 * means that the overlay does not open.
 */
const onlyEdit = (shown: string) => ['', shown, '', '', ''];
const always = (shown: string) => [shown, shown, shown, shown, shown];
/**
 * The overlay of the people lists opens under each key set, but without EDIT it offers nothing
 * except cancel.
 */
const people = ['取消', ALL, '取消', '取消', '取消'];

/**
 * Read a line across the key sets: Truck with EDIT shows "新增", sends no scope field and offers
 * edit, delete and cancel, while Truck with OWNER shows no button, sends accountId 11 and opens no
 * overlay.
 */
const TABLE: [ListMemberName, (string | null)[], object[], string[]][] = [
  // member, "新增" text per key set (null: none), scope fields, overlay
  ['Truck', [null, '新增', null, null, null], K, onlyEdit(ALL)],
  ['TruckCompany', [null, '新增', null, null, null], K, onlyEdit('编辑 取消')],
  ['User', [null, null, null, null, null], K, always('')],
  ['Driver', [null, '新增', null, null, null], N, people],
  ['Master', [null, '新增', null, null, null], N, people],
  ['TruckManager', [null, '新增', null, null, null], N, people],
  ['Role', [null, '新增', null, null, null], N, always('')],
  ['Dict', ['新增', '新增', '新增', '新增', '新增'], N, always(ALL)],
  ['Certificate', [null, null, null, null, null], N, always('')],
  ['OrgBlacklist', ['新增', '新增', '新增', '新增', '新增'], N, always('删除 取消')],
  ['TruckBlacklist', ['新增', '新增', '新增', '新增', '新增'], N, always('删除 取消')],
  ['FoodManager', ['新增', '新增', '新增', '新增', '新增'], N, always(ALL)],
  ['FoodMenu', [null, null, null, null, null], N, always('')],
  ['FoodOrder', [null, null, null, null, null], O, onlyEdit('删除 取消')],
  ['Integral', [null, '新增', null, null, null], N, onlyEdit(ALL)],
  ['UserIntegral', [null, null, null, null, null], N, always('')],
  ['Study', [null, '上传', null, null, null], N, onlyEdit(ALL)],
  ['Event', [null, null, null, null, null], N, always(ALL)],
];

/**
 * Crosses the 18 members with the 5 key sets into 90 cases. The label is there for the test title;
 * the key array beside it is what the test uses.
 */
const CASES = TABLE.flatMap(([name, add, scope, overlay]) =>
  KEY_SETS.map(([label, keys], i) => [name, label, keys, add[i], scope[i], overlay[i]] as const),
);

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('ListScreen over the member table', () => {
  it.each(CASES)('%s with keys %s: "新增" %p, scope %j, overlay "%s"', async (name, _label, keys, add, scope, overlay) => {
    const { member, fetchPage } = withFakes(name);
    // The meal-order list finds its keys on the server; the others read the route.
    show(member, member.keySource === 'server' ? { keys } : { route: { params: { keywords: keywordsOf(keys) } } });
    await screen.findByText('row seven');
    const sent = fetchPage.mock.calls[0][0];
    // Search text and paging are taken out and the rest is compared whole, so an unexpected scope
    // field fails the case. toEqual treats a field that is undefined like one that is absent.
    const { searchParam: _s, pageNo: _p, pageSize: _z, ...fields } = sent;
    expect(fields).toEqual(scope);
    if (add) expect(within(screen.getByTestId('list-add')).getByText(add)).toBeTruthy();
    else expect(screen.queryByTestId('list-add')).toBeNull();
    // The overlay is checked last because the long press changes the screen that the checks before
    // it look at.
    expect(await overlayOf()).toBe(overlay);
  });

  it.each([
    ['Truck', [], 'TruckInfo', ['item', 'keywords', 'onLoad']],
    ['User', ['EDIT'], 'BindRole', ['item']],
    ['Role', [], 'BindMenu', ['item']],
    ['Certificate', [], 'CertificateInfo', ['item', 'onLoad']],
    ['Dict', [], 'DictInfo', ['item']],
  ] as const)('a tap on a %s row with keys %j opens %s with %j', async (name, keys, routeName, params) => {
    const { member } = withFakes(name);
    show(member, { route: { params: { keywords: keywordsOf([...keys]) } } });
    fireEvent.press(await screen.findByTestId('row-7'));
    expect(NavigationUtil.navigate).toHaveBeenCalledWith(routeName, expect.any(Object));
    // Only the names of the handed parameters are compared, sorted on both sides because their
    // order has no meaning. A parameter too many fails just like a missing one.
    expect(Object.keys((NavigationUtil.navigate as jest.Mock).mock.calls[0][1]).sort()).toEqual([...params].sort());
  });

  it.each([
    ['User', []],
    ['FoodManager', []],
    ['Study', ['EDIT']],
    ['Driver', ['EDIT']],
  ] as const)('a tap on a %s row with keys %j opens nothing', async (name, keys) => {
    const { member } = withFakes(name);
    show(member, { route: { params: { keywords: keywordsOf([...keys]) } } });
    // findByTestId fails when the row is absent, so the check below cannot pass merely because
    // nothing was drawn to press.
    fireEvent.press(await screen.findByTestId('row-7'));
    expect(NavigationUtil.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['Truck', 'EditTruck', ['item', 'onLoad', 'keywords'], ['onLoad']],
    ['TruckCompany', 'EditTruckCompany', ['item', 'onLoad'], ['onLoad']],
    ['Driver', 'EditDriver', ['item', 'onLoad', 'keywords'], ['onLoad', 'keywords']],
  ] as const)('%s: "编辑" opens %s with %j, "新增" with %j; onLoad reloads page 1', async (name, form, editParams, addParams) => {
    const { member, fetchPage } = withFakes(name);
    show(member, { route: { params: { keywords: keywordsOf(['EDIT']) } } });
    await screen.findByText('row seven');
    // The edit button belongs to the overlay, so the long press has to come before it can be
    // pressed.
    await overlayOf();
    fireEvent.press(screen.getByTestId('row-7-edit'));
    fireEvent.press(screen.getByTestId('list-add'));
    // The two recorded calls are told apart by the order of the presses above: edit first, then
    // add.
    const [[r1, p1], [r2, p2]] = (NavigationUtil.navigate as jest.Mock).mock.calls;
    expect([r1, Object.keys(p1).sort(), r2, Object.keys(p2).sort()]).toEqual([form, [...editParams].sort(), form, [...addParams].sort()]);
    expect(p1.item).toMatchObject({ id: 7 });
    // Calls the onLoad handed to the add form, as the form would after saving. The opening load
    // was the first fetch, so the reload is the second and must ask for page 1.
    await act(async () => p2.onLoad());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(fetchPage.mock.calls[1][0]).toMatchObject({ pageNo: 1 });
  });

  it('Role sends the search text upper-cased', async () => {
    const { member, fetchPage } = withFakes('Role');
    show(member);
    await screen.findByText('row seven');
    await act(async () => fireEvent(screen.getByTestId('list-search'), 'submitEditing', { nativeEvent: { text: 'admin' } }));
    // Index 1 is the load that the search set off; index 0 is the opening one.
    expect(fetchPage.mock.calls[1][0].searchParam).toBe('ADMIN');
  });
});

describe('ListScreen row chevron, handed item and a clearing search', () => {
  it.each([
    ['Integral', [], false],
    ['Integral', ['EDIT'], true],
    ['Event', [], true],
    ['Study', ['EDIT'], false],
    ['Truck', [], true],
  ] as const)('%s with keys %j: chevron %p', async (name, keys, arrow) => {
    const { member } = withFakes(name);
    show(member, { route: { params: { keywords: keywordsOf([...keys]) } } });
    await screen.findByText('row seven');
    expect(!!screen.queryByTestId('row-7-arrow')).toBe(arrow);
  });

  // Integral with EDIT shows a chevron by its own rule, as the table above expects. Here the row
  // has status "1" and the screen's rule asks for "2", so a missing chevron proves that the
  // screen's rule was used.
  it("a screen's own chevron rule and handed item win over the member's", async () => {
    const { member } = withFakes('Integral');
    show(member, {
      route: { params: { keywords: keywordsOf(['EDIT']) } },
      rowChevron: (r) => r.status === '2',
      handedItem: (r) => ({ ...r, foulName: 'named' }),
    });
    fireEvent.press(await screen.findByTestId('row-7'));
    expect(screen.queryByTestId('row-7-arrow')).toBeNull();
    expect((NavigationUtil.navigate as jest.Mock).mock.calls[0]).toEqual(['IntegralInfo', { item: { id: 7, name: 'row seven', status: '1', foulName: 'named' } }]);
  });

  it('UserIntegral: a search empties the rows at once under the indicator; the end asks for nothing', async () => {
    const { member, fetchPage } = withFakes('UserIntegral');
    // A total of 45 against a single row says that more could be loaded, which gives the check at
    // the end of the list its meaning.
    fetchPage.mockResolvedValueOnce(page([{ id: 7, name: 'row seven' }], 45, 'records'));
    show(member);
    await screen.findByText('row seven');
    let answer: (v: unknown) => void = () => {};
    // The search reply is held back until answer is called, so the state between the request and
    // the reply can be looked at: no rows, and the indicator turning.
    fetchPage.mockReturnValueOnce(new Promise((r) => (answer = r)));
    fireEvent.changeText(screen.getByTestId('list-search'), '张');
    await act(async () => screen.getByTestId('list-search').props.onSubmitEditing?.({ nativeEvent: { text: '张' } }));
    expect(screen.queryByText('row seven')).toBeNull();
    expect(screen.getByTestId('list-rows').props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer(page([{ id: 8, name: 'row eight' }], 45, 'records')));
    expect(screen.getByText('row eight')).toBeTruthy();
    // By the total there are rows left, yet reaching the end must not ask for them: the count
    // stays at 2, the opening load and the search.
    await act(async () => screen.getByTestId('list-rows').props.onEndReached?.());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(fetchPage.mock.calls[1][0]).toMatchObject({ searchParam: '张', pageNo: 1 });
  });
});

// The screen cases above load a row of status "1", so the refusals that depend on the row are
// checked on the function itself. EDIT alone is not enough: a row of status "2", or no row, leaves
// the three flags false.
describe('overlayFor: the row decides too', () => {
  it.each([
    [['EDIT'], { status: '1' }, { showBtn: true, editBtn: true, delBtn: true }],
    [['EDIT'], { status: '2' }, { showBtn: false, editBtn: false, delBtn: false }],
    [[], { status: '1' }, { showBtn: false, editBtn: false, delBtn: false }],
    [['EDIT'], null, { showBtn: false, editBtn: false, delBtn: false }],
  ])('a violation record with keys %j and row %j', (keys, row, want) => {
    expect(overlayFor(LIST_MEMBERS.Integral.actions, keys, row)).toEqual(want);
  });
});

describe('ListScreen failures: one message each', () => {
  // The last column is the exact list of toasts. Truck and Event stay silent on a failure marked
  // as shown and toast the bare message of an unmarked one. Dict also toasts a marked failure, in
  // the centre and with its own prefix. The failures are functions, so each case builds its own
  // object.
  it.each([
    ['Truck', () => markShown({ code: 0, errorMsg: '无权限' }), '无权限', []],
    ['Truck', () => ({ code: 404, errorMsg: '网络超时' }), '网络超时', [{ text: '网络超时', position: undefined }]],
    ['Study', () => ({ code: 404, errorMsg: '网络超时' }), '网络超时', [{ text: '网络超时', position: undefined }]],
    ['Event', () => markShown({ code: 0, errorMsg: '无权限' }), '无权限', []],
    ['Event', () => ({ code: 404, errorMsg: '网络超时' }), '网络超时', [{ text: '网络超时', position: undefined }]],
    ['Dict', () => markShown({ code: 0, errorMsg: '无权限' }), '无权限', [{ text: '加载出错：无权限', position: 'center' }]],
  ] as const)('%s: a failed first load toasts %# and shows the failure, not the empty notice, under usable bands', async (name, failure, text, shown) => {
    const { member, fetchPage } = withFakes(name);
    const field = member.rowsIn === 'records' ? 'records' : 'list';
    // The first load is rejected and each later one succeeds, so the row "back" can come only from
    // the retry.
    fetchPage.mockReset().mockRejectedValueOnce(failure()).mockResolvedValue(page([{ id: 1, name: 'back' }], 1, field));
    show(member);
    expect(await screen.findByText('加载出错：' + text)).toBeTruthy();
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(toasts(toast as jest.Mock)).toEqual(shown);
    // The search band stays: a typed search goes with the retry.
    fireEvent.changeText(screen.getByTestId('list-search'), 'ab');
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('back')).toBeTruthy();
    // The text was typed but never submitted, so this shows that the retry takes the current
    // content of the search box and not the last search sent.
    expect(fetchPage).toHaveBeenLastCalledWith(expect.objectContaining({ pageNo: 1, searchParam: 'ab' }), expect.anything());
    expect(screen.queryByText(/加载出错/)).toBeNull();
  });

  it('a failed first load is tried again by a pull too; the order list shows the failure with no search band', async () => {
    const { member, fetchPage } = withFakes('FoodOrder');
    fetchPage.mockReset().mockRejectedValueOnce({ code: 404, errorMsg: '网络超时' }).mockResolvedValue(page([{ id: 1, name: 'back' }], 1, 'records'));
    show(member);
    expect(await screen.findByText('加载出错：网络超时')).toBeTruthy();
    expect(screen.queryByTestId('list-search')).toBeNull();
    // The refresh control is an element handed to the list as a prop, so the pull is made by
    // calling its onRefresh directly.
    await act(async () => screen.getByTestId('list-rows').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('back')).toBeTruthy();
  });

  it('a failed reload keeps the rows shown and says nothing in their place', async () => {
    const { member, fetchPage } = withFakes('Truck');
    show(member);
    await screen.findByText('row seven');
    // Queued after the opening load has been answered, so the rejection hits the reload. The rows
    // already shown must survive it and the indicator must stop.
    fetchPage.mockRejectedValueOnce({ code: 404, errorMsg: '网络超时' });
    await act(async () => screen.getByTestId('list-rows').props.refreshControl.props.onRefresh());
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('row seven')).toBeTruthy();
    expect(screen.queryByText(/加载出错/)).toBeNull();
    expect(screen.getByTestId('list-rows').props.refreshControl.props.refreshing).toBe(false);
  });

  it('opens with the pull indicator over an empty list and no empty notice until the reply', async () => {
    const { member, fetchPage } = withFakes('Truck');
    let answer: (v: unknown) => void = () => {};
    // A reply that stays open until answer is called keeps the screen in its opening state, where
    // an empty list must not yet be reported as having no data.
    fetchPage.mockReset().mockReturnValue(new Promise((r) => (answer = r)));
    show(member);
    expect(screen.getByTestId('list-rows').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('list-empty')).toBeNull();
    await act(async () => answer(page([])));
    expect(screen.getByText('暂无车辆数据！')).toBeTruthy();
  });

  // A marked failure is toasted again by Driver, with a prefix and in the centre, but not by
  // Truck; an unmarked one is toasted by Truck as it is.
  it.each([
    ['Driver', () => markShown({ code: 0, errorMsg: '司机有计划' }), [{ text: '删除出错：司机有计划', position: 'center' }]],
    ['Truck', () => markShown({ code: 0, errorMsg: '车辆有计划' }), []],
    ['Truck', () => ({ code: 404, errorMsg: '网络超时' }), [{ text: '网络超时', position: undefined }]],
  ] as const)('%s: a failed deletion toasts %# and reloads nothing', async (name, failure, shown) => {
    const { member, fetchPage, remove } = withFakes(name);
    remove.mockRejectedValueOnce(failure());
    show(member, { route: { params: { keywords: keywordsOf(['EDIT']) } } });
    await screen.findByText('row seven');
    await overlayOf();
    await act(async () => fireEvent.press(screen.getByTestId('row-7-del')));
    expect(remove).toHaveBeenCalledWith(7, { writeKeys: expect.any(Object) });
    expect(toasts(toast as jest.Mock)).toEqual(shown);
    // The one fetch is the opening load, so the failed deletion has set off no reload.
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['OrgBlacklist', true],
    ['Truck', false],
  ] as const)('%s: the pull indicator turns during a deletion: %p', async (name, turns) => {
    const { member, remove } = withFakes(name);
    let finish: (v: unknown) => void = () => {};
    // Holding the deletion open gives time to read the indicator while it runs: it turns for
    // OrgBlacklist and stays still for Truck. Once the deletion is finished it must be off for
    // both.
    remove.mockReturnValueOnce(new Promise((r) => (finish = r)));
    show(member, { route: { params: { keywords: keywordsOf(['EDIT']) } } });
    await screen.findByText('row seven');
    await overlayOf();
    await act(async () => fireEvent.press(screen.getByTestId('row-7-del')));
    expect(screen.getByTestId('list-rows').props.refreshControl.props.refreshing).toBe(turns);
    await act(async () => finish({ code: 1 }));
    expect(screen.getByTestId('list-rows').props.refreshControl.props.refreshing).toBe(false);
  });

  it('a deletion after scrolling reloads page 1 alone, whatever the reload rule', async () => {
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `t${i + 1}` }));
    // The reload rule is overridden with 'current' to show that a deletion does not follow it.
    const { member, fetchPage, remove } = withFakes('Truck', { reload: 'current' });
    // Three replies in order: 20 rows of 30, then a second page with t21, then page 1 after the
    // deletion, starting at t2 with a total of 29. The pages asked for must be 1, 2, 1; reloading
    // the second page as well would add a further call.
    fetchPage.mockReset().mockResolvedValueOnce(page(rows, 30)).mockResolvedValueOnce(page([{ id: 21, name: 't21' }], 30)).mockResolvedValue(page(rows.slice(1), 29));
    show(member, { route: { params: { keywords: keywordsOf(['EDIT']) } } });
    await screen.findByText('t1');
    await act(async () => fireEvent(screen.getByTestId('list-rows'), 'onEndReached'));
    expect(fetchPage.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2]);
    await overlayOf(1);
    await act(async () => fireEvent.press(screen.getByTestId('row-1-del')));
    expect(remove).toHaveBeenCalledWith(1, { writeKeys: expect.any(Object) });
    expect(fetchPage.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 2, 1]);
    expect(screen.queryByText('t1')).toBeNull();
    expect(screen.getByText('t2')).toBeTruthy();
  });
});

describe('ListScreen mount extras and slots', () => {
  it('fetches the contrast maps before the first load and hands them to the rows', async () => {
    const spy = jest.spyOn(baseApi, 'getDictKeyValue').mockResolvedValueOnce({ code: 1, result: { A: ['汽油', '#f00'] } });
    // withFakes clears the contrast maps, so the one under test is put back here.
    const { member, fetchPage } = withFakes('Truck', { contrastMaps: ['TRUCK_GOODS'] });
    fetchPage.mockImplementation(async () => {
      // The order is checked at the moment of the load. If the map had not been asked for yet,
      // this expectation would throw, the load would fail and the text "汽油" would never appear.
      expect(spy).toHaveBeenCalled();
      return page([{ id: 7, goods: 'A' }]);
    });
    // A map leads from a code to a pair of text and colour. Goods "A" therefore shows "汽油", and
    // "无" stands for a map or a code that is not there.
    show(member, { renderRow: (r, ctx) => <Text>{ctx.maps.TRUCK_GOODS?.[r.goods ?? '']?.[0] ?? '无'}</Text> });
    expect(await screen.findByText('汽油')).toBeTruthy();
    expect(spy).toHaveBeenLastCalledWith({ itemCode: 'TRUCK_GOODS' }, expect.anything());
    spy.mockRestore();
  });

  it.each([
    ['Truck', false],
    ['Integral', true],
  ] as const)('%s: after a failed contrast map the rows load at once: %p; else the failure and "重新加载" bring them without the map', async (name, atOnce) => {
    // The map request fails at each call, so rows that appear must have come without the map and
    // show "无".
    const spy = jest.spyOn(baseApi, 'getDictKeyValue').mockRejectedValue({ code: 404, errorMsg: '网络超时' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Passes the member's own contrast maps back in, because it is the real declaration that
    // decides whether the rows wait for the map or do without it.
    const { member, fetchPage } = withFakes(name, { contrastMaps: LIST_MEMBERS[name].contrastMaps });
    fetchPage.mockResolvedValue(page([{ id: 7, goods: 'A' }], 1, member.rowsIn === 'records' ? 'records' : 'list'));
    show(member, { renderRow: (r, ctx) => <Text>{ctx.maps[member.contrastMaps![0]!]?.[r.goods ?? '']?.[0] ?? '无'}</Text> });
    // Truck holds its rows back: the failure is shown, no page has been asked for and the
    // indicator is off until "重新加载" is pressed. Integral skips this block and goes straight to its
    // rows.
    if (!atOnce) {
      expect(await screen.findByText('加载出错：网络超时')).toBeTruthy();
      expect(fetchPage).not.toHaveBeenCalled();
      expect(screen.queryByTestId('list-empty')).toBeNull();
      expect(screen.getByTestId('list-rows').props.refreshControl.props.refreshing).toBe(false);
      await act(async () => fireEvent.press(screen.getByText('重新加载')));
    }
    expect(await screen.findByText('无')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    // The map is asked for once per opening, not again by the retry.
    expect(spy).toHaveBeenCalledTimes(1);
    // Puts the real dictionary call and console.log back, so that later tests do not run into the
    // rejecting spy.
    jest.restoreAllMocks();
  });

  it('asks for page 1 in the same turn as a map the rows can do without replies, with no render in between', async () => {
    // The map reply, the page request and each render are written into one log, so their order can
    // be compared directly.
    const log: string[] = [];
    let reply: ((value: unknown) => void) | undefined;
    const spy = jest.spyOn(baseApi, 'getDictKeyValue').mockImplementation(
      () =>
        new Promise((resolve) => {
          // The entry is written just before the promise resolves, which makes 'map' the mark from
          // which the order is read.
          reply = (value) => {
            log.push('map');
            resolve(value as never);
          };
        }),
    );
    const { member, fetchPage } = withFakes('Integral', { contrastMaps: ['FOUL_TYPE'] });
    fetchPage.mockImplementation(async () => {
      log.push('page');
      return page([{ id: 7, goods: 'A' }], 1, 'records');
    });
    // Rendered here and not through show, because the Profiler has to stand around the list to log
    // its renders.
    renderWithProviders(
      <Profiler id="list" onRender={() => log.push('render')}>
        <ListScreen<Row> member={member} renderRow={(r, ctx) => <Text>{ctx.maps.FOUL_TYPE?.[r.goods ?? '']?.[0] ?? '无'}</Text>} />
      </Profiler>,
      { store: signedIn() },
    );
    // The reply function exists only once the map has been asked for, so this waits for the
    // request before the test answers it. At that point no page may have been requested.
    await waitFor(() => expect(reply).toBeDefined());
    expect(fetchPage).not.toHaveBeenCalled();
    await act(async () => {
      reply?.({ code: 1, result: { A: ['汽油', '#f00'] } });
      // Only what the reply itself sets going: no timer runs, so nothing is drawn.
      for (let i = 0; i < 50; i++) await Promise.resolve();
      // Checked inside act because leaving it flushes the waiting renders. Earlier renders do not
      // count, as the log is cut at 'map'; a render before the page request would give 'map',
      // 'render', 'page' and fail.
      expect(log.slice(log.indexOf('map'))).toEqual(['map', 'page']);
    });
    expect(await screen.findByText('汽油')).toBeTruthy();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('rows without id are inert headers: no card, no tap, no overlay', async () => {
    const { member, fetchPage } = withFakes('User');
    // The first row has no id and must become a header, the second is an ordinary card. Pressing
    // the header first proves that it does not navigate, since the press on row-3 afterwards does.
    fetchPage.mockResolvedValue(page([{ name: '顺达运输' }, { id: 3, name: '张三' }]));
    show(member, {
      route: { params: { keywords: keywordsOf(['EDIT']) } },
      renderHeaderRow: (r) => <Text testID="org-header">{r.name}</Text>,
    });
    expect(await screen.findByTestId('org-header')).toBeTruthy();
    expect(screen.queryByTestId('row-0')).toBeNull();
    fireEvent.press(screen.getByText('顺达运输'));
    expect(NavigationUtil.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('row-3'));
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('BindRole', { item: { id: 3, name: '张三' } });
  });

  it('header rows and cards of a length each are placed by their kind, without measuring', async () => {
    const { member, fetchPage } = withFakes('User');
    const rows = [{ name: '顺达运输' }, { id: 3, name: '张三' }, { id: 4, name: '李四' }, { name: '安达物流' }, { id: 5, name: '王五' }];
    fetchPage.mockResolvedValue(page(rows));
    show(member, { renderHeaderRow: (r) => <Text testID="org-header">{r.name}</Text>, rowLength: 50, headerRowLength: 20 });
    await screen.findByText('王五');
    // Calls the layout function given to the FlatList directly, since no real layout is measured
    // in the test.
    const layout = screen.UNSAFE_getByType(FlatList).props.getItemLayout;
    // Each offset is the sum of the lengths before it. With headers of 20 and cards of 50, the
    // fourth row starts at 20 + 50 + 50 = 120, and as it is a header itself, the fifth starts at
    // 140.
    expect(rows.map((_r, i) => layout(rows, i))).toEqual([
      { index: 0, offset: 0, length: 20 },
      { index: 1, offset: 20, length: 50 },
      { index: 2, offset: 70, length: 50 },
      { index: 3, offset: 120, length: 20 },
      { index: 4, offset: 140, length: 50 },
    ]);
  });

  it('Dict keeps its navigation handle as tabNavigation', async () => {
    const { member } = withFakes('Dict');
    const handle = { name: 'dict handle' };
    show(member, { navigation: handle });
    await screen.findByText('row seven');
    // toBe asks for the very same object, so a copy of the handle would not pass.
    expect(NavigationUtil.tabNavigation).toBe(handle);
  });

  it('the list header scrolls inside the list; the bottom slot stays under it; no title bar inside another frame', async () => {
    const { member } = withFakes('OrgBlacklist');
    show(member, { listHeader: <Text testID="scrolling-head">head</Text>, bottom: <Text testID="cart-bar">cart</Text>, titleBar: false });
    await screen.findByText('row seven');
    // The position is told by nesting: the scrolling head is found inside the list, while the cart
    // bar is missing there but present on the screen.
    expect(within(screen.getByTestId('list-rows')).getByTestId('scrolling-head')).toBeTruthy();
    expect(within(screen.getByTestId('list-rows')).queryByTestId('cart-bar')).toBeNull();
    expect(screen.getByTestId('cart-bar')).toBeTruthy();
    expect(screen.queryByText('黑名单')).toBeNull();
    // The blacklists' "新增" stands beside the search box.
    expect(screen.getByTestId('list-add')).toBeTruthy();
  });

  it.each([
    ['FoodOrder', false],
    ['FoodMenu', true],
    ['Truck', true],
  ] as const)('%s has a search box: %p', async (name, box) => {
    const { member } = withFakes(name);
    show(member, { keys: [] });
    await screen.findByText('row seven');
    expect(screen.queryByTestId('list-search') !== null).toBe(box);
  });

  it('plain rows (the ordering screen) have no card: a tap and a long press do nothing', async () => {
    const { member } = withFakes('FoodMenu');
    show(member);
    await screen.findByText('row seven');
    expect(screen.queryByTestId('row-7-overlay')).toBeNull();
    // The row is drawn under its usual id but has no long-press handler at all, so no overlay can
    // be opened on it.
    expect(screen.getByTestId('row-7').props.onLongPress).toBeUndefined();
    fireEvent.press(screen.getByText('row seven'));
    expect(NavigationUtil.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['FoodOrder', [{ text: '取消成功', position: undefined }]],
    ['Truck', []],
  ] as const)('%s: "删除" that went through toasts %j and reloads page 1', async (name, shown) => {
    const { member, fetchPage, remove } = withFakes(name);
    // EDIT is given both as a prop, for the order list, and in the route, for Truck, so the same
    // call grants the right to either.
    show(member, { keys: ['EDIT'], route: { params: { keywords: keywordsOf(['EDIT']) } } });
    await screen.findByText('row seven');
    await overlayOf();
    await act(async () => fireEvent.press(screen.getByTestId('row-7-del')));
    expect(remove).toHaveBeenCalledWith(7, { writeKeys: expect.any(Object) });
    expect(toasts(toast as jest.Mock)).toEqual(shown);
    // The first 1 is the opening load and the second is the reload after the deletion.
    expect(fetchPage.mock.calls.map((c) => c[0].pageNo)).toEqual([1, 1]);
  });
});

// The count is kept outside React and the render function never changes its identity, so neither
// the rows nor renderItem tells the list that something is new. The version passed as extraData is
// the only prop that changes with a press, and it has to be enough to redraw the rows.
describe('extraData', () => {
  const outside = { count: 0 };
  function Screen() {
    const [version, setVersion] = useState(0);
    const list = usePagedList<Row>({ pageKey: (query) => ['row', 'page', query], fetchPage: async () => page([{ id: 1 }]) });
    const render = React.useCallback(() => <Text>{`in cart ${outside.count}`}</Text>, []);
    return (
      <>
        <Text
          testID="add"
          onPress={() => {
            outside.count += 1;
            setVersion((v) => v + 1);
          }}
        >
          add
        </Text>
        <PagedList list={list} emptyText="-" renderItem={render} extraData={version} />
      </>
    );
  }

  it('a change outside the rows (a cart) shows in the rows at once', async () => {
    renderWithProviders(<Screen />);
    await screen.findByText('in cart 0');
    fireEvent.press(screen.getByTestId('add'));
    // Read without waiting, so the new count must already be drawn when the press returns.
    expect(screen.getByText('in cart 1')).toBeTruthy();
  });
});

describe('useTicks', () => {
  interface Menu {
    id: number;
    roleId?: number | null;
    keywords: { id: number; keywordRoleId?: number | null }[];
  }
  // Each pair holds the marker of a menu and that of its one keyword, where null means not
  // granted. The first pair makes menu 1 with keyword 100, the second menu 2 with keyword 101.
  const menus = (marks: [number | null, number | null][]): Menu[] =>
    marks.map(([menu, kw], i) => ({ id: i + 1, roleId: menu, keywords: [{ id: 100 + i, keywordRoleId: kw }] }));

  function useGrants(rows: Menu[]) {
    const menuTicks = useTicks(rows, (m) => m.id, (m) => m.roleId != null);
    // Memoised so that the hook gets a new keyword array only when the rows change, and not on
    // each render that a tick causes.
    const keywords = React.useMemo(() => rows.flatMap((m) => m.keywords), [rows]);
    const keywordTicks = useTicks(keywords, (k) => k.id, (k) => k.keywordRoleId != null);
    return { menuTicks, keywordTicks };
  }

  // At first menu 1 and keyword 101 carry a marker. Menus 3 and 2 are then ticked in that order
  // but come out as 1, 2, 3, and toggling 101 takes its tick away. The new rows mark menu 3 and
  // keyword 100, and nothing of the earlier ticks may remain.
  it('two levels tick apart; the chosen come in row order; a reload sets them anew from the markers', () => {
    const first = menus([[9, null], [null, 9], [null, null]]);
    const { result, rerender } = renderHook(({ rows }: { rows: Menu[] }) => useGrants(rows), { initialProps: { rows: first }, wrapper: providers().wrapper });
    expect(result.current.menuTicks.chosen.map((m) => m.id)).toEqual([1]);
    expect(result.current.keywordTicks.chosen.map((k) => k.id)).toEqual([101]);
    act(() => result.current.menuTicks.toggle(3));
    act(() => result.current.menuTicks.toggle(2));
    act(() => result.current.keywordTicks.toggle(101));
    expect(result.current.menuTicks.chosen.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(result.current.keywordTicks.chosen).toEqual([]);
    const before = result.current.menuTicks.version;
    rerender({ rows: menus([[null, 9], [null, null], [9, null]]) });
    expect(result.current.menuTicks.chosen.map((m) => m.id)).toEqual([3]);
    expect(result.current.keywordTicks.chosen.map((k) => k.id)).toEqual([100]);
    // The version has to change on a reload too, so that a list given it as extraData would redraw
    // its ticks.
    expect(result.current.menuTicks.version).not.toBe(before);
  });
});

describe('SectionRows', () => {
  it.each([
    [[1], [1, null, null]],
    [[1, 2], [1, 2, null]],
    [[1, 2, 3], [1, 2, 3]],
    [[1, 2, 3, 4], [1, 2, 3]],
  ])('a line of %j takes the slots %j', (cells, slots) => {
    expect(padLine(cells)).toEqual(slots);
  });

  it('draws each section header before its lines, with empty slots in short lines', () => {
    renderWithProviders(
      <SectionRows
        sections={[
          { section: 'A', rows: [[{ n: 'a1' }, { n: 'a2' }]] },
          { section: 'B', rows: [[{ n: 'b1' }, { n: 'b2' }, { n: 'b3' }]] },
        ]}
        renderHeader={(s) => <Text>{s + '区'}</Text>}
        renderCell={(c) => <Text>{c.n}</Text>}
        refreshing={false}
        onRefresh={() => {}}
      />,
    );
    // The pattern picks the headers by their ending and the cells by a letter with a digit. The
    // matches come in tree order, so the comparison also proves that each header stands before its
    // own cells.
    const texts = screen.getAllByText(/区|^[ab]\d$/).map((t) => t.props.children);
    expect(texts).toEqual(['A区', 'a1', 'a2', 'B区', 'b1', 'b2', 'b3']);
    // Section A has two cells in its line and leaves one slot empty; the line of section B is
    // full.
    expect(screen.getAllByTestId('section-rows-empty-slot')).toHaveLength(1);
  });
});
