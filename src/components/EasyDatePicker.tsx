import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { DateFieldText, dateText, joinDateTime, timeText, toDate, type EasyDatePickerProps } from './dateField';

export type { EasyDatePickerProps } from './dateField';

/** The date field: the system's date picker, and in the date-then-time mode its time picker after it. */
export function EasyDatePicker({
  value,
  placeholder = '请选择时间',
  onChange,
  mode,
  format,
  maxDate,
  minDate,
  style,
  testID = 'date-field',
}: EasyDatePickerProps) {
  const [open, setOpen] = useState<'date' | 'time' | null>(null);
  const chosenDate = useRef('');

  const close = () => {
    chosenDate.current = '';
    setOpen(null);
  };

  const onDate = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== 'set' || !date) return close();
    const text = dateText(date);
    if (mode === 'date') {
      close();
      onChange?.(text);
      return;
    }
    chosenDate.current = text;
    setOpen('time');
  };

  const onTime = (event: DateTimePickerEvent, time?: Date) => {
    const date = chosenDate.current;
    if (event.type !== 'set' || !time || !date) return close();
    close();
    onChange?.(joinDateTime(date, timeText(time), format));
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      <DateFieldText value={value} placeholder={placeholder} onPress={() => setOpen('date')} testID={testID} />
      {open === 'date' ? (
        <DateTimePicker
          key="date"
          testID={`${testID}-date`}
          value={new Date()}
          mode="date"
          maximumDate={toDate(maxDate)}
          minimumDate={toDate(minDate)}
          onChange={onDate}
        />
      ) : null}
      {open === 'time' ? (
        <DateTimePicker key="time" testID={`${testID}-time`} value={new Date()} mode="time" is24Hour onChange={onTime} />
      ) : null}
    </View>
  );
}

export default EasyDatePicker;
