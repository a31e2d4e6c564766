/**
 * The rules of the enter-record screens: the list's rows, the new record's checks and body, and the
 * details' buttons and sign-in. Kept apart from the screens so that each rule is tested on its own.
 */
import Global from '@/core/Global';
import type { DictContrast, ParkAreaRecord, PlanRecord } from '@/core/api/types';
import { firstFailure, type FormCheck } from '@/components/form/checks';
import { NOTHING_CHOSEN } from '@/components/form/DictPickerRow';
import { UNKNOWN_TAG_COLOR, type CodeTag } from './planRecord';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The list ---------------------------------------------------------------------------------------

/** The tag of a dictionary key through a contrast; a key the contrast lacks shows itself on grey. */
export function contrastTag(contrast: DictContrast, key: unknown): CodeTag | undefined {
  const k = text(key);
  if (k === '') return undefined;
  const pair = contrast[k];
  return pair ? { text: pair[0], color: pair[1] || UNKNOWN_TAG_COLOR } : { text: k, color: UNKNOWN_TAG_COLOR };
}

/** The text of a dictionary key through a contrast ("" when the contrast lacks it). */
export function contrastText(contrast: DictContrast | undefined, key: unknown): string {
  return contrast?.[text(key)]?.[0] ?? '';
}

/** The second organisation line, only when the record's fleet is not the fleet it belongs to. */
export function belongLine(record: PlanRecord): string | undefined {
  return text(record.orgId) !== text(record.belongOrgId) ? '[所属-' + text(record.belongOrgName) + ']' : undefined;
}

/** The grey of the second organisation line. */
export const BELONG_COLOR = '#7a7979';

/** The card's chevron: an entered truck, and "EDIT" granted. */
export function showsChevron(record: PlanRecord, keys: readonly string[]): boolean {
  return record.status === '1' && keys.includes(Global.EDIT);
}

/** What a row tap does: a truck not yet entered only gets the toast. */
export function rowTap(record: PlanRecord): { open: true } | { open: false; toast: string } {
  return record.status === '0' ? { open: false, toast: '入场后才可使用导航功能' } : { open: true };
}

// The new record ---------------------------------------------------------------------------------


/** The truck types of the form's picker, after "请选择车型". */
export const TRUCK_TYPES = [
  { key: '1', value: '空车' },
  { key: '2', value: '重车' },
];

const empty = (value: unknown) => text(value) === '';
const unpicked = (value: unknown) => empty(value) || text(value) === NOTHING_CHOSEN;

/** The checks of "提 交" in their order; the first failing one is said and nothing is sent. */
export const ENTER_RECORD_CHECKS: readonly FormCheck<PlanRecord>[] = [
  { fails: (r) => empty(r.truckId), message: '请选择正确的车辆' },
  { fails: (r) => empty(r.planDate), message: '请输入正确的入场日期' },
  { fails: (r) => empty(r.driver), message: '请输入正确的司机' },
  { fails: (r) => empty(r.temperature), message: '请输入正确的体温' },
  { fails: (r) => empty(r.phone), message: '请输入正确的电话号码' },
  { fails: (r) => unpicked(r.goods), message: '请选择运输介质' },
  { fails: (r) => unpicked(r.truckType), message: '请选择车型' },
  { fails: (r) => unpicked(r.reservoir), message: '请选择去往库区' },
  { fails: (r) => empty(r.provenance), message: '请选择始发地' },
];

/** The message of the first failing check, or null when the record may be sent. */
export function enterRecordCheck(record: PlanRecord): string | null {
  return firstFailure(ENTER_RECORD_CHECKS, record) ?? null;
}

export { enterRecordBody, type BodyAccount } from './enterRecordBody';

// The details ------------------------------------------------------------------------------------

export interface InfoButtons {
  nav: boolean;
  signIn: boolean;
  confirm: boolean;
}

/** The buttons under the card: none once signed in inside or confirmed; "确认签到" with "CONFIRM" for a sign-in outside. */
export function infoButtons(record: PlanRecord, keys: readonly string[]): InfoButtons {
  const shown = record.inPark !== '1' && record.isConfirm !== '1';
  return {
    nav: shown,
    signIn: shown,
    confirm: shown && record.isLocation === '1' && record.inPark === '0' && keys.includes(Global.CONFIRM),
  };
}

/** What "导 航" does: open the map of the area, or a toast. */
export function navAction(record: PlanRecord, area: ParkAreaRecord | undefined): { open: ParkAreaRecord } | { toast: string } {
  if (record.status !== '1') return { toast: '车辆入场后才可以使用导航功能，如已进入请刷新' };
  if (!record.parkAreaId || !area) return { toast: '未获取到车位信息' };
  return { open: area };
}

/** What "签 到" does first: start, or a toast and nothing sent. */
export function signInRefusal(record: PlanRecord, area: ParkAreaRecord | undefined): string | null {
  if (record.status !== '1') return '车辆入场后才可以使用签到功能，如已进入请刷新';
  if (!record.parkAreaId || !area) return '未获取到车位信息';
  return null;
}

/** The toast of a sign-in without a position. */
export const NO_POSITION = '未获取到当前位置，请开启定位后重试';

/** The four corners of an area in the order 1 to 4, as the sign-in sends them. */
export function areaPoints(area: ParkAreaRecord): { lng: number; lat: number }[] {
  return ([1, 2, 3, 4] as const).map((n) => ({ lng: area[`lng${n}`] as number, lat: area[`lat${n}`] as number }));
}
