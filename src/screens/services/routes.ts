import type { RouteTable } from '@/core/navigation/types';
import Repair from './Repair';

/** Screens of this folder by route name; routes not listed here show a placeholder. */
export const servicesRoutes: RouteTable = {
  Repair,
};
