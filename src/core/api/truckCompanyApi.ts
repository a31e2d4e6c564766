import { HttpClient } from './HttpClient';
import { ApiPaths } from './ApiPaths';
import type { Id, PageQuery, RecordsPage, TruckCompanyRecord } from './types';

export const findTruckCompany = (query: PageQuery & { orgId?: Id; accountId?: Id }) =>
  HttpClient.get<RecordsPage<TruckCompanyRecord>>(ApiPaths.TruckCompany().list, query);
export const findCertificateOrg = (query: PageQuery) => HttpClient.get<RecordsPage<TruckCompanyRecord>>(ApiPaths.TruckCompany().certificatePage, query);
export const editTrunkCompany = (record: TruckCompanyRecord) => HttpClient.post(ApiPaths.TruckCompany().edit, record);
export const audit = (record: TruckCompanyRecord) => HttpClient.post(ApiPaths.TruckCompany().audit, record);
export const submitCertificate = (params: { id: Id }) => HttpClient.post(ApiPaths.TruckCompany().submitCertificate, params);
export const auditCertificate = (params: { id: Id }) => HttpClient.post(ApiPaths.TruckCompany().auditCertificate, params);
export const getTruckCompanyKeyToValue = () => HttpClient.get<Record<string, unknown>>(ApiPaths.TruckCompany().getTruckCompanyKeyToValue);
