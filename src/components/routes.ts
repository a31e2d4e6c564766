import type { RouteTable } from '@/core/navigation/types';
import { SearchView } from './SearchView';

/** Route screens of the common components (search-and-pick, viewers, city chooser). */
export const componentRoutes: RouteTable = {
  SearchView,
};
