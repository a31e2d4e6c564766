/*
 * Reads, edits and deletes trucks. The page and the read by id are POSTs, while the read by
 * account is a GET giving one truck, not a list. Page rows come in `list`; deletion through
 * `delById` rejects with code 400 when no id is given.
 */
import { HttpClient, type CallOptions, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, ListPage, PageQuery, TruckRecord } from './types';

export const findTruckPage = (query: PageQuery & { orgId?: Id; accountId?: Id }, opts?: CallOptions) =>
  HttpClient.post<ListPage<TruckRecord>>(ApiPaths.Truck().page, query, opts);
export const getByAccount = (query: { accountId?: Id }) => HttpClient.get<TruckRecord>(ApiPaths.Truck().getByAccount, query);
export const getById = (params: { id: Id }) => HttpClient.post<TruckRecord>(ApiPaths.Truck().getById, params);
export const editTruck = (record: TruckRecord & { imageIds?: unknown }, opts?: WriteOptions) => HttpClient.post(ApiPaths.Truck().edit, record, opts);
export const delTruck = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Truck().del, id, opts);
