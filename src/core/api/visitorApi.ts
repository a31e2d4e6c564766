/*
 * Pages, reads, edits and deletes visits; all but the deletion are POSTs, the read by id included.
 * Page rows come in `list`, with `date` as an optional filter, and deletion goes through
 * `delById`.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, ListPage, PageQuery, VisitorRecord } from './types';

export const findVisitorPage = (query: PageQuery & { date?: string }) => HttpClient.post<ListPage<VisitorRecord>>(ApiPaths.Visitor().page, query);
export const editVisitor = (record: VisitorRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.Visitor().edit, record, opts);
export const delVisitor = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Visitor().del, id, opts);
export const getVisitorById = (params: { id: Id }) => HttpClient.post<VisitorRecord>(ApiPaths.Visitor().getById, params);
