/*
 * Lists, pages, edits and deletes dictionary entries through HttpClient.
 */
import { HttpClient, type CallOptions, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { DictRecord, PageQuery, RecordsPage } from './types';

/**
 * Answers a plain array for one itemCode, whereas getDictPage wraps its rows in a page.
 */
export const getDictList = (query: { itemCode: string; searchParam?: string }, opts?: CallOptions) =>
  HttpClient.get<DictRecord[]>(ApiPaths.dict().list, query, opts);
export const getDictPage = (query: PageQuery) => HttpClient.get<RecordsPage<DictRecord>>(ApiPaths.dict().page, query);
export const editDict = (record: DictRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.dict().edit, record, opts);
/**
 * Id 42 becomes DELETE /dict/del/42, and special characters in an id are percent-encoded.
 */
export const delDict = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.dict().del, id, opts);
