import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import { delById, type IdArg } from './ids';
import type { OrgBlacklist, PageQuery, RecordsPage, TruckBlacklist } from './types';

export const findOrgPage = (query: PageQuery) => HttpClient.get<RecordsPage<OrgBlacklist>>(ApiPaths.Blacklist().orgPage, query);
export const editOrg = (record: OrgBlacklist) => HttpClient.post(ApiPaths.Blacklist().orgEdit, record);
export const delOrg = (id: IdArg) => delById(ApiPaths.Blacklist().orgDel, id);
export const findTruckPage = (query: PageQuery) => HttpClient.get<RecordsPage<TruckBlacklist>>(ApiPaths.Blacklist().truckPage, query);
export const editTruck = (record: TruckBlacklist) => HttpClient.post(ApiPaths.Blacklist().truckEdit, record);
export const delTruck = (id: IdArg) => delById(ApiPaths.Blacklist().truckDel, id);
