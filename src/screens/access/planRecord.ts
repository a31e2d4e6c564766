import Global from '@/core/Global';
import type { PlanRecord } from '@/core/api/types';

const { colors } = Global;

export type { PlanRecord };

/** A code's text and tag colour. */
export interface CodeTag {
  text: string;
  color: string;
}

/** State of entry (`status`). */
export const PLAN_STATUS: Record<string, CodeTag> = {
  '0': { text: '未入场', color: colors.PRIMARY },
  '1': { text: '已入场', color: colors.ASSIST_Y },
  '2': { text: '已出场', color: colors.ASSIST_FONT },
};

/** Audit state (`auditStatus`, a number); the filter sends the same numbers as texts. */
export const AUDIT_STATUS: Record<string, CodeTag> = {
  '0': { text: '未审核', color: colors.PRIMARY },
  '1': { text: '已审核', color: colors.ASSIST_Y },
  '2': { text: '已拒绝', color: colors.ASSIST_FONT },
};

/** Check state (`isCheck`). */
export const CHECK_STATUS: Record<string, CodeTag> = {
  '0': { text: '未检查', color: colors.PRIMARY },
  '1': { text: '已检查', color: colors.ASSIST_FONT },
};

/** A code outside its table shows its own text on a neutral colour, so the row still shows. */
export const UNKNOWN_TAG_COLOR = colors.ASSIST_FONT;

export function codeTag(table: Record<string, CodeTag>, code: unknown): CodeTag | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  return table[String(code)];
}

/** The state tag of a plan: text and colour from the status table. */
export function statusTag(plan: PlanRecord): CodeTag | undefined {
  const tag = codeTag(PLAN_STATUS, plan.status);
  if (tag) return tag;
  return plan.status ? { text: String(plan.status), color: UNKNOWN_TAG_COLOR } : undefined;
}

/** The audit tag: the server's `auditStatusName` on the status colour of the same number. */
export function auditTag(plan: PlanRecord): CodeTag | undefined {
  const known = codeTag(AUDIT_STATUS, plan.auditStatus);
  const text = plan.auditStatusName ?? known?.text;
  if (!text) return undefined;
  return { text, color: codeTag(PLAN_STATUS, plan.auditStatus)?.color ?? UNKNOWN_TAG_COLOR };
}

/** The goods tag: `goodsName` on `goodsColor`. */
export function goodsTag(plan: PlanRecord): CodeTag | undefined {
  if (!plan.goodsName) return undefined;
  return { text: plan.goodsName, color: plan.goodsColor || UNKNOWN_TAG_COLOR };
}

/** The sign-in state text ("签到状态"); the first match wins. */
export function signInText(plan: PlanRecord): string {
  if (plan.isConfirm === '1') return '已确认';
  if (plan.isLocation === '1' && plan.inPark === '1') return '已签到区域内';
  if (plan.isLocation === '1' && plan.inPark === '0') return '已签到区域外';
  return '未签到';
}

export { timeText, dayText, dayLabel } from './planDates';

/** Filter entries after "全部". */
export const AUDIT_FILTER = [
  { id: 'a0', value: '未审核', key: '0' },
  { id: 'a1', value: '已审核', key: '1' },
  { id: 'a2', value: '已拒绝', key: '2' },
];

export const STATUS_FILTER = [
  { id: 's0', value: '未入场', key: '0' },
  { id: 's1', value: '已入场', key: '1' },
  { id: 's2', value: '已出场', key: '2' },
];
