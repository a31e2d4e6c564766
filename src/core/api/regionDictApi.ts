import { HttpClient, type CallOptions } from './HttpClient';
import type { ListPage, RegionDict } from './types';

/** Always the first page of 30 cities; the search text travels in upper case. */
export const getRegionDictPage = (query: { searchParam?: string }, opts?: CallOptions) =>
  HttpClient.post<ListPage<RegionDict>>('/regionDict/page', { searchParam: (query.searchParam ?? '').toUpperCase(), pageNo: 1, pageSize: 30 }, opts);
