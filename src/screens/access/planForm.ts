import type { FormCheck } from '@/components/form';
import { isBlank, readDecimal } from '@/components/form';
import type { PlanRecord } from './planRecord';

/** Above this a temperature is refused. */
export const MAX_TEMPERATURE = 37.2;

/** What the plan form checks: the plan being made and the pledge. */
export interface PlanForm {
  plan: PlanRecord;
  pledged: boolean;
}

/** A temperature passes when it reads as a number not above the limit. */
export function temperatureOk(value: unknown): boolean {
  const t = readDecimal(value);
  return t !== undefined && t <= MAX_TEMPERATURE;
}

/** The plan form's checks, in this order (the pledge first, although it is the last row on screen). */
export const PLAN_CHECKS: readonly FormCheck<PlanForm>[] = [
  { message: '请勾选保证性声明', fails: (f) => !f.pledged },
  { message: '请输入正确的车辆', fails: (f) => isBlank(f.plan.truckId) },
  { message: '体温异常', fails: (f) => !temperatureOk(f.plan.temperature) },
  { message: '请选择运输介质', fails: (f) => isBlank(f.plan.goods) },
  { message: '请选择去往库区', fails: (f) => isBlank(f.plan.reservoir) },
  { message: '请选择始发地', fails: (f) => isBlank(f.plan.provenance) },
];

export const ESCORT_FIELDS = ['supercargo', 'supercargoTemperature', 'supercargoPhone'] as const;

/** The body of the plan: the form's plan with the truck type and the media ids; escort fields only when typed. */
export function planBody(plan: PlanRecord, emptyTruck: boolean): PlanRecord {
  const body: PlanRecord = { ...plan, truckType: emptyTruck ? '1' : '2', mediaIds: {} };
  for (const f of ESCORT_FIELDS) if (isBlank(body[f])) delete body[f];
  return body;
}

/** The plan without its escort values (the escort line's "清除"). */
export function withoutEscort(plan: PlanRecord): PlanRecord {
  const next = { ...plan };
  for (const f of ESCORT_FIELDS) delete next[f];
  return next;
}
