/** How the visitor screens read and write a visitor's record. */
import { INIT_DATE, localParts, plus8UtcText, type DateTimeParts } from '@/core/api/dates';
import type { VisitorRecord } from '@/core/api/types';

export type { VisitorRecord };

const PARTS = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * The calendar fields a time text itself carries ("YYYY-MM-DD[T ]HH:mm[:ss]", a zone mark ignored):
 * the times travel as wall-clock digits, so they are read and shown as written, in any zone.
 */
export function textParts(value: unknown): DateTimeParts | undefined {
  const m = typeof value === 'string' ? PARTS.exec(value) : null;
  if (!m) return undefined;
  const n = (i: number) => (m[i] === undefined ? 0 : Number(m[i]));
  return { year: n(1), month: n(2), day: n(3), hour: n(4), minute: n(5), second: n(6) };
}

const pad = (n: number | undefined) => String(n ?? 0).padStart(2, '0');

/** "YYYY年MM月DD日 HH时mm分" of a time text; "" when there is none. */
export function chineseMinute(value: unknown): string {
  const p = textParts(value);
  return p ? `${p.year}年${pad(p.month)}月${pad(p.day)}日 ${pad(p.hour)}时${pad(p.minute)}分` : '';
}

/** "YYYY-MM-DD HH:mm:ss" of a time text; "" when there is none. */
export function secondText(value: unknown): string {
  const p = textParts(value);
  return p ? `${p.year}-${pad(p.month)}-${pad(p.day)} ${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}` : '';
}

/** An exit time counts as set when it is neither empty nor the not-set time. */
export function exitSet(outTime: unknown): boolean {
  return typeof outTime === 'string' && outTime !== '' && outTime !== INIT_DATE && textParts(outTime) !== undefined;
}

/** The list's exit line: empty for the not-set time or none. */
export function exitShown(outTime: unknown): string {
  return exitSet(outTime) ? chineseMinute(outTime) : '';
}

/** A declaration flag: "否" for "0", "是" for any other value, empty when missing. */
export function flagText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value) === '0' ? '否' : '是';
}

const sortable = (p: DateTimeParts) => plus8UtcText(p);

export const EXIT_BEFORE_ENTRY = '出场时间要晚于入场时间';

/**
 * The body of a save: the record as held, the entry time (or now) and a set exit time as the
 * "+8 hours" text of their own fields, an unset exit time as received; or the refusal's message.
 */
export function visitorBody(record: VisitorRecord, now: Date = new Date()): { body: VisitorRecord } | { refusal: string } {
  const entry = textParts(record.inTime) ?? localParts(now);
  const out = exitSet(record.outTime) ? textParts(record.outTime) : undefined;
  if (out && sortable(out) <= sortable({ ...entry, millisecond: 0 })) return { refusal: EXIT_BEFORE_ENTRY };
  return {
    body: {
      ...record,
      inTime: plus8UtcText({ ...entry, millisecond: 0 }),
      ...(out ? { outTime: plus8UtcText(out) } : {}),
    },
  };
}
