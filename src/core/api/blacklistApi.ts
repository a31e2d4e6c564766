/*
 * Reads, edits and deletes two parallel blacklists, one of organisations and one of trucks, each
 * with its own paths and record type. Pages are GETs, edits are POSTs of the whole record, and
 * deletions go through delById.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { OrgBlacklist, PageQuery, RecordsPage, TruckBlacklist } from './types';

export const findOrgPage = (query: PageQuery) => HttpClient.get<RecordsPage<OrgBlacklist>>(ApiPaths.Blacklist().orgPage, query);
export const editOrg = (record: OrgBlacklist, opts?: WriteOptions) => HttpClient.post(ApiPaths.Blacklist().orgEdit, record, opts);
export const delOrg = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Blacklist().orgDel, id, opts);
export const findTruckPage = (query: PageQuery) => HttpClient.get<RecordsPage<TruckBlacklist>>(ApiPaths.Blacklist().truckPage, query);
export const editTruck = (record: TruckBlacklist, opts?: WriteOptions) => HttpClient.post(ApiPaths.Blacklist().truckEdit, record, opts);
/**
 * For id 3 this sends DELETE /truckBlacklist/del/3 without a body.
 */
export const delTruck = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Blacklist().truckDel, id, opts);
