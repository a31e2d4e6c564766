import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { Id, ListPage, PageQuery, PlanRecord, ShiftStatistic, TodayCounts } from './types';

/** The plan lists' query: the page, one scope field and the list's filters. */
export interface PlanPageQuery extends PageQuery {
  accountId?: Id;
  orgId?: Id;
  belongOrgId?: Id;
  planDate?: string;
  status?: string;
  auditStatus?: number | string;
}

export const findEnterRecordPage = (query: PlanPageQuery) => HttpClient.post<ListPage<PlanRecord>>(ApiPaths.EnterRecord().page, query);
export const findAuditPage = (query: PlanPageQuery) => HttpClient.post<ListPage<PlanRecord>>(ApiPaths.EnterRecord().auditPage, query);
export const getEnterRecordById = (params: { id: Id }) => HttpClient.post<PlanRecord>(ApiPaths.EnterRecord().getById, params);
export const editEnterRecord = (record: PlanRecord) => HttpClient.post(ApiPaths.EnterRecord().edit, record);
export const editPlan = (record: PlanRecord) => HttpClient.post(ApiPaths.EnterRecord().editPlan, record);
// The plan deletion is a POST with the id in the body.
export const delRecord = (params: { id: Id }) => HttpClient.post(ApiPaths.EnterRecord().del, params);
export const auditPass = (params: { id: Id }) => HttpClient.post(ApiPaths.EnterRecord().auditPass, params);
export const auditReturn = (params: { id: Id }) => HttpClient.post(ApiPaths.EnterRecord().auditReturn, params);
export const getInOutByToday = () => HttpClient.get<TodayCounts>(ApiPaths.EnterRecord().inOutByToday);
export const getParkByToday = () => HttpClient.get(ApiPaths.EnterRecord().parkByToday);
export const getWorkEnterStatistic = () => HttpClient.post<ShiftStatistic[]>(ApiPaths.EnterRecord().getWorkEnterStatistic);
