import Global from '@/core/Global';
import { Settings } from '@/core/settings';
import type { DictContrast, Id, TruckRecord } from '@/core/api/types';
import { ImagePicker } from '@/components/ImagePicker';
import { NOTHING_CHOSEN, hasValue, shownText, type FormCheck } from '@/components/form';

/** A truck as the screens read it; anything else the server sends travels back unchanged. */
export interface Truck extends TruckRecord {
  orgName?: string;
  fullName?: string;
  trailerLicensePlate?: string;
  brandModel?: string;
  headstockColor?: string;
  burdenWeight?: string | number;
  goods?: string;
  driverPhone?: string;
}

/** A truck's four groups of document photos, in the order the screens show them. */
export const TRUCK_MEDIA = [
  { code: ImagePicker.TRUCK_IMAGE, title: '车辆证件照片', caption: '车辆行车证、道路运输许可证', maxFiles: 3 },
  { code: ImagePicker.TRUCK_TANK_IMAGE, title: '罐体检测报告', caption: undefined, maxFiles: 1 },
  { code: ImagePicker.TRUCK_DRIVER_IMAGE, title: '司机证件照', caption: '驾驶证、从业资格证', maxFiles: 3 },
  { code: ImagePicker.TRUCK_SUPERCARGO_IMAGE, title: '押运员证件照', caption: '从业资格证', maxFiles: 2 },
] as const;

export const TRUCK_MEDIA_CODES = TRUCK_MEDIA.map((g) => g.code);

/** The display text of a key in a contrast map; "" for a key the map does not hold. */
export function contrastText(map: DictContrast | undefined, key: unknown): string {
  if (!map || !hasValue(key)) return '';
  const pair = Object.prototype.hasOwnProperty.call(map, String(key)) ? map[String(key)] : undefined;
  return Array.isArray(pair) ? shownText(pair[0]) : '';
}

const chosen = (key: unknown) => hasValue(key) && key !== NOTHING_CHOSEN;
const sameId = (a: unknown, b: unknown) => hasValue(a) && hasValue(b) && String(a) === String(b);

/** Whether the account's organisation may save trucks of any fleet. */
export const isPrivilegedOrg = (orgId: unknown) => sameId(orgId, Settings.privilegedOrgId);

/** The truck form's checks in their order; `accountOrgId` is the signed-in account's organisation. */
export function truckChecks(accountOrgId: Id | undefined): FormCheck<Truck>[] {
  return [
    { message: '请输入正确的车队信息', fails: (t) => !hasValue(t.orgId) },
    { message: '请选择车头颜色', fails: (t) => !chosen(t.headstockColor) },
    { message: '请选择运输介质', fails: (t) => !chosen(t.goods) },
    { message: '请输入正确的牌照号', fails: (t) => typeof t.licensePlate !== 'string' || !Global.Regex.licencePlate.test(t.licensePlate) },
    {
      message: '请输入正确的载重量，只需输入数字',
      // An emptied input ("") passes; a field never typed into does not.
      fails: (t) => (t.burdenWeight === undefined || t.burdenWeight === null ? true : !Global.Regex.numeric.test(String(t.burdenWeight))),
    },
    { message: '请选择本公司车队', fails: (t) => !isPrivilegedOrg(accountOrgId) && !sameId(t.orgId, accountOrgId) },
  ];
}

/** The truck as the form takes it from the server: the fleet's name beside its id. */
export const adoptTruck = (t: Truck): Truck => ({ ...t, fullName: shownText(t.company?.fullName) });
