import { firstFailure, hasValue, type FormCheck } from '@/components/form';
import type { AccountRecord, Id, RoleRecord, TruckCompanyRecord, TruckRecord } from '@/core/api/types';

/**
 * The record an account form opens with: a copy of the row with the organisation's name as the fleet
 * name shown; a new account is empty unless "OWNER" presets the signed-in account's organisation.
 */
export function openAccount(item: AccountRecord | undefined, keywords: unknown, ownOrgId: Id | undefined): AccountRecord {
  if (item) return { ...item, fullName: item.orgName };
  const owner = Array.isArray(keywords) && keywords.includes('OWNER');
  return owner && ownOrgId !== undefined ? { orgId: ownOrgId } : {};
}

/** A fleet picked on the driver form: its short name is shown; a truck chosen before stays. */
export const driverFleet = (record: AccountRecord, fleet: TruckCompanyRecord): AccountRecord => ({ ...record, orgId: fleet.id, fullName: fleet.name });

/** A fleet picked on the fleet-manager form: its full name is shown. */
export const managerFleet = (record: AccountRecord, fleet: TruckCompanyRecord): AccountRecord => ({ ...record, orgId: fleet.id, fullName: fleet.fullName });

export const driverTruck = (record: AccountRecord, truck: TruckRecord): AccountRecord => ({ ...record, truckId: truck.id, licensePlate: truck.licensePlate });

export const clearTruck = (record: AccountRecord): AccountRecord => ({ ...record, truckId: '', licensePlate: '' });

const fleetAndMobile: readonly FormCheck<AccountRecord>[] = [
  { message: '请选择正确的车队', fails: (r) => !hasValue(r.orgId) },
  { message: '请输入正确的手机号码', fails: (r) => !hasValue(r.username) },
];

/** The driver form and the fleet-manager form check the same two fields. */
export const DRIVER_CHECKS = fleetAndMobile;
export const MANAGER_CHECKS = fleetAndMobile;

export const STAFF_CHECKS: readonly FormCheck<AccountRecord>[] = [
  { message: '请选择角色', fails: (r) => !Array.isArray(r.roleIds) || r.roleIds.length === 0 },
  { message: '请输入姓名', fails: (r) => !hasValue(r.name) },
  { message: '请输入正确的手机号码', fails: (r) => !hasValue(r.username) },
];

export const accountFailure = (checks: readonly FormCheck<AccountRecord>[], record: AccountRecord) => firstFailure(checks, record);

/** One role as the role picker hands it back. */
export interface PickedRole {
  roleId?: Id;
  roleName?: string;
}

/** The staff form's role taker: a non-empty pick replaces the roles, an empty one keeps them. */
export function selectRole(record: AccountRecord, picked: readonly PickedRole[]): AccountRecord {
  if (picked.length === 0) return record;
  const ids = picked.map((p) => p.roleId as Id);
  return { ...record, roleIds: ids, roleId: ids.join(','), roleName: picked.map((p) => p.roleName ?? '').join(',') };
}

/** Whether a role picker row arrives chosen: its marker `accountId` holds a value. */
export const isChosen = (row: RoleRecord) => row.accountId !== undefined && row.accountId !== null && row.accountId !== '';

/** "确定": the chosen rows, each named by the role's own id (never by the marker, an account id). */
export const pickedRoles = (rows: readonly RoleRecord[]): PickedRole[] => rows.map((row) => ({ roleId: row.id, roleName: row.name }));
