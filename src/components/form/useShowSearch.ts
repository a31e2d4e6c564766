import { useCallback } from 'react';
import NavigationUtil from '@/core/navigation/NavigationUtil';

/** What `SearchView` searches. */
export type SearchKind = 'truckCompany' | 'truck' | 'dict' | 'regionDict';

/**
 * Opens the search-and-pick screen; the chosen record comes back through `onSelect`.
 * `data` is the filter record ({ orgId } or { itemCode }), left out when not given.
 */
export function useShowSearch() {
  return useCallback(<T = Record<string, unknown>>(operateType: SearchKind, onSelect: (record: T) => void, data?: Record<string, unknown>) => {
    const params: Record<string, unknown> = { showIcon: false, operateType, onSelect };
    if (data !== undefined) params.data = data;
    NavigationUtil.navigate('SearchView', params);
  }, []);
}
