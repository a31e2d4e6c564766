/** The not-set time: a date-time of this value means no time was recorded (shown as empty). */
export const INIT_DATE = '1980-01-01T00:00:00';

/** Calendar parts of a chosen day and time; `month` counts from 1. */
export interface DateTimeParts {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

const pad = (n: number, width = 2) => String(Math.trunc(n)).padStart(width, '0');

/**
 * The server expects a chosen time "plus 8 hours, written in UTC": on a phone at UTC+8 that is the
 * wall-clock time of the choice followed by "Z". The text is built from the calendar parts themselves,
 * so it is the same whatever time zone the phone is set to.
 */
export function plus8UtcText(parts: DateTimeParts): string {
  const { year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0 } = parts;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}T${pad(hour)}:${pad(minute)}:${pad(second)}.${pad(millisecond, 3)}Z`;
}

/** The calendar parts of a Date as the phone shows it (its local wall-clock time). */
export function localParts(date: Date): DateTimeParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** A chosen local time as the "+8 hours" UTC text. */
export function plus8UtcFromDate(date: Date): string {
  return plus8UtcText(localParts(date));
}

/** A chosen day ("YYYY-MM-DD", or a Date) at midnight as the "+8 hours" UTC text. */
export function plus8UtcFromDay(day: string | Date): string {
  if (day instanceof Date) return plus8UtcText({ ...localParts(day), hour: 0, minute: 0, second: 0, millisecond: 0 });
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(day);
  if (!m) throw new Error(`not a day: ${day}`);
  return plus8UtcText({ year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) });
}
