import React from 'react';
import { EasyDatePicker } from '@/components/EasyDatePicker';
import { plus8UtcText } from '@/core/api/dates';
import { FormRow } from './rows';

const FIELD_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const PARTS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/** A text the date field reports ("YYYY-MM-DD" or "YYYY-MM-DD HH:mm:ss") as the server's "+8 hours as UTC" text. */
export function sentDateText(picked: string): string | undefined {
  const m = PARTS.exec(picked);
  if (!m) return undefined;
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  return plus8UtcText({ year: n(1), month: n(2), day: n(3), hour: n(4), minute: n(5), second: n(6) });
}

/**
 * A stored "+8 hours as UTC" text as the field shows it: its own calendar digits, so the same day and
 * time in any time zone of the phone; "" when empty or unreadable.
 */
export function shownDateText(sent: unknown, withTime: boolean): string {
  const m = typeof sent === 'string' ? PARTS.exec(sent) : null;
  if (!m) return '';
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  return withTime ? `${day} ${m[4] ?? '00'}:${m[5] ?? '00'}` : day;
}

export interface DateRowProps {
  label: string;
  /** The record's field as it is sent: the "+8 hours as UTC" text. */
  value?: unknown;
  /** "date" picks a day; "datetime" a day and then a time. */
  mode?: 'date' | 'datetime';
  placeholder?: string;
  maxDate?: Date | string;
  minDate?: Date | string;
  /** Receives the chosen time as the "+8 hours as UTC" text. */
  onChange: (sent: string) => void;
  separator?: boolean;
  testID?: string;
}

/** A row with the date field; the choice is stored as the text the server takes. */
export function DateRow({ label, value, mode = 'datetime', placeholder, maxDate, minDate, onChange, separator, testID }: DateRowProps) {
  return (
    <FormRow label={label} separator={separator}>
      <EasyDatePicker
        value={shownDateText(value, mode === 'datetime')}
        placeholder={placeholder}
        mode={mode === 'date' ? 'date' : 'datetime'}
        format={FIELD_FORMAT}
        maxDate={maxDate}
        minDate={minDate}
        onChange={(picked) => {
          const sent = sentDateText(picked);
          if (sent) onChange(sent);
        }}
        testID={testID}
      />
    </FormRow>
  );
}

export default DateRow;
