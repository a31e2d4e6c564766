import type { RouteTable } from '@/core/navigation/types';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const accountRoutes: RouteTable = {};
