import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, ListPage, PageQuery, VisitorRecord } from './types';

export const findVisitorPage = (query: PageQuery & { date?: string }) => HttpClient.post<ListPage<VisitorRecord>>(ApiPaths.Visitor().page, query);
export const editVisitor = (record: VisitorRecord) => HttpClient.post(ApiPaths.Visitor().edit, record);
export const delVisitor = (id: IdArg) => delById(ApiPaths.Visitor().del, id);
export const getVisitorById = (params: { id: Id }) => HttpClient.post<VisitorRecord>(ApiPaths.Visitor().getById, params);
