/*
 * Queries fleets by GET, with page rows in `records`, and sends changes by POST. Edit and audit
 * post a whole `TruckCompanyRecord`, whereas the two certificate steps post an id alone.
 */
import { HttpClient, type CallOptions, type WriteOptions } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { Id, PageQuery, RecordsPage, TruckCompanyRecord } from './types';

export const findTruckCompany = (query: PageQuery & { orgId?: Id; accountId?: Id }, opts?: CallOptions) =>
  HttpClient.get<RecordsPage<TruckCompanyRecord>>(ApiPaths.TruckCompany().list, query, opts);
export const findCertificateOrg = (query: PageQuery) => HttpClient.get<RecordsPage<TruckCompanyRecord>>(ApiPaths.TruckCompany().certificatePage, query);
export const editTrunkCompany = (record: TruckCompanyRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.TruckCompany().edit, record, opts);
export const audit = (record: TruckCompanyRecord, opts?: WriteOptions) => HttpClient.post(ApiPaths.TruckCompany().audit, record, opts);
export const submitCertificate = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.TruckCompany().submitCertificate, params, opts);
export const auditCertificate = (params: { id: Id }, opts?: WriteOptions) => HttpClient.post(ApiPaths.TruckCompany().auditCertificate, params, opts);
/**
 * The result is one object, not a page or an array; its values are typed `unknown`, so a caller
 * must narrow them before use.
 */
export const getTruckCompanyKeyToValue = () => HttpClient.get<Record<string, unknown>>(ApiPaths.TruckCompany().getTruckCompanyKeyToValue);
