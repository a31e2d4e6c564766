import React from 'react';
import { View } from 'react-native';
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { DateFieldText, dateText, clockText, toDate, useDateSteps, type EasyDatePickerProps } from './dateField';

export type { EasyDatePickerProps } from './dateField';

/** The date field: the system's date picker, and in the date-then-time mode its time picker after it. */
export function EasyDatePicker(props: EasyDatePickerProps) {
  const { value, placeholder, maxDate, minDate, style, testID, stage, setStage, close, takeDate, takeTime } = useDateSteps(props);

  const onDate = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== 'set' || !date) return close();
    takeDate(dateText(date));
  };

  const onTime = (event: DateTimePickerEvent, time?: Date) => {
    if (event.type !== 'set' || !time) return close();
    takeTime(clockText(time));
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      <DateFieldText value={value} placeholder={placeholder} onPress={() => setStage('date')} testID={testID} />
      {stage === 'date' ? (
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
      {stage === 'time' ? (
        <DateTimePicker key="time" testID={`${testID}-time`} value={new Date()} mode="time" is24Hour onChange={onTime} />
      ) : null}
    </View>
  );
}

export default EasyDatePicker;
