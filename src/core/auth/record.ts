import type { LoginResult } from '@/core/api/types';
import type { LoginRecord } from '@/core/store';

export type { LoginResult } from '@/core/api/types';

type Obj = Record<string, unknown>;

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The login record made from the sign-in reply. A reply without an `authRoles` list (or without a
 * `result`) counts as one with no roles: the record gets an empty role, and the sign-in screen refuses it.
 */
export function buildLoginRecord(reply: LoginResult | null | undefined, username: string, password: string, rememberPwd: boolean): LoginRecord {
  const result: Partial<LoginResult> = isObj(reply) ? reply : {};
  const roles = Array.isArray(result.authRoles) ? result.authRoles : [];
  return {
    token: typeof result.token === 'string' ? result.token : '',
    username,
    role: roles.length === 1 ? { ...roles[0] } : {},
    baseInfo: { ...(isObj(result.authUser) ? result.authUser : {}), account: result.authAccount },
    tmpTruckCompany: isObj(result.tmpTruckCompany) ? result.tmpTruckCompany : {},
    rememberPwd: !!rememberPwd,
    password: rememberPwd ? password : '',
  };
}

/** The fields of a stored record that make the login record; other members are ignored. */
export function readLoginRecord(stored: unknown): LoginRecord | undefined {
  if (!isObj(stored)) return undefined;
  return {
    token: typeof stored.token === 'string' ? stored.token : '',
    username: typeof stored.username === 'string' ? stored.username : '',
    role: isObj(stored.role) ? stored.role : {},
    baseInfo: isObj(stored.baseInfo) ? stored.baseInfo : {},
    tmpTruckCompany: isObj(stored.tmpTruckCompany) ? stored.tmpTruckCompany : {},
    rememberPwd: !!stored.rememberPwd,
    password: typeof stored.password === 'string' ? stored.password : '',
  };
}

/** Signed in but no role chosen yet (an account with several roles). */
export function hasNoRole(role: LoginRecord['role'] | undefined): boolean {
  return !role || (!role.code && (role.id === undefined || role.id === null || role.id === ''));
}
