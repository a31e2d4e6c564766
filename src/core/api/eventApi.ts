/*
 * Pages, edits and deletes event records through HttpClient, with deletions sent by id through
 * delById.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { EventRecord, PageQuery, RecordsPage } from './types';

export const findEventPage = (query: PageQuery) => HttpClient.get<RecordsPage<EventRecord>>(ApiPaths.Event().page, query);
/**
 * `mediaIds` is not part of the event type and is unchecked, so its format is up to the caller.
 */
export const editEvent = (record: EventRecord & { mediaIds?: unknown }, opts?: WriteOptions) => HttpClient.post(ApiPaths.Event().edit, record, opts);
export const del = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.Event().del, id, opts);
