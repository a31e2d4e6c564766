import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { EventRecord, PageQuery, RecordsPage } from './types';

export const findEventPage = (query: PageQuery) => HttpClient.get<RecordsPage<EventRecord>>(ApiPaths.Event().page, query);
export const editEvent = (record: EventRecord & { mediaIds?: unknown }) => HttpClient.post(ApiPaths.Event().edit, record);
export const del = (id: IdArg) => delById(ApiPaths.Event().del, id);
