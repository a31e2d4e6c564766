/*
 * Renders the form parts exported by the parent folder and checks them from the outside: what a
 * row shows for each kind of stored value, and what it hands its callback when pressed, changed or
 * typed into. Hooks run inside small probe components or `renderHook`; a probe copies the hook's
 * latest return value into an outer variable, which the assertions read once `act` has applied the
 * update. Toasts, navigation and the system date picker are mocked, and server calls are plain
 * jest functions, so each case decides when and how a call ends.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { toast } from '@/core/ui/toast';
import type { ApiReply } from '@/core/api/types';
import { renderWithProviders } from '@/test/render';
import Global from '@/core/Global';
import { ok } from '@/test/fakeBackend';
import {
  CheckRow,
  DateRow,
  DetailRow,
  DictPickerRow,
  FieldRow,
  FormPage,
  InputRow,
  PickerRow,
  PledgeCheck,
  SubmitButton,
  TextBlock,
  mergedIds,
  sentDateText,
  shownDateText,
  useConfirmAction,
  useFormRecord,
  useMediaGroups,
} from '..';

// Jest lifts `jest.mock` calls above the imports, so the form modules already receive this `toast`
// when they load.
jest.mock('@/core/ui/toast', () => ({ toast: jest.fn() }));
// Without a factory Jest supplies the mock itself; the FormPage cases then count calls of `goBack`
// or give it an implementation.
jest.mock('@/core/navigation/NavigationUtil');
// The system date picker as a plain view that hands its props to the test.
jest.mock('@react-native-community/datetimepicker', () => {
  // The factory runs before this module's imports are ready, so it has to require React and View
  // itself.
  const React = require('react');
  const { View } = require('react-native');
  // `__esModule` makes a default import resolve to this component instead of to the whole object.
  return { __esModule: true, default: (p: object) => React.createElement(View, p) };
});

/**
 * The ids differ from the keys on purpose of the checks below: a row that wrote 11 where "01" is
 * expected would fail.
 */
const DICT = [
  { id: 11, key: '01', value: '红色' },
  { id: 12, key: '02', value: '蓝色' },
];

// Whole screens and forms render here: on a busy machine a case can take well over 20 s.
jest.setTimeout(60_000);

// `chosen`, when given, decides alone between value and prompt; only when it is absent does a
// non-empty value count as a choice. So `chosen: true` with an empty name shows nothing but the
// arrow, and `chosen: false` shows the prompt although a name is there.
describe('PickerRow', () => {
  it.each([
    ['a name', { value: '顺达运输' }, '顺达运输'],
    ['no name', { value: '' }, '请选择车队'],
    ['a choice without its name', { value: '', chosen: true }, ''],
    ['a name, nothing chosen', { value: '顺达运输', chosen: false }, '请选择车队'],
  ])('shows %s as %j', (_n, props, shown) => {
    renderWithProviders(<PickerRow label="车队名称" prompt="请选择车队" onPress={jest.fn()} {...props} testID="fleet" />);
    // The arrow icon's name is part of the row's text here, so the first case must read exactly
    // "顺达运输chevron-down". The exact match also catches a prompt shown beside a name.
    expect(screen.getByTestId('fleet')).toHaveTextContent(shown + 'chevron-down', { exact: true });
  });
});

describe('DictPickerRow', () => {
  // `toArray` flattens nested child arrays, so a single item and a mapped list standing side by
  // side come out as one sequence of label and value pairs.
  const items = () =>
    React.Children.toArray(screen.UNSAFE_getByType(Picker).props.children).map((i) => {
      const { label, value } = (i as React.ReactElement<{ label: string; value: string }>).props;
      return [label, value];
    });

  it('offers the "00" prompt first, then the entries in their order, labelled by value and valued by key', () => {
    renderWithProviders(<DictPickerRow label="车头颜色" prompt="请选择车头颜色" entries={DICT} onChange={jest.fn()} testID="color" />);
    expect(items()).toEqual([
      ['请选择车头颜色', '00'],
      ['红色', '01'],
      ['蓝色', '02'],
    ]);
  });

  // An unset field, an empty one and "00" all rest on the prompt; any of them reaching the picker
  // as something else would match no item.
  it.each([
    [undefined, '00'],
    ['', '00'],
    ['00', '00'],
    ['02', '02'],
  ])('a field of %j selects %j', (value, selected) => {
    renderWithProviders(<DictPickerRow label="车头颜色" prompt="请选择车头颜色" value={value} entries={DICT} onChange={jest.fn()} testID="color" />);
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe(selected);
  });

  it('writes the chosen key, and "00" for the prompt', () => {
    const onChange = jest.fn();
    renderWithProviders(<DictPickerRow label="车头颜色" prompt="请选择车头颜色" value="01" entries={DICT} onChange={onChange} testID="color" />);
    // The event calls the picker's `onValueChange` with a value and its position; position 2
    // counts the prompt as item 0.
    fireEvent(screen.getByTestId('color'), 'valueChange', '02', 2);
    fireEvent(screen.getByTestId('color'), 'valueChange', '00', 0);
    // Going back to the prompt writes "00", not an empty text, so whoever reads the field has to
    // treat "00" as no choice too.
    expect(onChange.mock.calls).toEqual([['02'], ['00']]);
  });
});

describe('DateRow', () => {
  // The digits are kept as typed and only marked as UTC, with no shift between zones: 23:30:09
  // stays 23:30:09. A missing time becomes midnight, and a text that is no date gives undefined.
  it.each([
    ['2027-01-05', '2027-01-05T00:00:00.000Z'],
    ['2027-01-05 23:30:09', '2027-01-05T23:30:09.000Z'],
    ['not a day', undefined],
  ])('the field text %j is sent as %j', (picked, sent) => {
    expect(sentDateText(picked)).toBe(sent);
  });

  // The way back reads the same digits and drops the seconds. A conversion to a zone eight hours
  // ahead would turn 23:30 on the 5th into the 6th; the expected day stays the 5th.
  it.each([
    ['2027-01-05T23:30:09.000Z', true, '2027-01-05 23:30'],
    ['2027-01-05T23:30:09.000Z', false, '2027-01-05'],
    [undefined, true, ''],
    ['', false, ''],
  ])('the stored %j shows (with time: %s) as %j', (stored, withTime, shown) => {
    expect(shownDateText(stored, withTime)).toBe(shown);
  });

  it('a day and a time chosen on the pickers are stored as the "+8 hours as UTC" text of that wall-clock time', () => {
    const onChange = jest.fn();
    renderWithProviders(<DateRow label="入场时间" value="2027-01-01T08:00:00.000Z" onChange={onChange} testID="in-time" />);
    expect(screen.getByText('2027-01-01 08:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('in-time'));
    // Months count from 0, so 2 is March. The date is built from local parts and the expected text
    // repeats those parts, whatever zone the test machine is in.
    const at = new Date(2027, 2, 4, 21, 15, 0);
    fireEvent(screen.getByTestId('in-time-date'), 'change', { type: 'set', nativeEvent: { timestamp: at.getTime() } }, at);
    // The time picker is looked up only after the date picker has reported its day; the value is
    // expected once both have answered.
    fireEvent(screen.getByTestId('in-time-time'), 'change', { type: 'set', nativeEvent: { timestamp: at.getTime() } }, at);
    expect(onChange).toHaveBeenCalledWith('2027-03-04T21:15:00.000Z');
  });
});

describe('rows', () => {
  it('a plate input stores every change upper-cased', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<InputRow label="牌照号" upperCase onChangeText={onChangeText} testID="plate" />);
    fireEvent.changeText(screen.getByTestId('plate'), '京a12345');
    // "京" has no capital form and passes through unchanged; only the Latin letter differs.
    expect(onChangeText).toHaveBeenCalledWith('京A12345');
  });

  it('a field row shows its field as text and writes what is typed into that field alone', () => {
    type Rec = { name?: string; weight?: number; other?: unknown };
    // Holds the record of the latest render, so the assertions see what the hook stored and not
    // just what the inputs display.
    let seen: Rec = {};
    function Harness({ item }: { item: Rec }) {
      const form = useFormRecord<Rec>(item);
      seen = form.record;
      return (
        <>
          <FieldRow form={form} field="name" label="名称" testID="name" />
          <FieldRow form={form} field="weight" label="载重量" testID="weight" />
          <FieldRow form={form} field="other" label="补充信息" testID="other" />
        </>
      );
    }
    renderWithProviders(<Harness item={{ weight: 30, other: null }} />);
    // Undefined and null both show as an empty text, and the number 30 as "30"; the input itself
    // is given strings only.
    expect(['name', 'weight', 'other'].map((id) => screen.getByTestId(id).props.value)).toEqual(['', '30', '']);
    fireEvent.changeText(screen.getByTestId('name'), '红烧肉');
    expect(seen).toEqual({ name: '红烧肉', weight: 30, other: null });
    fireEvent.changeText(screen.getByTestId('weight'), '35');
    // The weight was the number 30 and is now the text "35": a field row stores what was typed
    // without converting it. Code that needs a number must parse the field before using it.
    expect(seen).toEqual({ name: '红烧肉', weight: '35', other: null });
  });

  it('a stacked detail row puts the value under its label, across the line', () => {
    renderWithProviders(<DetailRow label="备注信息" value={'第一行\n第二行'} stacked testID="remark" />);
    expect(screen.getByTestId('remark-value').props.children).toBe('第一行\n第二行');
    // The stacked variant sets no direction of its own, and React Native lays children out in a
    // column by default, so the check only rules out "row".
    expect(StyleSheet.flatten(screen.getByTestId('remark').props.style).flexDirection).not.toBe('row');
  });

  it('a text block is a multi-line input with its limit, writing every change', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<TextBlock label="备注信息" placeholder="请输入备注信息" maxLength={300} onChangeText={onChangeText} testID="remark" />);
    const input = screen.getByTestId('remark');
    expect(input.props).toMatchObject({ multiline: true, maxLength: 300, placeholder: '请输入备注信息' });
    fireEvent.changeText(input, '两行\n备注');
    expect(onChangeText).toHaveBeenCalledWith('两行\n备注');
  });
});

describe('CheckRow', () => {
  // The state is part of the test id, as in `checked-on`, so finding the element already proves
  // which mark was chosen. Undefined and "" share the neutral mark.
  it.each([
    ['1', 'on', 'checkmark-circle', Global.colors.IOS_GREEN],
    ['0', 'off', 'close-circle', Global.colors.WARNING],
    [undefined, 'unset', 'remove-circle-outline', Global.colors.SEP_LINE],
    ['', 'unset', 'remove-circle-outline', Global.colors.SEP_LINE],
  ])('read-only, %j shows the %s mark and offers no tap', (value, mark, glyph, color) => {
    renderWithProviders(<CheckRow label="已检查" value={value} testID="checked" />);
    expect(screen.getByTestId(`checked-${mark}`)).toHaveTextContent(glyph);
    expect(screen.getByText(glyph).props.color).toBe(color);
    // Without `onChange` the row is a plain view, so it must not announce itself as a checkbox to
    // a screen reader.
    expect(screen.getByTestId('checked').props.accessibilityRole).toBeUndefined();
  });

  // Only a stored "0" turns into "1"; everything else is written as "0". The first tap on an unset
  // flag therefore gives "0", and a second tap is needed to reach "1".
  it.each([
    ['0', '1'],
    ['1', '0'],
    [undefined, '0'],
  ])('editable, a tap on %j writes %j', (value, written) => {
    const onChange = jest.fn();
    renderWithProviders(<CheckRow label="已检查" value={value} onChange={onChange} testID="checked" />);
    fireEvent.press(screen.getByTestId('checked'));
    expect(onChange).toHaveBeenCalledWith(written);
  });
});

describe('PledgeCheck', () => {
  it('shows its state and asks to flip it on each tap', () => {
    const onToggle = jest.fn();
    const { rerender } = renderWithProviders(<PledgeCheck text="我承诺以上信息准确有效" checked={false} onToggle={onToggle} />);
    expect(screen.getByTestId('pledge').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('pledge'));
    // The tap alone does not tick the box: the state comes from the `checked` prop, so the parent
    // has to render again with the new value.
    rerender(<PledgeCheck text="我承诺以上信息准确有效" checked onToggle={onToggle} />);
    expect(screen.getByTestId('pledge').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('我承诺以上信息准确有效')).toBeTruthy();
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('media groups', () => {
  // The order comes from the list of group names, not from the order of the report's keys: B
  // stands first in the object, yet A's ids lead. A group without a report adds nothing, and a
  // repeated id keeps its first place, so [1, 2] and [2, 4] merge to [1, 2, 4].
  it.each([
    ['nothing reported', {}, []],
    ['groups in their order', { B: [3], A: [1, 2] }, [1, 2, 3]],
    ['an id reported twice counts once', { A: [1, 2], B: [2, 4] }, [1, 2, 4]],
    ['an empty report', { A: [], B: [5] }, [5]],
  ])('%s', (_name, reports, ids) => {
    expect(mergedIds(reports, ['A', 'B'])).toEqual(ids);
  });

  it("a group's new report replaces its last one; the others stay", () => {
    const { result } = renderHook(() => useMediaGroups(['TRUCK_IMAGE', 'TRUCK_TANK_IMAGE']));
    act(() => result.current.reportOf('TRUCK_IMAGE')([1, 2]));
    act(() => result.current.reportOf('TRUCK_TANK_IMAGE')([7]));
    act(() => result.current.reportOf('TRUCK_IMAGE')([2, 9]));
    // Id 1 is gone because the second report of the first group replaced [1, 2] as a whole. That
    // group still comes first, although it reported last.
    expect(result.current.ids).toEqual([2, 9, 7]);
    expect(result.current.currentIds()).toEqual([2, 9, 7]);
    // The same name gives the same function, so it can be passed as a prop or listed as an effect
    // dependency without triggering new work on each render.
    expect(result.current.reportOf('TRUCK_IMAGE')).toBe(result.current.reportOf('TRUCK_IMAGE'));
  });
});

describe('useFormRecord', () => {
  type Truck = { id?: number; licensePlate?: string; fullName?: string; extra?: string; company?: { fullName?: string } };
  let form: ReturnType<typeof useFormRecord<Truck>>;
  function Probe({ item, fetch, adopt }: { item?: Truck; fetch?: () => Promise<ApiReply<Truck>>; adopt?: (t: Truck) => Truck }) {
    // With no `fetch` the second argument is undefined, which puts the hook in its item-only mode.
    // The assignment runs on each render, so `form` is the latest result.
    form = useFormRecord<Truck>(item, fetch && { key: ['truck', 3], fetch }, { adopt });
    return <Text testID="plate">{form.loading ? 'loading' : (form.record.licensePlate ?? '')}</Text>;
  }

  it('without a fetch works at once on a copy of the item, every field kept', () => {
    const item = { id: 3, licensePlate: '浙B1', extra: 'kept' };
    renderWithProviders(<Probe item={item} />);
    act(() => form.set({ licensePlate: '浙B2' }));
    expect(form.record).toEqual({ id: 3, licensePlate: '浙B2', extra: 'kept' });
    // The edit must land in the hook's own copy; the caller's object, perhaps still shown in a
    // list, keeps its old plate.
    expect(item.licensePlate).toBe('浙B1');
    expect(form.loading).toBe(false);
  });

  it('without an item starts from an empty record', () => {
    renderWithProviders(<Probe />);
    expect(form.record).toEqual({});
  });

  it('the fetched record replaces the copy once, adopted; later edits stay', async () => {
    // The reply differs from the item in its plate and adds `extra`, so the assertions can tell
    // the server's record from the passed copy. `adopt` lifts the nested company name to a
    // top-level field.
    const fetch = jest.fn().mockResolvedValue(ok({ id: 3, licensePlate: '浙B9', extra: 'server', company: { fullName: '顺达运输' } }));
    renderWithProviders(<Probe item={{ id: 3, licensePlate: '浙B1' }} fetch={fetch} adopt={(t) => ({ ...t, fullName: t.company?.fullName ?? '' })} />);
    // The form counts as loading even though an item was passed, since that copy is about to be
    // replaced.
    expect(screen.getByTestId('plate').props.children).toBe('loading');
    await waitFor(() => expect(form.loading).toBe(false));
    expect(form.record).toMatchObject({ licensePlate: '浙B9', extra: 'server', fullName: '顺达运输' });
    act(() => form.set({ licensePlate: '浙B7' }));
    // If the fetched record were written in again on a later render, the plate would fall back to
    // 浙B9 here.
    expect(form.record.licensePlate).toBe('浙B7');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch keeps the copy, reports the message and tries again on reload', async () => {
    // The first call rejects with a plain object carrying `errorMsg`, and the second succeeds; the
    // order of the two queued answers is what drives the case.
    const fetch = jest.fn().mockRejectedValueOnce({ errorMsg: '网关超时' }).mockResolvedValueOnce(ok({ id: 3, licensePlate: '浙B9' }));
    renderWithProviders(<Probe item={{ id: 3, licensePlate: '浙B1' }} fetch={fetch} />);
    await waitFor(() => expect(form.error).toBe('网关超时'));
    // A failure must end the loading state as well, or the kept copy could not be shown.
    expect(form.loading).toBe(false);
    expect(form.record.licensePlate).toBe('浙B1');
    act(() => form.reload());
    await waitFor(() => expect(form.record.licensePlate).toBe('浙B9'));
    // The message of the first attempt has to go once a later one succeeds.
    expect(form.error).toBeNull();
  });
});

describe('FormPage', () => {
  it("the chevron calls the opener's reload first where asked, then goes back", () => {
    // Both callbacks write into one list, because separate call counts would not show which ran
    // first.
    const order: string[] = [];
    (NavigationUtil.goBack as jest.Mock).mockImplementation(() => order.push('back'));
    renderWithProviders(<FormPage title="新增车辆" onLoadOnBack={() => order.push('onLoad')} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(order).toEqual(['onLoad', 'back']);
  });

  // The opener's callback is typed loosely enough to hold anything, so a value such as "x" must be
  // skipped and not called.
  it.each([
    ['absent', undefined],
    ['not a function', 'x'],
  ])('with the reload %s the chevron only goes back', (_name, onLoad) => {
    renderWithProviders(<FormPage title="车辆详情" onLoadOnBack={onLoad} />);
    fireEvent.press(screen.getByTestId('nav-back'));
    // An exact count, so it relies on the mock's calls being cleared between cases.
    expect(NavigationUtil.goBack).toHaveBeenCalledTimes(1);
  });

  it('the white root page; the bottom slot shows with the page, not with the loading view', () => {
    const footer = <SubmitButton title="审 核" onPress={jest.fn()} testID="action" />;
    const { rerender } = renderWithProviders(<FormPage title="车队详情" rootContainer loading footer={footer} testID="page" />);
    expect(StyleSheet.flatten(screen.getByTestId('page').props.style)).toMatchObject({ flex: 1, backgroundColor: '#fff' });
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it
    // suits a check for absence.
    expect(screen.queryByTestId('action')).toBeNull();
    rerender(<FormPage title="车队详情" rootContainer footer={footer} testID="page" />);
    expect(screen.getByTestId('action')).toBeTruthy();
  });
});

describe('useConfirmAction', () => {
  // Renewed on each render of `Screen`; calls such as `confirm.ask` must go inside `act` so that
  // the next line reads the updated result.
  let confirm: ReturnType<typeof useConfirmAction>;
  function Screen() {
    confirm = useConfirmAction();
    return confirm.dialog;
  }
  const shown = () => screen.getByTestId('confirm-modal');

  it('keeps the dialog, under the overlay, until the call succeeds; a failure leaves it for another try', async () => {
    // Takes the promise's two ends out of the call, so the test can hold it pending and look at
    // the screen meanwhile. Each new call overwrites them, so after the second press `settle`
    // belongs to the second attempt.
    let settle: { resolve: (v: unknown) => void; reject: (e: unknown) => void } | undefined;
    const call = jest.fn(() => new Promise((resolve, reject) => (settle = { resolve, reject })));
    const onSuccess = jest.fn();
    const { store } = renderWithProviders(<Screen />);
    act(() => confirm.ask({ content: '是否确定审核通过？', call, successText: '审核成功', onSuccess }));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否确定审核通过？')).toBeTruthy();

    fireEvent.press(screen.getByTestId('confirm-ok'));
    // The overlay is up right after the press, before the call has even begun, while the dialog
    // stays mounted.
    expect(store.getState().base.loadingVisible).toBe(true);
    expect(shown()).toBeTruthy();
    // The call itself starts a moment later, inside the mutation.
    await waitFor(() => expect(call).toHaveBeenCalledTimes(1));
    // The async `act` lets the promise's follow-ups and their state updates finish before the next
    // assertion.
    await act(async () => settle!.reject({ errorMsg: '车队资料不全' }));
    expect(store.getState().base.loadingVisible).toBe(false);
    expect(toast).toHaveBeenCalledWith('车队资料不全');
    expect(confirm.open).toBe(true);

    // No new `ask` is needed: the dialog still holds the same call and its texts.
    fireEvent.press(screen.getByTestId('confirm-ok'));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
    await act(async () => settle!.resolve(ok()));
    expect(confirm.open).toBe(false);
    expect(toast).toHaveBeenLastCalledWith('审核成功');
    // Once after two attempts, so the failed one did not trigger it.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('two confirms in one tick make one call; "取消" closes without calling', async () => {
    const call = jest.fn(() => Promise.resolve(ok()));
    renderWithProviders(<Screen />);
    act(() => confirm.ask({ content: '是否确定删除记录？', call }));
    fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(confirm.open).toBe(false);
    expect(call).not.toHaveBeenCalled();

    act(() => confirm.ask({ content: '是否确定删除记录？', call }));
    // Both presses share one `act`, so nothing is rendered between them. A guard that relies on
    // rendered state, such as a disabled button, would come too late; the second press has to be
    // refused at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('confirm-ok'));
      fireEvent.press(screen.getByTestId('confirm-ok'));
    });
    expect(call).toHaveBeenCalledTimes(1);
    expect(confirm.open).toBe(false);
  });
});
