import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import dayjs from 'dayjs';
import { colors, px } from '@/core/Global';

export interface EasyDatePickerProps {
  /** Text shown in the field; the placeholder shows when it is empty. */
  value?: string;
  placeholder?: string;
  /** Called with the chosen "YYYY-MM-DD" (mode "date") or the date-time written with `format`. */
  onChange?: (text: string) => void;
  /** "date" picks a date only; anything else picks a date and then a time. */
  mode?: string;
  /** Pattern of the reported date-time; used only when a time is picked too. */
  format?: string;
  maxDate?: Date | string;
  minDate?: Date | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DATE_PATTERN = 'YYYY-MM-DD';
const DEFAULT_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export function toDate(d?: Date | string): Date | undefined {
  if (d == null || d === '') return undefined;
  const parsed = dayjs(d);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function dateText(d: Date): string {
  return dayjs(d).format(DATE_PATTERN);
}

/** " HH:mm:ss" with its leading blank. */
export function clockText(d: Date): string {
  return dayjs(d).format(' HH:mm:ss');
}

/** Joins the date text and the time text and writes the local date-time out with `format`. */
export function joinDateTime(date: string, time: string, format?: string): string {
  return dayjs(`${date}${time}`).format(format || DEFAULT_DATE_TIME);
}

/** Whether a "YYYY-MM-DD" text lies within the limits (days compared). */
export function withinLimits(date: string, minDate?: Date | string, maxDate?: Date | string): boolean {
  const d = dayjs(date);
  if (!d.isValid()) return false;
  const min = toDate(minDate);
  const max = toDate(maxDate);
  if (min && d.isBefore(dayjs(min), 'day')) return false;
  if (max && d.isAfter(dayjs(max), 'day')) return false;
  return true;
}

export type DateStage = 'date' | 'time' | null;

/**
 * The field's steps shared by the phone and the browser: the props with their defaults, which picker
 * is open (`stage`, and `current` for handlers that may run after a re-render), and the taking of a
 * picked date and then time. A date ends the pick in mode "date"; otherwise it opens the time step.
 */
export function useDateSteps({ placeholder = '请选择时间', testID = 'date-field', mode, format, onChange, ...rest }: EasyDatePickerProps) {
  const [stage, setStageState] = useState<DateStage>(null);
  const current = useRef<DateStage>(null);
  const chosenDate = useRef('');

  const setStage = (next: DateStage) => {
    current.current = next;
    setStageState(next);
  };

  const close = () => {
    chosenDate.current = '';
    setStage(null);
  };

  /** A picked "YYYY-MM-DD". */
  const takeDate = (date: string) => {
    if (mode === 'date') {
      close();
      onChange?.(date);
      return;
    }
    chosenDate.current = date;
    setStage('time');
  };

  /** A picked " HH:mm:ss", joined to the date picked before it. */
  const takeTime = (time: string) => {
    const date = chosenDate.current;
    close();
    if (date) onChange?.(joinDateTime(date, time, format));
  };

  return { ...rest, placeholder, testID, stage, current, setStage, close, takeDate, takeTime };
}

/** The visible field: `value` in black, or the placeholder in grey, at the end of its row. */
export function DateFieldText({
  value,
  placeholder,
  onPress,
  testID,
}: {
  value?: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.7} onPress={onPress} style={dateStyles.field}>
      <Text style={value ? dateStyles.value : dateStyles.placeholder} numberOfLines={1}>
        {value ? value : placeholder}
      </Text>
    </TouchableOpacity>
  );
}

export const dateStyles = StyleSheet.create({
  field: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: px(20) },
  value: { fontSize: px(30), color: '#000' },
  placeholder: { fontSize: px(30), color: colors.ASSIST_FONT },
});
