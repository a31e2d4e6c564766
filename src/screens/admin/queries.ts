import { resourceKeys } from '@/core/query/keys';

/** Menus: every menu of the server with the ones granted to a role ticked. */
export const menuKeys = {
  ...resourceKeys('menu'),
  ofRole: (roleId: unknown) => ['menu', 'role', roleId] as const,
};
