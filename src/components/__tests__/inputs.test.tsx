/*
 * Drives the date picker in its three forms (a picker in the tree, Android dialogs opened by call,
 * browser inputs) and then the two search fields, checking what each reports to its callbacks. The
 * system picker is mocked, so a case plays the user by firing change events or by calling the
 * callbacks the dialog was opened with. Instants are written at +08:00, and the expected texts
 * hold only when they are formatted in that zone.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from '@react-native-picker/picker';
// The resolver takes both for one file; Jest loads the phone form for the first.
// eslint-disable-next-line import/no-duplicates
import { EasyDatePicker } from '../EasyDatePicker';
// eslint-disable-next-line import/no-duplicates
import { EasyDatePicker as WebDatePicker } from '../EasyDatePicker.web';
import { SearchInput } from '../SearchInput';
import { SearchPicker } from '../SearchPicker';

// The system picker as a plain view that hands its props to the test.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this factory above the imports, so it has to require React and View itself and
  // can't use the imported ones.
  const React = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (p: object) => React.createElement(View, p), DateTimePickerAndroid: { open: jest.fn() } };
});

const NOW = new Date('2027-03-04T09:08:07+08:00');
/**
 * The argument list of a picker's change event, spread into fireEvent: the event first, then the
 * chosen date. A dismissal carries undefined in place of the date.
 */
const set = (d: Date) => [{ type: 'set', nativeEvent: { timestamp: d.getTime() } }, d];
const dismissed = [{ type: 'dismissed', nativeEvent: {} }, undefined];

describe('EasyDatePicker on the phone', () => {
  // Pins the clock as well as the timers, so "today" inside the component equals NOW to the
  // millisecond and can be compared with toEqual.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the value, or the placeholder when empty', () => {
    const { rerender } = render(<EasyDatePicker placeholder="请选择入场日期" />);
    expect(screen.getByText('请选择入场日期')).toBeTruthy();
    rerender(<EasyDatePicker value="2027-01-02" placeholder="请选择入场日期" />);
    expect(screen.getByText('2027-01-02')).toBeTruthy();
  });

  it('opens at today whatever the value, within the limits, and reports a bare date in mode "date"', () => {
    const onChange = jest.fn();
    render(<EasyDatePicker mode="date" format="YYYY年MM月DD日" value="2019-05-06" maxDate={NOW} onChange={onChange} />);
    expect(screen.queryByTestId('date-field-date')).toBeNull();
    fireEvent.press(screen.getByTestId('date-field'));
    const picker = screen.getByTestId('date-field-date');
    expect(picker.props.value).toEqual(NOW);
    expect(picker.props.maximumDate).toEqual(NOW);
    expect(picker.props.mode).toBe('date');
    fireEvent(picker, 'change', ...set(new Date('2027-02-28T12:00:00+08:00')));
    // The format prop has no say in mode "date": the report stays YYYY-MM-DD although the field
    // was given YYYY年MM月DD日.
    expect(onChange).toHaveBeenCalledWith('2027-02-28');
    expect(screen.queryByTestId('date-field-date')).toBeNull();
    expect(screen.queryByTestId('date-field-time')).toBeNull();
  });

  it('chains date then time and writes the result with format', () => {
    const onChange = jest.fn();
    render(<EasyDatePicker format="YYYY-MM-DD HH:mm" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // Midnight at +08:00 is 16:00 UTC on the 27th, so a date read in UTC would come out as
    // 2027-02-27 and fail below.
    fireEvent(screen.getByTestId('date-field-date'), 'change', ...set(new Date('2027-02-28T00:00:00+08:00')));
    expect(onChange).not.toHaveBeenCalled();
    const time = screen.getByTestId('date-field-time');
    expect(time.props).toMatchObject({ mode: 'time', is24Hour: true });
    // Only the clock time of this value counts. Its day, 4 March, gives way to the date chosen
    // before, and the 59 seconds are cut off, not rounded up: 07:05.
    fireEvent(time, 'change', ...set(new Date('2027-03-04T07:05:59+08:00')));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2027-02-28 07:05');
  });

  it.each(['date', 'time'])('dismissing the %s picker reports nothing and starts over', (which) => {
    const onChange = jest.fn();
    // "old" is no date, and still the field shows it as it stands, so it serves to prove that a
    // dismissal leaves the shown value alone.
    render(<EasyDatePicker value="old" format="YYYY-MM-DD HH:mm" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // The time picker exists only after a date was accepted, so this case has to pass the first
    // step before it can dismiss the second.
    if (which === 'time') {
      fireEvent(screen.getByTestId('date-field-date'), 'change', ...set(new Date('2027-02-28T00:00:00+08:00')));
    }
    fireEvent(screen.getByTestId(`date-field-${which}`), 'change', ...dismissed);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('old')).toBeTruthy();
    expect(screen.queryByTestId('date-field-time')).toBeNull();
    // The next press begins with the date again; a date accepted before the dismissal is not
    // carried over to a time step.
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.getByTestId('date-field-date')).toBeTruthy();
  });
});

describe('EasyDatePicker on Android', () => {
  const { Platform } = require('react-native');
  const { DateTimePickerAndroid } = require('@react-native-community/datetimepicker');
  // The cases read this mock's calls by index from 0, so its record has to be empty when a case
  // starts.
  const open = DateTimePickerAndroid.open as jest.Mock;
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'android';
    jest.useFakeTimers({ now: NOW });
  });
  // Platform is one object shared by the whole file; left at 'android', it would send later cases
  // down the dialog path.
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it('opens the date dialog by call once per press, and a redraw does not open it again', () => {
    const onChange = jest.fn();
    const { rerender } = render(<EasyDatePicker mode="date" maxDate={NOW} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // The redrawn handler would report 'redrawn', so the plain date expected below shows that the
    // open dialog still answers to the handler it was opened with.
    rerender(<EasyDatePicker mode="date" maxDate={NOW} onChange={() => onChange('redrawn')} />);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', value: NOW, maximumDate: NOW });
    expect(screen.queryByTestId('date-field-date')).toBeNull();
    act(() => open.mock.calls[0][0].onValueChange({ type: 'set' }, new Date('2027-02-28T12:00:00+08:00')));
    expect(onChange).toHaveBeenCalledWith('2027-02-28');
  });

  it('chains the time dialog after the date, and a dismissal reports nothing', () => {
    const onChange = jest.fn();
    render(<EasyDatePicker format="YYYY-MM-DD HH:mm" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    act(() => open.mock.calls[0][0].onValueChange({ type: 'set' }, new Date('2027-02-28T00:00:00+08:00')));
    expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', is24Hour: true });
    act(() => open.mock.calls[1][0].onValueChange({ type: 'set' }, new Date('2027-03-04T07:05:59+08:00')));
    expect(onChange).toHaveBeenCalledWith('2027-02-28 07:05');
    fireEvent.press(screen.getByTestId('date-field'));
    // Call 0 was the date dialog, call 1 the time dialog, and call 2 is the date dialog of the
    // second press. Dismissing it leaves the count at the one earlier report.
    act(() => open.mock.calls[2][0].onDismiss());
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('EasyDatePicker in the browser', () => {
  // Looks the element up anew on each use, because the time input takes the place of the date
  // input between steps. It is found by its tag as a plain DOM element.
  const input = () => screen.UNSAFE_getByType('input' as never);

  it('takes a date once it has settled, then a time from the time input', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    render(<WebDatePicker format="YYYY-MM-DD HH:mm" maxDate="2027-03-04" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    expect(input().props).toMatchObject({ type: 'date', max: '2027-03-04' });
    // A date input already gives a full value while the year is being typed, such as year 0002.
    // The second change comes 500 ms later and restarts the wait: after 799 ms more the date input
    // is still there, and at 800 ms the time input follows. A wait not restarted would have ended
    // 300 ms after the second change.
    fireEvent(input(), 'change', { target: { value: '0002-03-01' } });
    act(() => jest.advanceTimersByTime(500));
    fireEvent(input(), 'change', { target: { value: '2027-03-01' } });
    act(() => jest.advanceTimersByTime(799));
    expect(input().props.type).toBe('date');
    act(() => jest.advanceTimersByTime(1));
    expect(input().props.type).toBe('time');
    jest.useRealTimers();
    fireEvent(input(), 'keyDown', { key: 'Enter', currentTarget: { value: '18:30' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('2027-03-01 18:30');
  });

  it('reports a date once on Enter, even when the removed input blurs late', () => {
    const onChange = jest.fn();
    render(<WebDatePicker mode="date" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // Taken before Enter, since the input is gone afterwards. The browser may still fire blur on
    // the removed element, and that late call must not report the date a second time.
    const lateBlur = input().props.onBlur;
    fireEvent(input(), 'keyDown', { key: 'Enter', currentTarget: { value: '2027-03-01' } });
    act(() => lateBlur({ target: { value: '2027-03-01' } }));
    expect(onChange.mock.calls).toEqual([['2027-03-01']]);
  });

  it.each([
    ['an empty time', (el: ReturnType<typeof input>) => fireEvent(el, 'blur', { target: { value: '' } })],
    ['the close mark', () => fireEvent(screen.UNSAFE_getByType('button' as never), 'click')],
  ])('%s dismisses without a report', (_what, dismiss) => {
    const onChange = jest.fn();
    render(<WebDatePicker onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // A blur with a full date accepts it without the settling wait, so dismiss then acts on the
    // time step. The accepted date alone must not be reported.
    fireEvent(input(), 'blur', { target: { value: '2027-03-01' } });
    dismiss(input());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('请选择时间')).toBeTruthy();
  });

  it('refuses a date past maxDate', () => {
    const onChange = jest.fn();
    render(<WebDatePicker mode="date" maxDate="2027-03-04" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('date-field'));
    // One day past the limit. The max attribute doesn't stop a date from being typed, so the
    // component has to compare the value itself.
    fireEvent(input(), 'blur', { target: { value: '2027-03-05' } });
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('SearchInput', () => {
  it('reports changes, submits its text and clears with "" without submitting', () => {
    const h = { onChangeText: jest.fn(), onSearch: jest.fn() };
    render(<SearchInput value="ab" {...h} />);
    const box = screen.getByTestId('search-input');
    expect(box.props.placeholder).toBe('请输入查询条件');
    fireEvent.changeText(box, 'abc');
    expect(h.onChangeText).toHaveBeenLastCalledWith('abc');
    // The text to search for comes with the submit event. It is 'ab' here because the mocked
    // onChangeText never feeds 'abc' back into the value prop.
    fireEvent(box, 'submitEditing', { nativeEvent: { text: 'ab' } });
    expect(h.onSearch).toHaveBeenCalledWith('ab');
    fireEvent.press(screen.getByTestId('search-input-clear'));
    expect(h.onChangeText).toHaveBeenLastCalledWith('');
    expect(h.onSearch).toHaveBeenCalledTimes(1);
  });
});

describe('SearchPicker', () => {
  const data = [
    { id: 1, key: '0', value: '未入场' },
    { id: 2, key: '1', value: '已入场' },
  ];
  const picker = () => screen.UNSAFE_getByType(Picker);
  // Passes index 0 whatever the entry, so a choice must be taken by its value and not by its
  // position.
  const choose = (v: string) => fireEvent(screen.getByTestId('search-picker'), 'valueChange', v, 0);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lists "全部" first, then the entries', () => {
    render(<SearchPicker pickerData={data} />);
    // toArray flattens the fixed first item and the mapped entries into one list, so their order
    // can be compared directly.
    const items = React.Children.toArray(picker().props.children).map((i) => {
      const { label, value } = (i as React.ReactElement<{ label: string; value: string }>).props;
      return [label, value];
    });
    expect(items).toEqual([
      ['全部', ''],
      ['未入场', '0'],
      ['已入场', '1'],
    ]);
  });

  it('ignores a second choice within 1000 ms and takes one after', () => {
    const onChangeText = jest.fn();
    render(<SearchPicker pickerData={data} onChangeText={onChangeText} />);
    choose('0');
    // At 999 ms the lock still holds, and the refused '1' changes neither the report nor the
    // selection. One more millisecond opens it.
    act(() => jest.advanceTimersByTime(999));
    choose('1');
    expect(onChangeText.mock.calls).toEqual([['0']]);
    expect(picker().props.selectedValue).toBe('0');
    act(() => jest.advanceTimersByTime(1));
    choose('1');
    expect(onChangeText.mock.calls).toEqual([['0'], ['1']]);
    expect(picker().props.selectedValue).toBe('1');
  });

  it('"全部" reports ""; the clear button reports no value even while locked', () => {
    const onChangeText = jest.fn();
    render(<SearchPicker pickerData={data} value="1" onChangeText={onChangeText} />);
    expect(picker().props.selectedValue).toBe('1');
    choose('');
    // The choice just made has locked the picker, yet the clear gets through. It reports
    // undefined, which a caller can tell apart from the '' of "全部".
    fireEvent.press(screen.getByTestId('search-picker-clear'));
    expect(onChangeText.mock.calls).toEqual([[''], [undefined]]);
    // The clear locks as well.
    choose('0');
    expect(onChangeText).toHaveBeenCalledTimes(2);
  });
});
