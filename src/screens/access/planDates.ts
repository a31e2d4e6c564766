import dayjs from 'dayjs';

/** A server time as "YYYY-MM-DD HH:mm:ss" in the phone's time; empty when absent or empty. */
export function timeText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const d = dayjs(value as string);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : String(value);
}

/** A calendar day as the lists and the plan form send it. */
export function dayText(date: Date = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A calendar day as the plan form shows it. */
export function dayLabel(date: Date = new Date()): string {
  return dayjs(date).format('YYYY年MM月DD日');
}
