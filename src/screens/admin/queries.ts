import { resourceKeys } from '@/core/query/keys';

/** Menus: every menu of the server with the ones granted to a role ticked. */
export const menuKeys = {
  ...resourceKeys('menu'),
  ofRole: (roleId: unknown) => ['menu', 'role', roleId] as const,
};

export const roleKeys = resourceKeys('role');
/** The fleets by the state of their certificates. */
export const certificateKeys = resourceKeys('certificate');
/** The two blacklists. */
export const orgBlacklistKeys = resourceKeys('orgBlacklist');
export const truckBlacklistKeys = resourceKeys('truckBlacklist');
