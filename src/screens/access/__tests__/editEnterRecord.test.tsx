/*
 * Renders the EditEnterRecord form against a fake backend and drives it as a user would, with
 * navigation and toasts mocked. No picker screen really opens: pick reads the parameters of the
 * latest navigate call and calls the callback in them with a choice. The cases read the form's
 * answers from the toast mock, from the recorded requests and from the rendered text. Each case
 * installs its own backend, which afterEach restores.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, fail, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { loginAction, makeStore } from '@/core/store';
import { toast } from '@/core/ui/toast';
import EditEnterRecord from '../EditEnterRecord';
import { dayText } from '../planRecord';
import { screenProps } from './fixtures';

// Jest's Babel transform hoists these mocks above the imports, so the form gets the mocked modules
// although it is imported earlier in the text.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');

const navigate = NavigationUtil.navigate as jest.Mock;
const props = (params: Record<string, unknown>) => screenProps(params);

const LISTS: Record<string, unknown[]> = {
  TRUCK_RESERVOIR: [{ id: 'r1', key: '01', value: '一号罐区' }],
  TRUCK_GOODS: [{ id: 'g1', key: '03', value: '液化石油气' }],
};
/**
 * Answers by item code, so a request for a code that LISTS lacks gets ok(undefined).
 */
const dictList = (req: FakeRequest) => ok(LISTS[req.query.itemCode]);

/**
 * The account's id a9 and userId u9 are what the first case expects back in the posted body as
 * accountId and userId.
 */
function staff() {
  const store = makeStore();
  store.dispatch(
    loginAction({ token: 't', username: 'u', role: { id: 9, code: '999' }, baseInfo: { account: { id: 'a9', orgId: '100', userId: 'u9', name: '周管理' } }, tmpTruckCompany: {}, rememberPwd: false, password: '' }),
  );
  return store;
}

/** Picks through the callback the form hands to the screen it opened; answers that screen's parameters. */
function pick(testID: string, choice: Record<string, unknown>) {
  fireEvent.press(screen.getByTestId(testID));
  // The latest navigate call belongs to the press just made, provided that press did navigate;
  // otherwise an older call's parameters would be used.
  const params = navigate.mock.calls[navigate.mock.calls.length - 1][1];
  // Some pickers get onSelect and others onChangeValue, so whichever is present is called. It runs
  // outside a fired event, hence the act around the state change.
  act(() => (params.onSelect ?? params.onChangeValue)(choice));
  return params;
}
/**
 * The index is fixed at 1 whatever the key, so what these cases prove rests on the key alone.
 */
const choose = (testID: string, key: string) => fireEvent(screen.getByTestId(testID), 'valueChange', key, 1);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('enter-submit'));

let backend: FakeBackend;
// The optional call covers a case that fails before it has installed a backend.
afterEach(() => backend?.restore());

describe('EditEnterRecord', () => {
  it('says the checks in order, then sends the fields set with the account and the day, and goes back', async () => {
    backend = installFakeBackend({ 'GET /dict/list': dictList, 'POST /enterRecord/edit': ok() });
    const onLoad = jest.fn();
    renderWithProviders(<EditEnterRecord {...props({ onLoad })} />, { store: staff() });
    // The pickers depend on both dictionary lists, so the case waits for the two requests before
    // it touches the form.
    await waitFor(() => expect(backend.calls('GET /dict/list')).toHaveLength(2));
    expect(backend.calls('GET /dict/list').map((r) => r.query.itemCode)).toEqual(['TRUCK_RESERVOIR', 'TRUCK_GOODS']);

    // Each pair holds one correction and the message that the next submit must give. Filling in
    // the driver, for example, moves the complaint on to the temperature, which shows both the
    // order of the checks and that one is reported at a time.
    const steps: [() => void, string][] = [
      [() => pick('enter-truck', { id: 't2012', licensePlate: '浙B23456' }), '请输入正确的司机'],
      [() => type('enter-driver', '孙师傅'), '请输入正确的体温'],
      [() => type('enter-temperature', 'abc'), '请输入正确的电话号码'],
      [() => type('enter-phone', '0574'), '请选择运输介质'],
      [() => choose('enter-goods', '03'), '请选择车型'],
      [() => choose('enter-truck-type', '1'), '请选择去往库区'],
      [() => choose('enter-reservoir', '01'), '请选择始发地'],
    ];
    submit();
    expect(toast).toHaveBeenLastCalledWith('请选择正确的车辆');
    for (const [fix, next] of steps) {
      fix();
      submit();
      expect(toast).toHaveBeenLastCalledWith(next);
    }
    // The picker back on its first entry fails again.
    choose('enter-goods', '00');
    // The key "00" is a non-empty string, yet it has to count as nothing chosen.
    submit();
    expect(toast).toHaveBeenLastCalledWith('请选择运输介质');
    choose('enter-goods', '03');
    pick('enter-provenance', { key: '330206', city: '宁波市' });
    // Nine submits have been refused by now, and none of them may have reached the server.
    expect(backend.calls('POST /enterRecord/edit')).toHaveLength(0);

    submit();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    // No day was picked, so planDate is today's date written as midnight UTC. The temperature
    // "abc" goes out unchanged, and the chosen origin is split into provenance (its key) and
    // provenanceName (its city).
    expect(backend.last('POST /enterRecord/edit')?.body).toEqual({
      truckId: 't2012',
      licensePlate: '浙B23456',
      planDate: `${dayText()}T00:00:00.000Z`,
      driver: '孙师傅',
      temperature: 'abc',
      phone: '0574',
      goods: '03',
      truckType: '1',
      reservoir: '01',
      provenance: '330206',
      provenanceName: '宁波市',
      accountId: 'a9',
      userId: 'u9',
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('searches trucks of every fleet until one is chosen, and keeps the truck when the fleet changes afterwards', async () => {
    backend = installFakeBackend({ 'GET /dict/list': dictList });
    renderWithProviders(<EditEnterRecord {...props({})} />, { store: staff() });
    const truckSearch = pick('enter-truck', { id: 't2012', licensePlate: '浙B23456' });
    // With no fleet chosen yet, the truck search gets an undefined orgId.
    expect(truckSearch).toMatchObject({ operateType: 'truck', showIcon: false, data: { orgId: undefined } });
    const fleetSearch = pick('enter-fleet', { id: '202', name: '海港物流', fullName: '舟山海港物流有限公司' });
    expect(fleetSearch).toMatchObject({ operateType: 'truckCompany', showIcon: false });
    // A string query matches the whole text, so this finds the short name and would not match the
    // longer fullName.
    expect(screen.getByText('海港物流')).toBeTruthy();
    expect(screen.getByText('浙B23456')).toBeTruthy();
    // From now on the chosen fleet's id narrows the truck search.
    expect(pick('enter-truck', { id: 't2013', licensePlate: '浙B34567' }).data).toEqual({ orgId: '202' });
  });

  it('after a failed dictionary list says so; "重新加载" asks for both again and keeps what was typed', async () => {
    // Read at request time, so flipping the flag changes the replies to later requests without
    // installing a new backend.
    let fails = true;
    backend = installFakeBackend({ 'GET /dict/list': (req: FakeRequest) => (fails && req.query.itemCode === 'TRUCK_GOODS' ? fail('字典服务异常') : dictList(req)) });
    renderWithProviders(<EditEnterRecord {...props({})} />, { store: staff() });
    type('enter-driver', '孙师傅');
    expect(await screen.findByText('加载出错：字典服务异常')).toBeTruthy();
    fails = false;
    // Forgets the first round of requests, so the order checked below belongs to the retry alone.
    backend.clear();
    fireEvent.press(screen.getByTestId('loading-retry'));
    await screen.findByTestId('enter-goods');
    // The reservoir list had loaded the first time and is still asked for again.
    expect(backend.calls('GET /dict/list').map((r) => r.query.itemCode)).toEqual(['TRUCK_RESERVOIR', 'TRUCK_GOODS']);
    expect(screen.getByTestId('enter-driver')).toHaveProp('value', '孙师傅');
  });

  it('keeps the form as it was after a failed save', async () => {
    backend = installFakeBackend({ 'GET /dict/list': dictList, 'POST /enterRecord/edit': fail('请选择正确的车辆') });
    renderWithProviders(<EditEnterRecord {...props({ item: { truckId: 't1', licensePlate: '浙B1', driver: 'x', temperature: '36', phone: '1', goods: '03', truckType: '2', reservoir: '01', provenance: '1', planDate: '2020-01-01' } })} />, {
      store: staff(),
    });
    await waitFor(() => expect(backend.calls('GET /dict/list')).toHaveLength(2));
    submit();
    await waitFor(() => expect(backend.calls('POST /enterRecord/edit')).toHaveLength(1));
    // The item came with the day 2020-01-01, but the form sends today.
    expect((backend.last('POST /enterRecord/edit')?.body as { planDate: string }).planDate).toBe(`${dayText()}T00:00:00.000Z`);
    // The first case calls goBack on this same mock, so the check relies on mock calls being
    // cleared between cases.
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('浙B1')).toBeTruthy();
  });
});
