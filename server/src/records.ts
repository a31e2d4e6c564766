/** The records as the server sends them: never with password digests or internal flags. */
import type { DemoAccount, DemoData, DemoOrg, DemoTruck } from './demo';

export function orgRecord(org: DemoOrg): Record<string, unknown> {
  const { isFleet: _isFleet, ...record } = org;
  return record;
}

/** What anyone may see of a fleet: enough to pick it. */
export function orgSummary(org: DemoOrg): Record<string, unknown> {
  return { id: org.id, name: org.name, fullName: org.fullName, status: org.status };
}

export function accountRecord(demo: DemoData, account: DemoAccount): Record<string, unknown> {
  const { password: _password, roleIds, ...record } = account;
  const roles = roleIds.map((id) => demo.roles.find((r) => r.id === id)).filter((r) => !!r);
  return {
    ...record,
    orgName: demo.orgs.find((o) => o.id === account.orgId)?.name ?? '',
    roleIds,
    roleId: roleIds.join(','),
    roleName: roles.map((r) => r.name).join(','),
  };
}

/**
 * A truck with its fleet's name and its bound driver, and with the whole fleet as `company` for the
 * single-truck call. No `fullName` of its own: the truck picker shows a row's `fullName` before its
 * plate, so a truck carrying one would be listed by its fleet.
 */
export function truckRecord(demo: DemoData, truck: DemoTruck, withCompany = false): Record<string, unknown> {
  const org = demo.orgs.find((o) => o.id === truck.orgId);
  const driver = truck.accountId ? demo.accounts.find((a) => a.id === truck.accountId) : undefined;
  const { fullName: _stored, ...fields } = truck as DemoTruck & { fullName?: unknown };
  return {
    ...fields,
    orgName: org?.name ?? '',
    account: driver ? { id: driver.id, userId: driver.userId, name: driver.name, username: driver.username } : null,
    ...(withCompany && org ? { company: orgRecord(org) } : {}),
  };
}

/** A time as the park shows it (UTC+8), "YYYY-MM-DD HH:mm:ss", whatever the machine's own zone. */
export function parkTime(ms = Date.now()): string {
  return new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Today's date in the park's time zone (UTC+8), "YYYY-MM-DD". */
export function parkToday(now = Date.now()): string {
  return new Date(now + 8 * 3600 * 1000).toISOString().slice(0, 10);
}
