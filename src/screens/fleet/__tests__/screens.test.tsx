/*
 * Renders the fleet and account screens against a fake backend keyed by method and path, then
 * checks the requests sent and what the user sees. Toast, alert and navigation are mocked: nothing
 * opens by itself, so the tests read the recorded calls, press alert buttons through pressAlert
 * and call the callbacks handed to other routes by hand. Each test installs its own backend before
 * it renders, and afterEach takes it out again.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { alert } from '@/core/ui/alert';
import { toast } from '@/core/ui/toast';
import type { AlertButton } from '@/core/ui/alertTypes';
import { renderWithProviders } from '@/test/render';
import { loginRecord, screenProps, storeWith } from '@/test/fixtures';
import { fail, installFakeBackend, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import { fakeMedia } from '@/components/ImagePicker/fakeMediaSource';
import type { AccountRecord, RoleRecord } from '@/core/api/types';
import TruckCompanyInfo from '../TruckCompanyInfo';
import EditTruckCompany from '../EditTruckCompany';
import EditDriver from '../EditDriver';
import DriverInfo from '../DriverInfo';
import EditMaster from '../EditMaster';
import BindRole from '../BindRole';
import User from '../User';
import Driver from '../Driver';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// Jest lifts this call above the imports, so the fake has to be required inside the factory. It is
// the same module that fakeMedia comes from, so resetting that object resets what the image fields
// use.
jest.mock('@/components/ImagePicker/mediaSource', () => require('@/components/ImagePicker/fakeMediaSource'));

const navigate = NavigationUtil.navigate as jest.Mock;
const goBack = NavigationUtil.goBack as jest.Mock;
/**
 * The signed-in account's organisation, expected wherever "OWNER" presets the fleet of a new
 * driver.
 */
const OWN_ORG = '201';

/**
 * Builds a new store on each call, so no state passes from one test to the next.
 */
const signedIn = () =>
  storeWith(
    loginRecord({
      token: 't',
      username: '13800000009',
      role: { id: 'r999', code: '999' },
      baseInfo: { account: { id: 'a009', orgId: OWN_ORG, name: '周管理', username: '13800000009' } },
    }),
  );

const props = (params: Record<string, unknown>) => screenProps('x', params);
/**
 * The lists and DriverInfo are given keyword records; TruckCompanyInfo and the edit forms get
 * plain key texts.
 */
const keyword = (key: string) => ({ key, keywordRoleId: 1 });
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Params of the latest navigation to a route, or undefined if there was none. The pop acts on the
 * filtered copy, so the mock's own record stays whole.
 */
const lastParams = (route: string) => navigate.mock.calls.filter(([r]) => r === route).pop()?.[1];

/** Presses the alert's button with this text. */
function pressAlert(text: string) {
  // Takes the buttons from the third argument of the latest alert, after its title and message.
  const buttons = (alert as jest.Mock).mock.calls.at(-1)![2] as AlertButton[];
  // A button without onPress, such as "取消" in the audit question, does nothing when pressed. A
  // text that matches no button throws and so fails the test.
  act(() => buttons.find((b) => b.text === text)!.onPress?.());
}

let backend: FakeBackend;
// The fake media source is shared by the whole module, so it is cleared before each test.
beforeEach(() => fakeMedia.reset());
afterEach(() => backend?.restore());

/**
 * Status '2' is the one at which the audit is offered; cases that need another status override it.
 */
const AWAITING = { id: '202', fullName: '舟山海港物流有限公司', name: '海港物流', telNumber: '0580-22025678', status: '2', balance: '3600' };

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('TruckCompanyInfo', () => {
  // Returns the onLoad mock, so a test can check whether the list was told to reload.
  const open = (item: object, keywords: string[], onLoad = jest.fn()) => {
    renderWithProviders(<TruckCompanyInfo {...props({ item, keywords, onLoad })} />, { store: signedIn() });
    return onLoad;
  };

  it.each([
    [['AUDIT'], '2', true],
    [['AUDIT'], '1', false],
    [['AUDIT'], '3', false],
    [['EDIT'], '2', false],
  ])('with keys %j at status %s offers "审 核": %s', async (keys, status, offered) => {
    // The certificate images are listed as part of the page, so even a case about the button needs
    // an answer for them.
    backend = installFakeBackend({ 'GET /media/list': ok([]) });
    open({ ...AWAITING, status }, keys);
    expect(screen.queryByTestId('fleet-audit') !== null).toBe(offered);
    // The stamp depends on the status alone, whichever keys the user holds.
    expect(screen.queryByTestId('stamp-audited') !== null).toBe(status === '3');
  });

  it('asks first; "取消" sends nothing', async () => {
    backend = installFakeBackend({ 'GET /media/list': ok([]), 'POST /truckCompany/audit': ok() });
    open(AWAITING, ['AUDIT']);
    fireEvent.press(screen.getByTestId('fleet-audit'));
    expect(alert).toHaveBeenLastCalledWith('提示', '已请确认信息无误并通过审核？', expect.any(Array));
    pressAlert('取消');
    // Gives a request that should not have been sent time to show up before the calls are counted.
    await act(async () => {});
    expect(backend.calls('POST /truckCompany/audit')).toHaveLength(0);
  });

  it('audits the record as held: "审核成功", the stamp, no button, the reload, and stays', async () => {
    backend = installFakeBackend({ 'GET /media/list': ok([]), 'POST /truckCompany/audit': ok() });
    const onLoad = open(AWAITING, ['AUDIT']);
    fireEvent.press(screen.getByTestId('fleet-audit'));
    pressAlert('确认');
    // The stamp appears once the success handler has set the status, so waiting for it also waits
    // for the reply.
    await screen.findByTestId('stamp-audited');
    // The body is the record as it was opened, with status '2'; the change to '3' happens on the
    // page after the reply.
    expect(backend.calls('POST /truckCompany/audit')[0].body).toEqual(AWAITING);
    expect(toast).toHaveBeenLastCalledWith('审核成功');
    expect(screen.queryByTestId('fleet-audit')).toBeNull();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // A successful audit leaves the user on the page, unlike a saved form or a deletion, which go
    // back.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('keeps everything on a refused audit, which may be tried again', async () => {
    backend = installFakeBackend({ 'GET /media/list': ok([]), 'POST /truckCompany/audit': fail('该车队不是待审核状态') });
    const onLoad = open(AWAITING, ['AUDIT']);
    fireEvent.press(screen.getByTestId('fleet-audit'));
    pressAlert('确认');
    await waitFor(() => expect(backend.calls('POST /truckCompany/audit')).toHaveLength(1));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该车队不是待审核状态'));
    // One toast in all: the screen adds none of its own to the refusal that has already been
    // shown.
    expect(toast).toHaveBeenCalledTimes(1);
    // The status was not touched, so the button is still there and the audit can be repeated.
    expect(screen.getByTestId('fleet-audit')).toBeTruthy();
    expect(screen.queryByTestId('stamp-audited')).toBeNull();
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('EditTruckCompany', () => {
  // Types the three texts the form requires; the pledge is left to the test.
  const fill = () => {
    type('fleet-name', '新港运输');
    type('fleet-telNumber', '0574-86201234');
    type('fleet-mailAddress', '宁波市北仑区');
  };

  it('checks in order with every value kept, and never sends the pledge', async () => {
    backend = installFakeBackend({ 'GET /media/list': ok([]), 'POST /truckCompany/edit': ok() });
    renderWithProviders(<EditTruckCompany {...props({})} />, { store: signedIn() });
    // The form is empty here, yet the pledge's message comes first. The steps below satisfy one
    // rule at a time to reach the next message.
    fireEvent.press(screen.getByTestId('fleet-submit'));
    expect(toast).toHaveBeenLastCalledWith('请勾选信息准确性保证');
    fireEvent.press(screen.getByTestId('fleet-pledge'));
    fireEvent.press(screen.getByTestId('fleet-submit'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的车队名称');
    type('fleet-name', '新港运输');
    type('fleet-telNumber', '12345');
    fireEvent.press(screen.getByTestId('fleet-submit'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的联系方式');
    // A refused check must not clear what was typed before it.
    expect(screen.getByTestId('fleet-name').props.value).toBe('新港运输');
    expect(backend.calls('POST /truckCompany/edit')).toHaveLength(0);
  });

  it('sends each image field\'s report: its first id, none after an empty report, "" before any', async () => {
    // Counts the answers for this field. The save expects m1, so a second listing of the images
    // would show up as m2 in the body.
    let licence = 0;
    backend = installFakeBackend({
      'GET /media/list': (req: FakeRequest) => {
        if (req.query.idCode === 'ORG_BUSINESS_LICENSE') return ok([{ id: `m${++licence}`, name: 'a.png', type: 'image/png' }]);
        // An empty list is still a report, and it takes seal out of the body altogether.
        if (req.query.idCode === 'ORG_SEAL') return ok([]);
        // The two other fields never answer before the save.
        return new Promise(() => {});
      },
      'POST /truckCompany/edit': ok(),
    });
    const onLoad = jest.fn();
    renderWithProviders(<EditTruckCompany {...props({ item: { id: '202', seal: 'old', status: '2' }, onLoad })} />, { store: signedIn() });
    // All four image fields must have asked for their files before the save, or the two silent
    // ones would not be tested as waiting.
    await waitFor(() => expect(backend.calls('GET /media/list')).toHaveLength(4));
    fill();
    fireEvent.press(screen.getByTestId('fleet-pledge'));
    // Both presses fall into one act, before the first save can finish. The second one must be
    // dropped, as the single request below shows.
    await act(async () => {
      fireEvent.press(screen.getByTestId('fleet-submit'));
      fireEvent.press(screen.getByTestId('fleet-submit'));
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    const sent = backend.calls('POST /truckCompany/edit');
    expect(sent).toHaveLength(1);
    // The item's old seal is gone after the empty report, the two fields that never answered are
    // sent as '', and the pledge is not in the body.
    expect(sent[0].body).toEqual({ id: '202', status: '2', name: '新港运输', telNumber: '0574-86201234', mailAddress: '宁波市北仑区', businessLicense: 'm1', transportLicense: '', anquan: '' });
    expect(toast).toHaveBeenLastCalledWith('提交成功');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('EditDriver', () => {
  // A driver who already has a fleet, a truck and a mobile, so the form can be submitted without
  // typing.
  const ROW: AccountRecord = { id: 'a1', orgId: '201', orgName: '顺达运输', name: '张建国', username: '13800000001', truckId: 't1', licensePlate: '浙B12345' };
  const open = (params: Record<string, unknown>) => renderWithProviders(<EditDriver {...props(params)} />, { store: signedIn() });

  it('asks for the fleet before the truck, offers the fleet\'s trucks, keeps the truck on another fleet, and clears it', async () => {
    backend = installFakeBackend({ 'POST /account/edit/driver': ok() });
    open({ keywords: [] });
    // Trucks are searched within a fleet, so without one the row gives a hint and opens nothing.
    fireEvent.press(screen.getByTestId('driver-truck'));
    expect(toast).toHaveBeenLastCalledWith('请先选择车队');
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('driver-fleet'));
    // The search screen isn't rendered. Its onSelect is taken from the navigation params and
    // called as if a fleet had been tapped there; the form then shows the short name.
    act(() => lastParams('SearchView').onSelect({ id: '201', name: '顺达运输', fullName: '宁波顺达危险品运输有限公司' }));
    expect(screen.getByText('顺达运输')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-truck'));
    // The search gets the id of the fleet just picked, which limits the trucks offered.
    expect(lastParams('SearchView')).toMatchObject({ operateType: 'truck', data: { orgId: '201' }, showIcon: false });
    act(() => lastParams('SearchView').onSelect({ id: 't2', licensePlate: '浙B23456' }));
    fireEvent.press(screen.getByTestId('driver-fleet'));
    // Moves the driver to fleet 202 while truck t2 was picked under 201; the check below expects
    // the truck to stay.
    act(() => lastParams('SearchView').onSelect({ id: '202', name: '海港物流' }));
    expect(screen.getByText('浙B23456')).toBeTruthy();

    fireEvent.press(screen.getByTestId('driver-truck-clear'));
    expect(screen.getByText('请选择车辆')).toBeTruthy();
    // The mobile is the last thing the form needs. No name is typed, and the save still goes
    // through.
    type('person-mobile', '13700000001');
    fireEvent.press(screen.getByTestId('driver-submit'));
    await waitFor(() => expect(backend.calls('POST /account/edit/driver')).toHaveLength(1));
    // The cleared truck is sent as empty texts rather than left out, and the fleet is the one
    // picked last.
    expect(backend.calls('POST /account/edit/driver')[0].body).toEqual({ orgId: '202', fullName: '海港物流', truckId: '', licensePlate: '', username: '13700000001' });
  });

  it('with "OWNER" starts a new driver in the own organisation: no prompt, and the truck row offers its trucks', () => {
    backend = installFakeBackend({});
    open({ keywords: ['OWNER'] });
    // The prompt is gone because the organisation is already set, though no fleet has been picked.
    expect(screen.queryByText('请选择车队')).toBeNull();
    fireEvent.press(screen.getByTestId('driver-truck'));
    expect(lastParams('SearchView')).toMatchObject({ operateType: 'truck', data: { orgId: OWN_ORG } });
  });

  // In the first case the fleet comes from the row although "OWNER" is among the keys; the preset
  // applies when there is no row.
  it.each([
    ['a row, whatever the keys, keeps its fleet and shows its organisation', { item: ROW, keywords: ['OWNER'] }, { ...ROW, fullName: '顺达运输' }],
    ['"OWNER" presets a new driver\'s organisation', { keywords: ['OWNER'] }, { orgId: OWN_ORG }],
  ])('%s', async (_n, params, body) => {
    backend = installFakeBackend({ 'POST /account/edit/driver': ok() });
    open(params);
    // A row brings its own mobile, while a new driver needs one typed or the check would stop the
    // save.
    if (!('item' in params)) type('person-mobile', '13700000001');
    fireEvent.press(screen.getByTestId('driver-submit'));
    await waitFor(() => expect(backend.calls('POST /account/edit/driver')).toHaveLength(1));
    // toMatchObject lets the body hold more than the expected fields, such as the mobile typed
    // above.
    expect(backend.calls('POST /account/edit/driver')[0].body).toMatchObject(body);
  });
});

describe('DriverInfo', () => {
  it('"删 除" without an id does nothing', () => {
    backend = installFakeBackend({});
    renderWithProviders(<DriverInfo {...props({ keywords: [keyword('EDIT')] })} />, { store: signedIn() });
    // With no id there is nothing to delete, so not even the question appears.
    fireEvent.press(screen.getByTestId('driver-delete'));
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('driver-edit'));
    // Editing still works without a row: the form gets an undefined item, and the keyword records
    // are passed on unchanged.
    expect(lastParams('EditDriver')).toEqual({ item: undefined, keywords: [keyword('EDIT')] });
  });

  it('"删 除" with an id asks, deletes, says "删除成功" and goes back without the reload', async () => {
    backend = installFakeBackend({ 'DELETE /account/del/a1': ok() });
    const onLoad = jest.fn();
    renderWithProviders(<DriverInfo {...props({ item: { id: 'a1', name: '张建国', idNo: '330206198503150011' }, onLoad })} />, { store: signedIn() });
    // The details show the identity number in full, whereas the driver list masks its middle.
    expect(screen.getByText('330206198503150011')).toBeTruthy();
    fireEvent.press(screen.getByTestId('driver-delete'));
    expect(alert).toHaveBeenLastCalledWith('提示', '确认删除该司机吗？', expect.any(Array));
    pressAlert('确认');
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenLastCalledWith('删除成功');
    // Going back is all that follows a deletion here; the handed onLoad is not called.
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('EditMaster and BindRole', () => {
  // A filled accountId marks a role as already held, so r6 starts out selected and the other two
  // don't.
  const ROLES: RoleRecord[] = [
    { id: 'r3', name: '餐饮管理员', accountId: '' },
    { id: 'r4', name: '安检员', accountId: '' },
    { id: 'r6', name: '外协人员', accountId: 'a009' },
  ];

  it('takes roles in list order, not tap order; a row on, off and on again once; the pre-marked row by its own id', async () => {
    backend = installFakeBackend({ 'POST /role/list': ok(ROLES) });
    const onLoad = jest.fn();
    renderWithProviders(<BindRole {...props({ onLoad })} />);
    await screen.findByText('安检员');
    // The taps are r4 on, r3 on, r4 off, r4 on again. In the order of tapping, r4 would stand
    // before or after r3 depending on the count, while the result follows the list.
    fireEvent.press(screen.getByTestId('role-r4'));
    fireEvent.press(screen.getByTestId('role-r3'));
    fireEvent.press(screen.getByTestId('role-r4'));
    fireEvent.press(screen.getByTestId('role-r4'));
    fireEvent.press(screen.getByTestId('bind-role-ok'));
    // r4 appears once despite three taps, and r6 is included without any. Its roleId is the role's
    // id, not the accountId that marked it.
    expect(onLoad).toHaveBeenCalledWith([
      { roleId: 'r3', roleName: '餐饮管理员' },
      { roleId: 'r4', roleName: '安检员' },
      { roleId: 'r6', roleName: '外协人员' },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The roles are loaded once; ticking rows doesn't fetch them again.
    expect(backend.calls('POST /role/list')).toHaveLength(1);
  });

  it('drops the choices on a pull', async () => {
    // Leaves out r6, which is selected from the start and would keep the result below from being
    // empty.
    backend = installFakeBackend({ 'POST /role/list': ok(ROLES.slice(0, 2)) });
    const onLoad = jest.fn();
    renderWithProviders(<BindRole {...props({ onLoad })} />);
    await screen.findByText('安检员');
    fireEvent.press(screen.getByTestId('role-r4'));
    await act(async () => screen.getByTestId('bind-role-rows').props.refreshControl.props.onRefresh());
    // Confirming has to wait for the second load, as the choices are dropped in the course of the
    // pull.
    await waitFor(() => expect(backend.calls('POST /role/list')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('bind-role-ok'));
    // Confirming with nothing selected still calls back, with an empty array. EditMaster treats
    // that as no change, as the next test shows.
    expect(onLoad).toHaveBeenCalledWith([]);
  });

  it('a row with roles shown but none picked gets "请选择角色"; picked roles show and are sent', async () => {
    backend = installFakeBackend({ 'POST /account/edit/master': ok() });
    // The row carries roleId and roleName, so a role is shown, but it has no roleIds, and that is
    // what the form checks.
    const item = { id: 'a110', orgId: '100', orgName: '港区管理', name: '马丽', username: '13800000110', roleId: 'r3', roleName: '餐饮管理员' };
    renderWithProviders(<EditMaster {...props({ item, keywords: ['EDIT'] })} />, { store: signedIn() });
    expect(screen.getByText('餐饮管理员')).toBeTruthy();
    fireEvent.press(screen.getByTestId('master-submit'));
    expect(toast).toHaveBeenLastCalledWith('请选择角色');

    fireEvent.press(screen.getByTestId('master-roles'));
    // One captured callback is called twice. The second call has to work on the record the first
    // one left behind, or the picked roles would be lost with the empty pick.
    const takeRoles = lastParams('BindRole').onLoad;
    act(() => takeRoles([{ roleId: 'r3', roleName: '餐饮管理员' }, { roleId: 'r4', roleName: '安检员' }]));
    act(() => takeRoles([]));
    expect(screen.getByText('餐饮管理员,安检员')).toBeTruthy();
    fireEvent.press(screen.getByTestId('master-submit'));
    await waitFor(() => expect(backend.calls('POST /account/edit/master')).toHaveLength(1));
    // The joined texts replace the row's single role, roleIds is added, and fullName is filled
    // from orgName.
    expect(backend.calls('POST /account/edit/master')[0].body).toEqual({ ...item, fullName: '港区管理', roleIds: ['r3', 'r4'], roleId: 'r3,r4', roleName: '餐饮管理员,安检员' });
  });
});

describe('account lists', () => {
  // The first entry has no id and is a header; the total of 3 counts the accounts without it.
  // Gender comes both as a number and as a string.
  const PAGE = {
    total: 3,
    list: [
      { orgId: '201', orgName: '顺达运输' },
      { id: 'a1', orgId: '201', name: '张建国', gender: 1, birthday: '1985-03-15', mobile: '13800000001', createdAt: '2026-06-01 09:00:00' },
      { id: 'a2', orgId: '201', name: '黄敏', gender: '0', mobile: '13800000112' },
      { id: 'a3', orgId: '201', name: '杨帆', gender: '1', mobile: '13800000113', createdAt: '1980-01-01T00:00:00' },
    ],
  };

  it.each([
    ['with "EDIT" an account opens the role picker with the row alone', [keyword('EDIT')], true],
    ['without "EDIT" a tap does nothing', [], false],
  ])('app users: %s; a header never does', async (_n, keywords, opens) => {
    backend = installFakeBackend({ 'POST /account/app/page': ok(PAGE) });
    renderWithProviders(<User {...props({ keywords })} />, { store: signedIn() });
    // The header is pressed first, in both cases, and must never navigate, even with "EDIT".
    fireEvent.press(await screen.findByText('顺达运输'));
    expect(navigate).not.toHaveBeenCalled();
    // The registration time is part of a longer text, hence the inexact match; its seconds are cut
    // off.
    expect(screen.getByText('2026-06-01 09:00 注册', { exact: false })).toBeTruthy();
    // An account without a registration time (none sent, or the not-set time) shows none, not the current time.
    expect(screen.getAllByText(/注册/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('row-a1'));
    // The picker gets the row and nothing else: neither the keys nor a reload callback is passed.
    if (opens) expect(navigate).toHaveBeenCalledWith('BindRole', { item: PAGE.list[1] });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('a refused deletion of a driver shows the centred "删除出错：" after the client\'s own toast', async () => {
    backend = installFakeBackend({
      'POST /account/driver/page': ok({ total: 1, list: [{ id: 'a1', orgId: '201', orgName: '顺达运输', name: '张建国', idNo: '330206198503150011' }] }),
      'DELETE /account/del/a1': fail('没有操作权限'),
    });
    renderWithProviders(<Driver {...props({ keywords: [keyword('EDIT')] })} />, { store: signedIn() });
    // Waits for the row to load and checks the masking on the way: six characters, four stars, the
    // last four.
    expect(await screen.findByText('330206****0011', { exact: false })).toBeTruthy();
    fireEvent(screen.getByTestId('row-a1'), 'longPress');
    fireEvent.press(screen.getByTestId('row-a1-del'));
    // The list adds its own centred message with a prefix. The check accepts other toasts besides
    // it, such as the client's plain one.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('删除出错：没有操作权限', { position: 'center' }));
  });
});
