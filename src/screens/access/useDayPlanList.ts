import { useState } from 'react';
import { enterRecordApi } from '@/core/api';
import type { PlanPageQuery } from '@/core/api/enterRecordApi';
import { useAppSelector } from '@/core/store';
import { listScope, usePagedList, type PagedListModel, type PagedListOptions } from '@/components/list';
import { dayText, type PlanRecord } from './planRecord';
import { enterRecordKeys } from './queries';

const fetchPlanPage = (query: Record<string, unknown>) => enterRecordApi.findEnterRecordPage(query as PlanPageQuery);

/**
 * The plans of one day (today at first) under the caller's grant, as the plan, enter-record and
 * truck-check lists show them; a "current" reload asks for the pages shown again.
 */
export function useDayPlanList(
  keys: readonly string[],
  orgField: 'orgId' | 'belongOrgId',
  more: Pick<PagedListOptions<PlanRecord>, 'enabled' | 'halt'> = {},
): PagedListModel<PlanRecord> {
  const account = useAppSelector((s) => s.auth.baseInfo?.account);
  const [scope] = useState(() => listScope(keys, account, orgField));
  // The first day is read once: the list takes its first filters only as it opens.
  const [initialFilters] = useState(() => ({ planDate: dayText() }));
  return usePagedList<PlanRecord>({ pageKey: enterRecordKeys.page, fetchPage: fetchPlanPage, baseQuery: scope, initialFilters, reload: 'current', ...more });
}
