/*
 * Reads, edits and deletes truck checks. The read goes by the enter record's id, whereas deletion,
 * given a check record, uses its own `id` and not its `enterRecordId`.
 */
import { HttpClient, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, TruckCheckRecord } from './types';

/** `result` is nothing when the plan has no truck check yet. */
export const getByEnterId = (params: { id: Id }) => HttpClient.post<TruckCheckRecord | null>(ApiPaths.TruckCheck().getByEnterId, params);
export const editTruckCheck = (record: TruckCheckRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.TruckCheck().edit, record, opts);
export const delTruckCheck = (id: IdArg, opts?: WriteOptions) => delById(ApiPaths.TruckCheck().del, id, opts);
