/*
 * Reads study pages by GET with rows in `records`, posts edits with the record as body, and
 * deletes through `delById`, so a call without an id rejects unsent.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { PageQuery, RecordsPage, StudyRecord } from './types';

export const findStudyPage = (query: PageQuery) => HttpClient.get<RecordsPage<StudyRecord>>(ApiPaths.Study().page, query);
export const editStudy = (record: StudyRecord & { mediaIds?: unknown }, opts?: WriteOptions) => HttpClient.post(ApiPaths.Study().edit, record, opts);
export const del = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Study().del, id, opts);
