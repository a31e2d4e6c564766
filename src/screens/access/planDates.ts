import dayjs from 'dayjs';

export { timeText } from '../../components/timeText';

/** A calendar day as the lists and the plan form send it. */
export function dayText(date: Date = new Date()): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A calendar day as the plan form shows it. */
export function dayLabel(date: Date = new Date()): string {
  return dayjs(date).format('YYYY年MM月DD日');
}
