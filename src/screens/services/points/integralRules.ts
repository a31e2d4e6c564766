import type { DictContrast, DictRecord, Id, IntegralRecord, MediaRecord, TruckRecord } from '@/core/api/types';
import { hasValue, type FormCheck } from '@/components/form';

/** A violation record as the list and the form carry it. */
export interface Violation extends IntegralRecord {
  truckId?: Id;
  licensePlate?: string;
  orgId?: Id;
  accountId?: Id;
  userId?: Id;
  foulName?: string;
  score?: unknown;
  comment?: string;
  status?: string;
  createdAt?: string;
  truck?: { licensePlate?: string; [key: string]: unknown } | null;
  user?: { name?: string; [key: string]: unknown } | null;
  company?: { name?: string; [key: string]: unknown } | null;
  medias?: MediaRecord[];
}

/** What "提 交" checks: the record with the ids its photo field last reported. */
export interface ViolationDraft {
  record: Violation;
  imageIds: Id[];
}

export const NO_DRIVER = '当前车辆未绑定司机，请核实';

export const VIOLATION_CHECKS: readonly FormCheck<ViolationDraft>[] = [
  { message: '请选择违规车辆', fails: (d) => !hasValue(d.record.truckId) },
  { message: '请选择违规类型', fails: (d) => !hasValue(d.record.foulType) },
  { message: '请选择图像', fails: (d) => d.imageIds.length === 0 },
];

/** The type's name from the FOUL_TYPE contrast; "" for a key the map does not hold. */
export function foulNameOf(map: DictContrast | undefined, foulType: unknown): string {
  if (!hasValue(foulType)) return '';
  return map?.[String(foulType)]?.[0] ?? '';
}

/** The fields a picked truck sets, or null when no driver is bound to it (the former choice stays). */
export function truckChoice(truck: TruckRecord): Partial<Violation> | null {
  const driver = truck.account as { id?: Id; userId?: Id } | null | undefined;
  if (!driver || !hasValue(driver.id)) return null;
  return { licensePlate: truck.licensePlate, truckId: truck.id, orgId: truck.orgId, accountId: driver.id, userId: driver.userId };
}

/** The fields a picked FOUL_TYPE entry sets: its key, its points and its name. */
export function foulChoice(entry: DictRecord): Partial<Violation> {
  return { foulType: entry.key, score: entry.other, foulName: entry.value };
}

/** The plate the form shows once a truck is chosen: its own field, else the nested truck's. */
export function shownPlate(record: Violation): string {
  if (!hasValue(record.truckId)) return '';
  return record.licensePlate || record.truck?.licensePlate || '';
}
