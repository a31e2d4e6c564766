import type { TruckCheckRecord } from '@/core/api/types';
import { readDecimal } from '@/components/form';
import { CHECK_STATUS, UNKNOWN_TAG_COLOR, codeTag, type CodeTag, type PlanRecord } from './planRecord';

export type { TruckCheckRecord };

/** The nine yes/no items of a check, in the order of the sheet: field, the form's label, the record's label. */
export const CHECK_ITEMS = [
  { field: 'cert', label: '证件' },
  { field: 'ppe', label: '人员PPE' },
  { field: 'fire', label: '灭火器' },
  { field: 'fireHat', label: '防火帽' },
  { field: 'grounding', label: '静电接地' },
  { field: 'securityTold', label: '安全告知' },
  { field: 'tank', label: '罐体' },
  { field: 'healthCode', label: '健康码' },
  { field: 'isAcid', label: '48H核酸检测阴性证明', recordLabel: '48H核酸检测证明' },
] as const;

export type CheckItem = (typeof CHECK_ITEMS)[number]['field'];

/** The highest temperature that may enter the waiting area. */
export const MAX_TEMPERATURE = 37.3;

export const TEMPERATURE_WRONG = '请输入正确的体温';
export const TEMPERATURE_HIGH = '体温过高，请注意医学观察，禁止进入待装区！';

/** The check tag of a row; a code outside the table shows its own text on the neutral colour. */
export function checkTag(plan: PlanRecord): CodeTag | undefined {
  const tag = codeTag(CHECK_STATUS, plan.isCheck);
  if (tag) return tag;
  const code = plan.isCheck;
  return code === undefined || code === null || code === '' ? undefined : { text: String(code), color: UNKNOWN_TAG_COLOR };
}

/** The screen a row opens: the saved check for "1", the check sheet for anything else. */
export function checkOpens(plan: PlanRecord): 'EnterCheckInfo' | 'EditCheck' {
  return plan.isCheck === '1' ? 'EnterCheckInfo' : 'EditCheck';
}

/** Why a typed temperature is refused, or undefined when it passes (no lower bound). */
export function temperatureRefusal(text: string | undefined): string | undefined {
  const value = readDecimal(text ?? '');
  if (value === undefined) return TEMPERATURE_WRONG;
  if (value > MAX_TEMPERATURE) return TEMPERATURE_HIGH;
  return undefined;
}

/** What the sheet holds: the nine items, the temperature, and the two texts once ever typed. */
export type CheckValues = Record<CheckItem, string> & { temperature: string; problemSummary?: string; remark?: string };

/** A fresh sheet: every item in order, nothing typed. */
export function freshCheck(): CheckValues {
  const items = Object.fromEntries(CHECK_ITEMS.map((i) => [i.field, '1'])) as Record<CheckItem, string>;
  return { ...items, temperature: '' };
}

/**
 * The saved check: the sheet's values, then the record's id, fleet, truck and plate, and the trip
 * code "0". No `id`: every save makes a new check.
 */
export function checkBody(values: CheckValues, item: PlanRecord): TruckCheckRecord {
  return {
    ...values,
    enterRecordId: item.id,
    orgId: item.orgId,
    truckId: item.truckId,
    licensePlate: item.licensePlate,
    tripCode: '0',
  };
}
