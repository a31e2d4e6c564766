/*
 * Wraps the calls for transport plans: paging, editing, deleting, auditing and the day's
 * statistics. The two plan lists share one query type and differ in their path, and their replies
 * are typed as ListPage rather than the RecordsPage used by other modules. Nothing is kept between
 * calls, so a screen has to load again to see the effect of a write.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { Id, ListPage, PageQuery, PlanRecord, ShiftStatistic, TodayCounts } from './types';

/** The plan lists' query: the page, one scope field and the list's filters. */
export interface PlanPageQuery extends PageQuery {
  /**
   * The three scope fields are all optional, so the type does not stop a caller from setting
   * several at once or none.
   */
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
export const editEnterRecord = (record: PlanRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.EnterRecord().edit, record, opts);
/**
 * Takes the same record type as editEnterRecord but posts to another path, so the compiler will
 * not notice if the two are swapped.
 */
export const editPlan = (record: PlanRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.EnterRecord().editPlan, record, opts);
// The plan deletion is a POST with the id in the body.
export const delRecord = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.EnterRecord().del, params, opts);
export const auditPass = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.EnterRecord().auditPass, params, opts);
/**
 * Like auditPass, it sends just the id; no reason for the return can be passed along.
 */
export const auditReturn = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.EnterRecord().auditReturn, params, opts);
export const getInOutByToday = () => HttpClient.get<TodayCounts>(ApiPaths.EnterRecord().inOutByToday);
export const getParkByToday = () => HttpClient.get(ApiPaths.EnterRecord().parkByToday);
/**
 * A read sent as a POST, without a body or parameters.
 */
export const getWorkEnterStatistic = () => HttpClient.post<ShiftStatistic[]>(ApiPaths.EnterRecord().getWorkEnterStatistic);
