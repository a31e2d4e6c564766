import { pushKeywords } from '@/core/store';
import { scopeFields } from '@/core/api/scope';
import type { MenuKeyword } from '@/core/api/types';

/** The signed-in account's fields a list scope reads. */
export interface ScopeAccount {
  id?: unknown;
  orgId?: unknown;
}

/**
 * The scope field of a page request: "OWNER" limits to the account (`accountId`), "ORG" to its
 * organisation under `orgField` and wins over "OWNER"; neither key sends no scope field.
 */
export function listScope(
  keys: readonly string[],
  account: ScopeAccount | undefined,
  orgField: 'orgId' | 'belongOrgId' = 'orgId',
): Record<string, unknown> {
  return scopeFields(keys, account as Parameters<typeof scopeFields>[1], { orgField });
}

/** The granted key texts of a menu's keyword records (none when the parameter is missing). */
export function grantedKeys(keywords: unknown): string[] {
  return pushKeywords(Array.isArray(keywords) ? (keywords as MenuKeyword[]) : undefined);
}
