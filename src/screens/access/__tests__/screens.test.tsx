/*
 * Runs the plan list, the plan form and the plan details as whole screens, with the backend faked
 * and the toast and navigation mocked. A case sets the backend's answers, acts on the screen, then
 * compares the recorded request bodies, the toasts and the calls to onLoad, the callback through
 * which a screen tells the list to read again. The central rule is how failures are treated: a
 * refusal by the server leaves the list as it is, while a failure with unknown outcome makes the
 * list reload once the user leaves the screen.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { installFakeBackend, fail, httpStatus, neverAnswer, ok, rawText, shortRequestTimeout, type FakeAnswer, type FakeBackend } from '@/test/fakeBackend';
import { keyword, plan, screenProps, signedIn } from './fixtures';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import TransportPlan from '../TransportPlan';
import EditTransportPlan from '../EditTransportPlan';
import TransportPlanInfo from '../TransportPlanInfo';
import { EasySeparator } from '@/components/EasySeparator';
import { FormRow } from '@/components/form';

// Jest hoists these mock calls above the imports, so the screens imported above already get the
// mocked toast and navigation.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// With navigation mocked, goBack only records a call and the screen stays mounted. Cases about
// leaving a screen therefore have to unmount it themselves.
jest.mock('@/core/navigation/NavigationUtil');

const navigate = NavigationUtil.navigate as jest.Mock;

let backend: FakeBackend;
afterEach(() => backend?.restore());
// A time-out within the test.
shortRequestTimeout(300);

/** How a send fails, and whether its outcome is unknown (so the list must be read again). */
const SENDS: [string, boolean, () => FakeAnswer][] = [
  ['a refusal', false, () => fail('该车辆今日已报备')],
  ['60001', false, () => ({ code: 60001, success: false, errorMsg: '请更新' })],
  ['status 500', true, () => httpStatus(500)],
  ['a time-out', true, () => neverAnswer()],
];

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('TransportPlan', () => {
  it('sends the ORG scope as belongOrgId (not accountId) with today as the date', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/page': ok({ total: 1, list: [plan(1)] }) });
    renderWithProviders(<TransportPlan {...screenProps({ keywords: [keyword('OWNER'), keyword('ORG')] })} />, { store: signedIn('002') });
    await screen.findByText('驾驶 鲁B1');
    const body = backend.last('POST /transportPlan/page')?.body as Record<string, unknown>;
    // Both keys are granted and ORG wins over OWNER: the body carries the organisation's id 22 and
    // no accountId at all. toMatchObject ignores extra fields, which is why the absent ones are
    // checked separately below.
    expect(body).toMatchObject({ belongOrgId: 22, searchParam: '', pageNo: 1, pageSize: 20 });
    expect(body).not.toHaveProperty('accountId');
    expect(body).not.toHaveProperty('auditStatus');
    expect(body.planDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(screen.queryByTestId('safety-notice')).toBeNull();
  });

  it('a row opens the details with the granted key texts and the reload', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/page': ok({ total: 1, list: [plan(3)] }) });
    // A key counts as granted only with a keywordRoleId. EDIT has null here, so it is missing from
    // the keywords handed to the details and the list offers no "新增".
    renderWithProviders(<TransportPlan {...screenProps({ keywords: [keyword('AUDIT'), { key: 'EDIT', keywordRoleId: null }] })} />, {
      store: signedIn('002'),
    });
    fireEvent.press(await screen.findByTestId('plan-row-3'));
    expect(navigate).toHaveBeenCalledWith('TransportPlanInfo', { item: expect.objectContaining({ id: 3 }), keywords: ['AUDIT'], onLoad: expect.any(Function) });
    expect(screen.queryByTestId('plan-new')).toBeNull();
  });
});

describe('EditTransportPlan', () => {
  const info = ok({ name: '张三', username: '13900000001', org: { id: 22, fullName: '港城物流' } });

  /** Picks every field through the callbacks the form hands to SearchView. */
  function pickAll() {
    // The press must come first: it makes the form call navigate, and the newest call then holds
    // the onSelect of that field. Calling it by hand stands for choosing a record on the search
    // screen, and act lets the form take over the value before the next pick.
    const pick = (testID: string, record: Record<string, unknown>) => {
      fireEvent.press(screen.getByTestId(testID));
      const params = navigate.mock.calls[navigate.mock.calls.length - 1][1];
      act(() => params.onSelect(record));
      return params;
    };
    // Only the truck's parameters are returned, because the caller checks what the truck search
    // was opened with, including the orgId 22 taken from the login info.
    const truck = pick('plan-truck', { id: 5, licensePlate: '鲁B12345' });
    pick('plan-provenance', { regionCode: '3702', merName: '山东省青岛市' });
    pick('plan-reservoir', { key: '01', value: '一号库区' });
    pick('plan-goods', { key: '02', value: '汽油' });
    return truck;
  }

  it('refuses 37.3 with "体温异常", then posts the plan at 36.5 without driver, account or escort fields', async () => {
    backend = installFakeBackend({ 'POST /account/getLoginUserInfo': info, 'POST /transportPlan/edit': ok() });
    const onLoad = jest.fn();
    renderWithProviders(<EditTransportPlan {...screenProps({ onLoad })} />, { store: signedIn('001') });
    // The organisation name appears once the login info has loaded. Picking before that could open
    // the truck search without its orgId.
    await screen.findByText('港城物流');
    const truckParams = pickAll();
    expect(truckParams).toMatchObject({ operateType: 'truck', showIcon: false, data: { orgId: 22 } });

    fireEvent.press(screen.getByTestId('plan-pledge'));
    // 37.3 is already too high on this form, whereas the truck check form accepts 37.3 and refuses
    // from 37.4. The two limits are separate, so changing one must not move the other.
    fireEvent.changeText(screen.getByTestId('plan-temperature'), '37.3');
    fireEvent.press(screen.getByTestId('plan-submit'));
    expect(toast).toHaveBeenLastCalledWith('体温异常');
    // The refusal happens on the client: no request may have left the form.
    expect(backend.calls('POST /transportPlan/edit')).toHaveLength(0);

    // An escort typed and then cleared is not sent.
    fireEvent.press(screen.getByTestId('escort-toggle'));
    fireEvent.changeText(screen.getByTestId('plan-supercargo'), '王五');
    fireEvent.press(screen.getByTestId('escort-toggle'));
    // The same form goes on with only the temperature changed, which also shows that a refused
    // submit keeps the picks and the pledge.
    fireEvent.changeText(screen.getByTestId('plan-temperature'), '36.5');
    fireEvent.press(screen.getByTestId('plan-submit'));
    await waitFor(() => expect(onLoad).toHaveBeenCalled());
    const body = backend.last('POST /transportPlan/edit')?.body as Record<string, unknown>;
    // toEqual compares the whole body, so a driver, account, organisation or escort field that
    // slipped in would fail here. Each pick is split into a code and a name, as in regionCode 3702
    // to provenance and merName to provenanceName, and the temperature goes out as the typed
    // string.
    expect(body).toEqual({
      planDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      truckId: 5,
      licensePlate: '鲁B12345',
      temperature: '36.5',
      provenance: '3702',
      provenanceName: '山东省青岛市',
      reservoir: '01',
      reservoirName: '一号库区',
      goods: '02',
      goodsName: '汽油',
      truckType: '1',
      mediaIds: {},
    });
    expect(toast).toHaveBeenCalledWith('提交成功');
    expect(NavigationUtil.goBack).toHaveBeenCalled();
  });

  it('a failed save keeps the form and shows the message', async () => {
    backend = installFakeBackend({ 'POST /account/getLoginUserInfo': info, 'POST /transportPlan/edit': fail('该车辆今日已报备') });
    renderWithProviders(<EditTransportPlan {...screenProps({})} />, { store: signedIn('001') });
    await screen.findByText('港城物流');
    pickAll();
    fireEvent.press(screen.getByTestId('plan-pledge'));
    fireEvent.changeText(screen.getByTestId('plan-temperature'), '36.5');
    fireEvent.press(screen.getByTestId('plan-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('该车辆今日已报备'));
    // Going back here would throw away the entries; the temperature and the plate must still be on
    // the form for another try.
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('plan-temperature').props.value).toBe('36.5');
    expect(screen.getByText('鲁B12345')).toBeTruthy();
  });

  // Fills in a valid plan and presses submit, but returns without waiting for the answer. The
  // caller waits for the outcome it expects and uses the returned view to read the store or to
  // leave the form.
  async function sendPlan(onLoad: () => void) {
    const view = renderWithProviders(<EditTransportPlan {...screenProps({ onLoad })} />, { store: signedIn('001') });
    await screen.findByText('港城物流');
    pickAll();
    fireEvent.press(screen.getByTestId('plan-pledge'));
    fireEvent.changeText(screen.getByTestId('plan-temperature'), '36.5');
    fireEvent.press(screen.getByTestId('plan-submit'));
    return view;
  }

  // The answers are functions, so each one is built when its case runs and not when the table is
  // set up.
  it.each(SENDS)('a send failed by %s: leaving the form reloads the list: %p', async (_name, reloads, answer) => {
    backend = installFakeBackend({ 'POST /account/getLoginUserInfo': info, 'POST /transportPlan/edit': answer() });
    const onLoad = jest.fn();
    const view = await sendPlan(onLoad);
    // The overlay's flag in the store has to drop after a failure too, or the form would stay
    // covered and could not be sent again.
    await waitFor(() => expect(view.store.getState().base.loadingVisible).toBe(false));
    await waitFor(() => expect(backend.calls('POST /transportPlan/edit')).toHaveLength(1));
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    // While the form is still open nothing is reloaded, whatever the failure was; the decision
    // only shows on leaving.
    expect(onLoad).not.toHaveBeenCalled();
    // Unmounting stands for leaving. After status 500 or a time-out the plan may have been saved,
    // so the list must be read once; after a refusal or 60001 it was not, and the count stays 0.
    view.unmount();
    expect(onLoad).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a reload that throws after a save shows no failure after "提交成功" and still goes back', async () => {
    backend = installFakeBackend({ 'POST /account/getLoginUserInfo': info, 'POST /transportPlan/edit': ok() });
    // The list of toasts is compared exactly below, so calls made before this point must not
    // count.
    (toast as jest.Mock).mockClear();
    const view = await sendPlan(() => {
      // The save has already succeeded when this throws. If the error reached the handling of a
      // failed send, the user would see a failure message for a plan that is stored, and might
      // send it twice.
      throw new Error('list gone');
    });
    await waitFor(() => expect(NavigationUtil.goBack).toHaveBeenCalled());
    expect((toast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['提交成功']);
    view.unmount();
  });
});

describe('TransportPlanInfo', () => {
  it('a reply without a record shows the failure and a retry, not an endless loading view', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(null) });
    renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 9 } })} />, { store: signedIn('002') });
    expect(await screen.findByText('加载出错：未找到该记录')).toBeTruthy();
    // The answer for the route is replaced before the retry, so the second request finds a record
    // where the first got null.
    backend.on('POST /transportPlan/getById', ok(plan(9)));
    fireEvent.press(screen.getByTestId('loading-retry'));
    expect(await screen.findByText('鲁B9')).toBeTruthy();
  });

  it('passes a plan after the dialog, fetches it again and calls onLoad', async () => {
    // Stands for the server's state: auditPass sets it, and each later getById returns the audited
    // plan. The screen can only show "李四" by fetching the record again.
    let audited = false;
    backend = installFakeBackend({
      'POST /transportPlan/getById': () => ok(audited ? plan(4, { auditStatus: 1, auditStatusName: '已审核', auditByName: '李四' }) : plan(4)),
      'POST /transportPlan/auditPass': () => {
        audited = true;
        return ok();
      },
    });
    const onLoad = jest.fn();
    renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 4 }, keywords: ['AUDIT'], onLoad })} />, { store: signedIn('999') });
    expect(screen.queryByText('审核人')).toBeNull();
    fireEvent.press(await screen.findByTestId('plan-audit-pass'));
    expect(screen.getByText('是否确定审核通过？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // This text comes only from the second read, so finding it means that the audit call and the
    // fetch after it are both done and the checks below need no waiting.
    expect(await screen.findByText('李四')).toBeTruthy();
    // Closed by the successful call.
    expect(screen.queryByText('是否确定审核通过？')).toBeNull();
    expect(backend.last('POST /transportPlan/auditPass')?.body).toEqual({ id: 4 });
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stamp-audited')).toBeTruthy();
    expect(screen.queryByTestId('plan-audit-pass')).toBeNull();
  });

  it('a failed deletion shows its message and stays; "取消" sends nothing', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(plan(5)), 'POST /transportPlan/del': fail('已入场的计划不能删除') });
    renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 5 } })} />, { store: signedIn('001') });
    expect(screen.queryByTestId('plan-audit-pass')).toBeNull();
    fireEvent.press(await screen.findByTestId('plan-delete'));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    // The first round ends in "取消" and must send nothing; the second round, confirmed, sends the
    // one deletion that the server refuses.
    expect(backend.calls('POST /transportPlan/del')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('plan-delete'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('已入场的计划不能删除'));
    expect(backend.last('POST /transportPlan/del')?.body).toEqual({ id: 5 });
    expect(NavigationUtil.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('鲁B5')).toBeTruthy();
  });

  // The last column is the exact list of toasts. A refusal shows the server's own text, status 500
  // shows "网络错误", and both an unreadable reply and a time-out show "网络超时". Two entries would mean
  // that the client and the screen both reported the same failure.
  it.each([
    ['a refusal', false, fail('车辆已入场，不能删除'), ['车辆已入场，不能删除']],
    ['status 500', true, httpStatus(500), ['网络错误']],
    ['a reply that is not JSON', true, rawText('<html/>'), ['网络超时']],
    ['a time-out', true, neverAnswer(), ['网络超时']],
  ])('a failed audit (%s) says one message and reads the record again; leaving reloads the list: %p', async (_name, reloads, answer, said) => {
    // Counts the reads: the first returns the open plan, and from the second on the plan is
    // audited. This plays a server that carried out the audit although its reply was lost.
    let reads = 0;
    backend = installFakeBackend({
      // The server did the audit although the reply failed.
      'POST /transportPlan/getById': () => ok(++reads > 1 ? plan(4, { auditStatus: 1, auditByName: '李四' }) : plan(4)),
      'POST /transportPlan/auditPass': answer,
    });
    (toast as jest.Mock).mockClear();
    const onLoad = jest.fn();
    const view = renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 4 }, keywords: ['AUDIT'], onLoad })} />, { store: signedIn('999') });
    fireEvent.press(await screen.findByTestId('plan-audit-pass'));
    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The name proves the second read. Since that read returns an audited plan, the audit button
    // must be gone as well.
    expect(await screen.findByText('李四')).toBeTruthy();
    expect(screen.queryByTestId('plan-audit-pass')).toBeNull();
    expect((toast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(said);
    // The dialog stays for another try or "取消"; the overlay is gone.
    expect(screen.getByText('是否确定审核通过？')).toBeTruthy();
    expect(view.store.getState().base.loadingVisible).toBe(false);
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(screen.queryByText('是否确定审核通过？')).toBeNull());
    // Left afterwards: the list shows what the server holds, unless the server refused.
    expect(onLoad).not.toHaveBeenCalled();
    // Leaving triggers the reload only where the outcome was unknown. It is called once, although
    // the record was already read again on this screen.
    view.unmount();
    expect(onLoad).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it.each([
    ['without auditStatus', {}],
    ['with auditStatus 0', { auditStatus: 0 }],
  ])('a plan %s shows no audit rows, no stamp and no divider under "报备时间"', async (_name, over) => {
    const record: Record<string, unknown> = { ...plan(7), ...over };
    // The fixture may bring an auditStatus of its own, so leaving it out of the overrides is not
    // enough; the key has to be deleted to test a record that lacks it.
    if (!('auditStatus' in over)) delete record.auditStatus;
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(record) });
    renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 7 } })} />, { store: signedIn('001') });
    expect(await screen.findByText('鲁B7')).toBeTruthy();
    expect(screen.queryByText('审核人')).toBeNull();
    expect(screen.queryByText('审核时间')).toBeNull();
    expect(screen.queryByTestId('stamp-audited')).toBeNull();
    // Every row but the last has its divider: none hangs under the last one shown.
    expect(screen.UNSAFE_getAllByType(EasySeparator)).toHaveLength(screen.UNSAFE_getAllByType(FormRow).length - 1);
  });

  it('"导 航" shows only for status "1" and says when there is no park area', async () => {
    backend = installFakeBackend({ 'POST /transportPlan/getById': ok(plan(6, { status: '1' })) });
    renderWithProviders(<TransportPlanInfo {...screenProps({ item: { id: 6 } })} />, { store: signedIn('001') });
    // Status "1" alone brings up the button. The plan names no park area here, so the press ends
    // in a message and not in a route.
    fireEvent.press(await screen.findByTestId('plan-navigate'));
    expect(toast).toHaveBeenCalledWith('未获取到车位信息');
  });
});
