/*
 * Wraps the integral endpoints: both page queries are GETs whose rows come in `records`, the edit
 * is a POST of the record, and deletion goes through `delById`, which rejects without sending when
 * its argument holds no id.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, IntegralRecord, IntegralSummary, PageQuery, RecordsPage } from './types';

export const findIntegralPage = (query: PageQuery & { accountId?: Id }) => HttpClient.get<RecordsPage<IntegralRecord>>(ApiPaths.Integral().page, query);
export const findUserIntegralPage = (query: PageQuery & { accountId?: Id; orgId?: Id }) =>
  HttpClient.get<RecordsPage<IntegralSummary>>(ApiPaths.Integral().userPage, query);
export const editIntegral = (record: IntegralRecord & { imageIds?: unknown }, opts?: WriteOptions) => HttpClient.post(ApiPaths.Integral().edit, record, opts);
export const delIntegral = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Integral().del, id, opts);
