import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { PageQuery, RecordsPage, StudyRecord } from './types';

export const findStudyPage = (query: PageQuery) => HttpClient.get<RecordsPage<StudyRecord>>(ApiPaths.Study().page, query);
export const editStudy = (record: StudyRecord & { mediaIds?: unknown }) => HttpClient.post(ApiPaths.Study().edit, record);
export const del = (id: IdArg) => delById(ApiPaths.Study().del, id);
