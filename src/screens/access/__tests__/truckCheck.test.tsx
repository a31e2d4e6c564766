/*
 * Covers the truck check from list to form to finished check, with the backend faked and the
 * toast, navigation and date picker mocked. The list decides by isCheck whether a row opens the
 * form or the finished check, and hands either one an onLoad that reads the list again. The form
 * posts a check under the record's id, and the details screen loads by that id but deletes by the
 * check's own. The helpers showList, showForm and showInfo install the backend before they render,
 * because the list and the details ask for data as soon as they are mounted.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { fail, httpStatus, installFakeBackend, ok, type FakeBackend, type FakeRequest } from '@/test/fakeBackend';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { emitPlate } from '@/core/plate/plateEvents';
import { toast } from '@/core/ui/toast';
import TruckCheck from '../TruckCheck';
import EditCheck from '../EditCheck';
import EnterCheckInfo from '../EnterCheckInfo';
import { dayText } from '../planRecord';
import { CHECK_ITEMS } from '../truckCheck';
import { keyword, plan, screenProps, signedIn } from './fixtures';

jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
jest.mock('@/core/navigation/NavigationUtil');
// The system date picker as a plain view that hands its props to the test.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists the factory above the imports and does not let it use variables from outside, so
  // React and View are required inside it. The __esModule flag makes the default import resolve to
  // this component.
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (p: object) => React.createElement(View, p) };
});

const navigate = NavigationUtil.navigate as jest.Mock;
const goBack = NavigationUtil.goBack as jest.Mock;
/**
 * Only the messages, in order of calls. The cases compare the whole list, so a message shown twice
 * fails as well as a wrong one.
 */
const toasts = () => (toast as jest.Mock).mock.calls.map((c) => c[0]);

let backend: FakeBackend;
afterEach(() => backend?.restore());

const PAGE = 'POST /transportPlan/page';
/**
 * Without a second argument the isCheck key is left out altogether, which is how a record without
 * any check state arrives. row(5, '0') has the key, row(5) does not.
 */
const row = (id: number, isCheck?: string) =>
  plan(id, { orgName: '顺达运输', orgId: 201, truckId: 't' + id, driver: '张' + id, truckTypeName: '重车', goodsName: '汽油', ...(isCheck === undefined ? {} : { isCheck }) });
/**
 * The total defaults to the length of the list, so one page is the whole result; a case about
 * paging has to pass the real total.
 */
const page = (list: unknown[], total = list.length) => ok({ list, total });

/**
 * Resolves once the list is on screen, so the first request is already answered and counted when a
 * case goes on.
 */
const showList = async (pages: (req: FakeRequest) => unknown, params: Record<string, unknown> = {}, role = '004') => {
  backend = installFakeBackend({ [PAGE]: pages });
  renderWithProviders(<TruckCheck {...screenProps(params)} />, { store: signedIn(role) });
  await screen.findByTestId('check-rows');
};
/**
 * Reads the prop anew on each call, since the refresh control is replaced when the list renders
 * again.
 */
const refreshing = () => screen.getByTestId('check-rows').props.refreshControl.props.refreshing;
/**
 * Takes the callback from the newest navigation, so a row must have been pressed before.
 */
const lastOnLoad = () => navigate.mock.calls[navigate.mock.calls.length - 1][1].onLoad as () => void;

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

describe('TruckCheck', () => {
  // The scope follows the granted keys: none sends no scope, OWNER sends the account's id 11, and
  // ORG replaces it with the organisation's id 22 even when OWNER is granted too. toEqual makes
  // sure the two ids never go out together.
  it.each([
    ['no keys', undefined, {}],
    ['"OWNER"', [keyword('OWNER')], { accountId: 11 }],
    ['"OWNER" and "ORG"', [keyword('OWNER'), keyword('ORG')], { orgId: 22 }],
  ])('with %s asks for today with the scope it grants', async (_name, keywords, scope) => {
    await showList(() => page([row(1, '0')]), { keywords });
    expect(backend.last(PAGE)!.body).toEqual({ ...scope, searchParam: '', pageSize: 20, planDate: dayText(), pageNo: 1 });
    expect(screen.getByTestId('check-date')).toHaveTextContent(dayText());
  });

  // Only "1" opens the finished check; every other value, a missing one included, opens the form.
  // An unknown code such as "9" is shown as it came, while a missing one gives no tag.
  it.each([
    ['1', 'EnterCheckInfo', '已检查'],
    ['0', 'EditCheck', '未检查'],
    [undefined, 'EditCheck', null],
    ['9', 'EditCheck', '9'],
  ])('a row with isCheck %j opens %s and shows the tag %j', async (isCheck, route, tag) => {
    await showList(() => page([row(5, isCheck)]));
    expect(screen.getByTestId('check-row-5')).toHaveTextContent(/^顺达运输司机 张5 车辆 鲁B5/);
    if (tag) expect(screen.getByTestId('check-tag-5')).toHaveTextContent(` ${tag} `);
    else expect(screen.queryByTestId('check-tag-5')).toBeNull();
    fireEvent.press(screen.getByTestId('check-row-5'));
    expect(navigate).toHaveBeenLastCalledWith(route, { item: expect.objectContaining({ id: 5 }), onLoad: expect.any(Function) });
  });

  it('an empty day says so', async () => {
    await showList(() => page([]));
    expect(screen.getByText('暂无入场记录！')).toBeTruthy();
  });

  const openDate = () => fireEvent.press(screen.getByTestId('check-date'));
  // Each entry holds a name, whether the pull indicator should show, the trigger and an optional
  // preparation. They are functions because the screen does not exist yet when the table is built.
  // The date needs preparing, as its picker is mounted only after the date has been pressed.
  const triggers: [string, boolean, () => void, (() => void) | undefined][] = [
    ['a pull', true, () => screen.getByTestId('check-rows').props.refreshControl.props.onRefresh(), undefined],
    ['a submitted search', true, () => fireEvent(screen.getByTestId('check-search'), 'submitEditing', { nativeEvent: { text: '浙B' } }), undefined],
    ['a picked date', true, () => screen.getByTestId('check-date-date').props.onChange({ type: 'set' }, new Date(2026, 11, 30)), openDate],
    ['a plate', true, () => emitPlate('浙B12345'), undefined],
    ["the opened screen's reload", false, () => lastOnLoad()(), undefined],
  ];
  it.each(triggers)('%s asks again; the pull indicator shows meanwhile: %p', async (_name, indicator, trigger, prepare) => {
    let answer: ((v: unknown) => void) | undefined;
    let hold = false;
    // The first load is answered at once so that the list appears. Once hold is set, the next
    // request stays open and its resolver is kept in answer, which gives the case time to look at
    // the indicator in between.
    await showList(() => (hold ? new Promise((r) => (answer = r)) : page([row(1, '0')])));
    // The reload trigger needs the onLoad passed with a navigation, so a row is opened in every
    // case of the table.
    fireEvent.press(screen.getByTestId('check-row-1'));
    prepare?.();
    hold = true;
    act(() => trigger());
    // The resolver exists only after the request has reached the fake backend; calling it sooner
    // would fail.
    await waitFor(() => expect(answer).toBeDefined());
    // Triggers on the list itself show the indicator. The reload from an opened screen runs
    // silently, because the user did not ask for it here.
    expect(refreshing()).toBe(indicator);
    await act(async () => answer!(page([row(1, '0')])));
    await waitFor(() => expect(refreshing()).toBe(false));
  });

  it('the date picker offers no day after today; a picked day is sent', async () => {
    await showList(() => page([row(1, '0')]));
    fireEvent.press(screen.getByTestId('check-date'));
    const picker = screen.getByTestId('check-date-date');
    expect(dayText(picker.props.maximumDate)).toBe(dayText());
    // Months count from 0 in Date, so 11 is December and the request must carry 2026-12-30. The
    // handler is called directly, so the picker's limit of today does not apply to this value.
    await act(async () => picker.props.onChange({ type: 'set' }, new Date(2026, 11, 30)));
    expect(backend.last(PAGE)!.body).toMatchObject({ planDate: '2026-12-30', pageNo: 1 });
  });

  it('a plate replaces the typed text, shows in the box and lists page 1 for it; none after the screen has gone', async () => {
    await showList(() => page([row(1, '0')]));
    fireEvent.changeText(screen.getByTestId('check-search'), '鲁');
    // Stands for a recognised plate sent through the shared event. It must replace the "鲁" in the
    // box, not be added to it, and start again from page 1.
    await act(async () => emitPlate('浙B12345'));
    expect(screen.getByTestId('check-search').props.value).toBe('浙B12345');
    expect(backend.last(PAGE)!.body).toMatchObject({ searchParam: '浙B12345', pageNo: 1 });
    screen.unmount();
    emitPlate('浙L34567');
    // Two requests: the first load and the first plate. A third would mean the list still listens
    // for plates after unmounting.
    expect(backend.calls(PAGE)).toHaveLength(2);
  });

  it('after a check is deleted on page 2 the reload lists every row once, the row unchecked', async () => {
    let checked = true;
    // Row 22 of 25 is the one with a check. With 20 rows to a page it lies on page 2, so reloading
    // page 1 alone would leave it marked as checked.
    const rows = () => Array.from({ length: 25 }, (_, i) => row(i + 1, i + 1 === 22 && checked ? '1' : '0'));
    await showList((req) => {
      const { pageNo } = req.body as { pageNo: number };
      // Page 2 gives slice(20, 40), which is the five rows 21 to 25. The total of 25 is passed by
      // hand, or the list would take the first 20 rows for everything.
      return page(rows().slice((pageNo - 1) * 20, pageNo * 20), 25);
    });
    const shownIds = () => (screen.getByTestId('check-rows').props.data as { id: number }[]).map((r) => r.id);
    await act(async () => screen.getByTestId('check-rows').props.onEndReached());
    await waitFor(() => expect(shownIds()).toHaveLength(25));
    fireEvent.press(screen.getByTestId('check-row-1'));
    checked = false;
    await act(async () => lastOnLoad()());
    // The reload reads again every page that was loaded, in order, so the second 1, 2 follows the
    // first.
    await waitFor(() => expect(backend.calls(PAGE).map((r) => (r.body as { pageNo: number }).pageNo)).toEqual([1, 2, 1, 2]));
    await waitFor(() => expect((screen.getByTestId('check-rows').props.data as { isCheck: string }[])[21].isCheck).toBe('0'));
    // Ids 1 to 25 once each and in order: the pages read again replace the old rows and are not
    // appended to them.
    expect(shownIds()).toEqual(rows().map((r) => r.id));
  });
});

describe('EditCheck', () => {
  const item = row(7, '0');
  const showForm = (edit: unknown = ok(null)) => {
    backend = installFakeBackend({ 'POST /truckCheck/edit': edit });
    const onLoad = jest.fn();
    renderWithProviders(<EditCheck {...screenProps({ item, onLoad })} />, { store: signedIn('004') });
    return onLoad;
  };
  // The async act lets the request and the state changes after it settle, so the cases can check
  // the result right after pressing.
  const press = () => act(async () => fireEvent.press(screen.getByTestId('check-submit')));

  // Text that is not a number is refused before the limit is looked at. The limit itself is
  // inclusive: 37.3 is saved and 37.4 is refused. "35" shows that no decimals are needed.
  it.each([
    ['', '请输入正确的体温'],
    ['abc', '请输入正确的体温'],
    ['36..5', '请输入正确的体温'],
    ['37.4', '体温过高，请注意医学观察，禁止进入待装区！'],
    ['37.3', '提交成功'],
    ['35', '提交成功'],
  ])('temperature %j: %s', async (temperature, message) => {
    const onLoad = showForm();
    if (temperature) fireEvent.changeText(screen.getByTestId('check-temperature'), temperature);
    await press();
    expect(toasts()).toEqual([message]);
    // Saving, reloading the list and going back belong together: either all three happen once or
    // none does.
    const saved = message === '提交成功';
    expect(backend.calls('POST /truckCheck/edit')).toHaveLength(saved ? 1 : 0);
    expect(onLoad).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(goBack).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  const ALL = (v: string) => Object.fromEntries(CHECK_ITEMS.map((i) => [i.field, v]));
  // The part of the body that is the same in every case. The ids and the plate come from the
  // opened record, with its id sent as enterRecordId; tripCode goes out as "0" although the form
  // has no input for it in these cases, and the temperature is the one typed below.
  const FROM_ITEM = { enterRecordId: 7, orgId: 201, truckId: 't7', licensePlate: '鲁B7', tripCode: '0', temperature: '36.5' };
  it.each([
    ['nine "1"s, nothing else typed', () => {}, { ...ALL('1') }],
    ['every item unticked', () => CHECK_ITEMS.forEach((i) => fireEvent.press(screen.getByTestId(`check-${i.field}`))), { ...ALL('0') }],
    [
      'the summary and remark typed, then erased',
      () => {
        // Typing and then erasing leaves an empty string, which is sent. In the first case the two
        // fields are never touched and must be missing from the body, so untouched and emptied are
        // different states.
        for (const id of ['check-problem', 'check-remark']) {
          fireEvent.changeText(screen.getByTestId(id), '灭火器过期');
          fireEvent.changeText(screen.getByTestId(id), '');
        }
      },
      { ...ALL('1'), problemSummary: '', remark: '' },
    ],
  ])('the body with %s', async (_name, fill, expected) => {
    showForm();
    fireEvent.changeText(screen.getByTestId('check-temperature'), '36.5');
    fill();
    await press();
    expect(backend.last('POST /truckCheck/edit')!.body).toEqual({ ...expected, ...FROM_ITEM });
  });

  it('a second tap on an item ticks it again; the record\'s truck type and goods show', () => {
    showForm();
    expect(screen.getByTestId('check-fire-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-fire'));
    expect(screen.getByTestId('check-fire-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('check-fire'));
    expect(screen.getByTestId('check-fire-on')).toBeTruthy();
    expect(screen.getByTestId('check-truck-type')).toHaveTextContent('车型重车');
    expect(screen.getByTestId('check-goods')).toHaveTextContent('运输介质汽油');
    // Five characters are enough for a value such as 36.55; the longer limit below belongs to the
    // problem summary.
    expect(screen.getByTestId('check-temperature').props.maxLength).toBe(5);
    expect(screen.getByTestId('check-problem').props.maxLength).toBe(500);
  });

  it('a double tap saves once', async () => {
    let answer: ((v: unknown) => void) | undefined;
    showForm(() => new Promise((r) => (answer = r)));
    fireEvent.changeText(screen.getByTestId('check-temperature'), '36.5');
    fireEvent.press(screen.getByTestId('check-submit'));
    // The second tap comes before the first request has been answered, and the third while it is
    // known to be open. Neither may send another, so the form has to block from the first tap
    // until the answer arrives.
    fireEvent.press(screen.getByTestId('check-submit'));
    await waitFor(() => expect(answer).toBeDefined());
    fireEvent.press(screen.getByTestId('check-submit'));
    await act(async () => answer!(ok(null)));
    await waitFor(() => expect(toasts()).toEqual(['提交成功']));
    expect(backend.calls('POST /truckCheck/edit')).toHaveLength(1);
  });

  it('a refused save says so once and keeps what was entered', async () => {
    const onLoad = showForm(fail('该车辆已检查'));
    fireEvent.press(screen.getByTestId('check-cert'));
    fireEvent.changeText(screen.getByTestId('check-temperature'), '36.5');
    await press();
    expect(toasts()).toEqual(['该车辆已检查']);
    expect(screen.getByTestId('check-temperature').props.value).toBe('36.5');
    // The unticked item must survive the refusal as well as the typed temperature, or the user
    // would have to go through the check again.
    expect(screen.getByTestId('check-cert-off')).toBeTruthy();
    expect(onLoad).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('EnterCheckInfo', () => {
  const item = row(2, '1');
  // The check's own id "c9" differs from the record's id 2 on purpose, so a request that used the
  // wrong one would show. The later keys win: all items start as "1", then fire becomes "0", and
  // the overrides come last.
  const check = (over: Record<string, unknown> = {}) => ({
    id: 'c9',
    enterRecordId: 2,
    ...Object.fromEntries(CHECK_ITEMS.map((i) => [i.field, '1'])),
    fire: '0',
    tripCode: '0',
    temperature: '36.5',
    problemSummary: '灭火器压力不足',
    remark: '已要求更换',
    createdAt: '2027-01-01 09:30:00',
    createdByName: '陈安',
    ...over,
  });
  const showInfo = (routes: Record<string, unknown>) => {
    backend = installFakeBackend(routes);
    const onLoad = jest.fn();
    renderWithProviders(<EnterCheckInfo {...screenProps({ item, onLoad })} />, { store: signedIn('004') });
    return onLoad;
  };

  it('asks by the record\'s id and shows the check under the record\'s own rows', async () => {
    showInfo({ 'POST /truckCheck/getByEnterId': ok(check({ isAcid: undefined })) });
    // Looked at without waiting: the answer has not arrived at this point, so the loading view
    // must be there from the first render.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await screen.findByTestId('info-time');
    expect(backend.last('POST /truckCheck/getByEnterId')!.body).toEqual({ id: 2 });
    expect(screen.getByTestId('info-time-value')).toHaveTextContent('2027-01-01 09:30:00');
    expect(screen.getByTestId('info-org-value')).toHaveTextContent('顺达运输');
    expect(screen.getByTestId('info-plate-value')).toHaveTextContent('鲁B2');
    expect(screen.getByTestId('info-checker-value')).toHaveTextContent('陈安');
    // The anchored pattern admits nothing before or after the number, so a unit or a second value
    // beside it would fail.
    expect(screen.getByTestId('info-temperature-value')).toHaveTextContent(/^36\.5$/);
    expect(screen.getByTestId('info-truck-type-value')).toHaveTextContent('重车');
    expect(screen.getByText('48H核酸检测证明')).toBeTruthy();
    // Marks for "1", "0" and a missing value.
    expect(screen.getByTestId('info-cert-on')).toBeTruthy();
    expect(screen.getByTestId('info-fire-off')).toBeTruthy();
    expect(screen.getByTestId('info-isAcid-unset')).toBeTruthy();
    // The check does carry a tripCode, but this screen must not show it, neither under its label
    // nor under its field name.
    expect(screen.queryByText(/行程码|tripCode/)).toBeNull();
  });

  it('a check without a time shows none, not the present', async () => {
    showInfo({ 'POST /truckCheck/getByEnterId': ok(check({ createdAt: undefined })) });
    // An empty value is required. Formatting a missing time as a date could otherwise print the
    // current moment, and the check would seem to have been made just now.
    expect(await screen.findByTestId('info-time-value')).toHaveTextContent(/^$/);
  });

  it('"删 除" deletes by the check\'s own id at once, says "提交成功", reloads the list and goes back', async () => {
    const onLoad = showInfo({ 'POST /truckCheck/getByEnterId': ok(check()), 'DELETE /truckCheck/del/c9': ok(null) });
    await screen.findByTestId('check-delete');
    // One press is enough: unlike the deletion of a plan, this one has no dialog to confirm.
    await act(async () => fireEvent.press(screen.getByTestId('check-delete')));
    expect(backend.calls('DELETE /truckCheck/del/c9')).toHaveLength(1);
    expect(toasts()).toEqual(['提交成功']);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The second case has no id to delete by. Its message differs from the one the DELETE route
  // would answer, so the failure does not come from that route, yet the screen handles it like a
  // refusal.
  it.each([
    ['the server refuses', check(), '记录不存在'],
    ['the check came without an id', check({ id: undefined }), '请求错误'],
  ])('a deletion that fails (%s) says so once, reads the check again and stays', async (_name, saved, message) => {
    const onLoad = showInfo({ 'POST /truckCheck/getByEnterId': ok(saved), 'DELETE /truckCheck/del/c9': fail('记录不存在') });
    await screen.findByTestId('check-delete');
    await act(async () => fireEvent.press(screen.getByTestId('check-delete')));
    expect(toasts()).toEqual([message]);
    // One read from opening the screen and one after the failure, since the check may have changed
    // or gone in the meantime.
    await waitFor(() => expect(backend.calls('POST /truckCheck/getByEnterId')).toHaveLength(2));
    expect(onLoad).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('check-delete')).toBeTruthy();
  });

  it.each([
    ['a refusal', false, fail('记录不存在')],
    ['status 500', true, httpStatus(500)],
  ])('after a deletion failed by %s, leaving reloads the list: %p', async (_name, reloads, answer) => {
    const onLoad = showInfo({ 'POST /truckCheck/getByEnterId': ok(check()), 'DELETE /truckCheck/del/c9': answer });
    await screen.findByTestId('check-delete');
    await act(async () => fireEvent.press(screen.getByTestId('check-delete')));
    // Waiting for the second read makes sure that the failure has been handled in full before the
    // screen is left.
    await waitFor(() => expect(backend.calls('POST /truckCheck/getByEnterId')).toHaveLength(2));
    expect(onLoad).not.toHaveBeenCalled();
    screen.unmount();
    // A refusal means that nothing was deleted, so the list is still right. After status 500 the
    // check may be gone, and the list must be read once on leaving.
    expect(onLoad).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('a deletion that timed out but was done: the check reads as gone', async () => {
    let gone = false;
    showInfo({
      'POST /truckCheck/getByEnterId': () => (gone ? ok(null) : ok(check())),
      'DELETE /truckCheck/del/c9': () => {
        // The fake server deletes the check and then answers 504. The read that follows a failed
        // deletion gets null, so the screen ends with "未找到该记录" and no delete button for a check
        // that no longer exists.
        gone = true;
        return httpStatus(504);
      },
    });
    await screen.findByTestId('check-delete');
    await act(async () => fireEvent.press(screen.getByTestId('check-delete')));
    expect(await screen.findByTestId('check-info-missing')).toHaveTextContent('未找到该记录');
    expect(screen.queryByTestId('check-delete')).toBeNull();
  });

  it('no check: "未找到该记录" and nothing to delete', async () => {
    showInfo({ 'POST /truckCheck/getByEnterId': ok(null) });
    expect(await screen.findByTestId('check-info-missing')).toHaveTextContent('未找到该记录');
    expect(screen.queryByTestId('check-delete')).toBeNull();
  });

  it('a failed load offers a retry that shows the check', async () => {
    let calls = 0;
    // The counter is compared before it goes up: the first request sees 0 and fails, and the retry
    // sees 1 and gets the check.
    showInfo({ 'POST /truckCheck/getByEnterId': () => (calls++ === 0 ? fail('系统繁忙') : ok(check())) });
    expect(await screen.findByText('加载出错：系统繁忙')).toBeTruthy();
    expect(screen.queryByTestId('check-delete')).toBeNull();
    // The client has already toasted the server's message; the screen adds only its own view.
    expect(toasts()).toEqual(['系统繁忙']);
    // The retry runs the same load again, and the delete button may come back only now that there
    // is a check to delete.
    await act(async () => fireEvent.press(screen.getByTestId('loading-retry')));
    expect(await screen.findByTestId('check-delete')).toBeTruthy();
  });
});
