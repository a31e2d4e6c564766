import type { RouteTable } from '@/core/navigation/types';

/** Route screens of the common components (search-and-pick, viewers, city chooser). */
export const componentRoutes: RouteTable = {};
