import type { FormCheck } from '@/components/form';
import { hasValue } from '@/components/form';
import { colors, Regex } from '@/core/Global';
import type { DictRecord, OrgBlacklist, RoleRecord, TruckBlacklist, TruckCompanyRecord, TruckRecord } from '@/core/api/types';

/** The role form's checks: the code first; a name of blanks is a name. */
export const ROLE_CHECKS: readonly FormCheck<RoleRecord>[] = [
  { message: '请填写正确的角色编码', fails: (r) => typeof r.code !== 'string' || !Regex.roleCode.test(r.code) },
  { message: '请填写角色名称', fails: (r) => !hasValue(r.name) },
];

/** What the role form sends: the code as its text (leading zeros kept) and the name, nothing else. */
export function roleBody(record: RoleRecord): { code: string; name: string } {
  return { code: String(record.code ?? ''), name: String(record.name ?? '') };
}

/**
 * The dictionary form's checks, in this order (not the screen's); only presence is checked, the
 * colour and the supplement may stay empty and nothing is checked for its form.
 */
export const DICT_CHECKS: readonly FormCheck<DictRecord>[] = [
  { message: '请输入正确的值', fails: (d) => !hasValue(d.value) },
  { message: '请输入正确的键', fails: (d) => !hasValue(d.key) },
  { message: '请输入正确的编码', fails: (d) => !hasValue(d.itemCode) },
  { message: '请输入正确的编码解释', fails: (d) => !hasValue(d.itemName) },
];

/** The certificate form's check over the ids that both document groups last reported together. */
export const CERTIFICATE_CHECKS: readonly FormCheck<readonly unknown[]>[] = [
  { message: '请至少上传一个资质证明文件', fails: (ids) => ids.length === 0 },
];

export const BLACK_ORG_CHECKS: readonly FormCheck<OrgBlacklist>[] = [{ message: '请选择车队信息', fails: (e) => !hasValue(e.orgId) }];

export const BLACK_TRUCK_CHECKS: readonly FormCheck<TruckBlacklist>[] = [{ message: '请选择车辆信息', fails: (e) => !hasValue(e.truckId) }];

/** A fleet chosen for the blacklist: its id and full name; the remark stays as it was. */
export function withFleet(entry: OrgBlacklist, fleet: TruckCompanyRecord): OrgBlacklist {
  return { ...entry, orgId: fleet.id, fullName: fleet.fullName };
}

/** A truck chosen for the blacklist: its id as `truckId`, its plate and fleet; the remark stays as it was. */
export function withTruck(entry: TruckBlacklist, truck: TruckRecord): TruckBlacklist {
  return { ...entry, truckId: truck.id, licensePlate: truck.licensePlate, orgId: truck.orgId, orgName: truck.orgName as string | undefined };
}

/** The certificate list's badge of a fleet status; none for a status other than "2" and "3". */
export function certificateBadge(status: unknown): { text: string; color: string } | undefined {
  if (status === '2') return { text: '未审核', color: colors.PRIMARY };
  if (status === '3') return { text: '已审核', color: colors.ASSIST_FONT };
  return undefined;
}
