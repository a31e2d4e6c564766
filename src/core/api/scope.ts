import type { Id } from './types';

/** The fields of the signed-in account that a list's scope reads. */
export interface ScopeAccount {
  id?: Id;
  orgId?: Id;
  [key: string]: unknown;
}

export interface ScopeOptions {
  /** The name of the organisation field: `orgId`, or `belongOrgId` on the transport-plan list. */
  orgField?: 'orgId' | 'belongOrgId';
}

/**
 * The one scope field of a list for its granted keys: "ORG" limits it to the account's organisation
 * and wins over "OWNER", which limits it to the account's own records; neither gives no field.
 */
export function scopeFields(
  keys: readonly string[] | null | undefined,
  account: ScopeAccount | null | undefined,
  { orgField = 'orgId' }: ScopeOptions = {},
): Partial<Record<'accountId' | 'orgId' | 'belongOrgId', Id | undefined>> {
  const granted = keys ?? [];
  if (granted.includes('ORG')) return { [orgField]: account?.orgId };
  if (granted.includes('OWNER')) return { accountId: account?.id };
  return {};
}
