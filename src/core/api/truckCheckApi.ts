import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { Id, TruckCheckRecord } from './types';

/** `result` is nothing when the plan has no truck check yet. */
export const getByEnterId = (params: { id: Id }) => HttpClient.post<TruckCheckRecord | null>(ApiPaths.TruckCheck().getByEnterId, params);
export const editTruckCheck = (record: TruckCheckRecord) => HttpClient.post(ApiPaths.TruckCheck().edit, record);
export const delTruckCheck = (id: IdArg) => delById(ApiPaths.TruckCheck().del, id);
