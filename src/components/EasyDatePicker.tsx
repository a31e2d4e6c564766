import React from 'react';
import { Platform, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { DateFieldText, dateText, clockText, toDate, useDateSteps, type EasyDatePickerProps } from './dateField';

export type { EasyDatePickerProps } from './dateField';

/**
 * The date field: the system's date picker, and in the date-then-time mode its time picker after it.
 * On Android the dialogs are opened by call, once per press: a drawn picker would receive a new value
 * and handler on every draw of the screen, and the library reopens its dialog then, losing the pick.
 */
export function EasyDatePicker(props: EasyDatePickerProps) {
  const { value, placeholder, maxDate, minDate, style, testID, stage, setStage, close, takeDate, takeTime } = useDateSteps(props);
  const android = Platform.OS === 'android';

  const onDate = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== 'set' || !date) return close();
    takeDate(dateText(date));
  };

  const onTime = (event: DateTimePickerEvent, time?: Date) => {
    if (event.type !== 'set' || !time) return close();
    takeTime(clockText(time));
  };

  const openAndroid = () => {
    const openTime = () =>
      DateTimePickerAndroid.open({
        value: new Date(),
        mode: 'time',
        is24Hour: true,
        onValueChange: (_e, time) => takeTime(clockText(time)),
        onDismiss: close,
      });
    setStage('date');
    DateTimePickerAndroid.open({
      value: new Date(),
      mode: 'date',
      maximumDate: toDate(maxDate),
      minimumDate: toDate(minDate),
      onValueChange: (_e, date) => {
        const mode = props.mode;
        takeDate(dateText(date));
        if (mode !== 'date') openTime();
      },
      onDismiss: close,
    });
  };

  return (
    <View style={[{ flex: 1 }, style]}>
      <DateFieldText value={value} placeholder={placeholder} onPress={android ? openAndroid : () => setStage('date')} testID={testID} />
      {!android && stage === 'date' ? (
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
      {!android && stage === 'time' ? (
        <DateTimePicker key="time" testID={`${testID}-time`} value={new Date()} mode="time" is24Hour onChange={onTime} />
      ) : null}
    </View>
  );
}

export default EasyDatePicker;
