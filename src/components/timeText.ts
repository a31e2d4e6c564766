import dayjs from 'dayjs';

function shown(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(value as string);
  return d.isValid() ? d.format(pattern) : String(value);
}

/** A server time as "YYYY-MM-DD HH:mm:ss" in the phone's time; empty when absent or empty. */
export function timeText(value: unknown): string {
  return shown(value, 'YYYY-MM-DD HH:mm:ss');
}

/** A server time to the minute, "YYYY-MM-DD HH:mm", in the phone's time; empty when absent or empty. */
export function minuteText(value: unknown): string {
  return shown(value, 'YYYY-MM-DD HH:mm');
}
