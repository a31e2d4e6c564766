/*
 * Lists stored media by GET as a bare array rather than a page; one record is deleted through
 * `delById`, several by a POST carrying the `ids` array.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, MediaRecord } from './types';

export const list = (query: { accountId?: Id; owner?: Id; code?: string; idCode?: string }) => HttpClient.get<MediaRecord[]>(ApiPaths.media().list, query);
export const del = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.media().del, id, opts);
export const batchDel = (params: { ids: Id[] }, opts?: WriteOptions) => HttpClient.post(ApiPaths.media().batchDel, params, opts);
