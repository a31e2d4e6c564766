import { colors, Regex } from '@/core/Global';
import { firstFailure, hasValue, type FormCheck } from '@/components/form';
import type { Id, TruckCompanyRecord } from '@/core/api/types';

/** The status tag of a fleet row: text and colour; none for a status the app does not know. */
export const FLEET_STATUS: Record<string, { text: string; color: string }> = {
  '1': { text: '已创建', color: colors.PRIMARY },
  '2': { text: '未审核', color: colors.ASSIST_FONT },
  '3': { text: '已审核', color: colors.PRIMARY_BLUE },
};

/** Whether the details offer "审 核": the key "AUDIT" and a fleet awaiting its audit. */
export function canAudit(keywords: readonly string[], status: unknown): boolean {
  return keywords.includes('AUDIT') && status === '2';
}

/** Whether a text passes the contact telephone pattern; a missing value never does. */
export function isTel(value: unknown): boolean {
  return typeof value === 'string' && Regex.tel.test(value);
}

/** What the fleet form checks: the record and the pledge, which is never sent. */
export interface FleetDraft {
  record: TruckCompanyRecord;
  pledged: boolean;
}

export const FLEET_CHECKS: readonly FormCheck<FleetDraft>[] = [
  { message: '请勾选信息准确性保证', fails: (d) => !d.pledged },
  { message: '请输入正确的车队名称', fails: (d) => !hasValue(d.record.name) },
  { message: '请输入正确的联系方式', fails: (d) => !isTel(d.record.telNumber) },
  { message: '请输入正确的邮寄地址', fails: (d) => !hasValue(d.record.mailAddress) },
];

export const fleetFailure = (draft: FleetDraft) => firstFailure(FLEET_CHECKS, draft);

/** A fleet's typed fields in the order the form and the details show them, with the form's length limits. */
export const FLEET_FIELDS = [
  { field: 'fullName', label: '车队全称', maxLength: 50 },
  { field: 'name', label: '车队简称', maxLength: 50 },
  { field: 'telNumber', label: '联系方式', maxLength: 12 },
  { field: 'legalPerson', label: '法人', maxLength: 12 },
  { field: 'transactor', label: '业务办理人', maxLength: 12 },
  { field: 'transactorPhone', label: '办理人联系方式', maxLength: 12 },
  { field: 'mailAddress', label: '邮寄地址', maxLength: 30 },
] as const;

/** The four certificate fields of a fleet with the idCode of their images. */
export const CERTIFICATES = [
  { field: 'businessLicense', idCode: 'ORG_BUSINESS_LICENSE', heading: '上传营业执照', label: '营业执照' },
  { field: 'transportLicense', idCode: 'ORG_TRANSPORT_LICENSE', heading: '上传道路运输许可证', label: '道路运输许可证' },
  { field: 'seal', idCode: 'ORG_SEAL', heading: '上传预留印鉴', label: '预留印鉴' },
  { field: 'anquan', idCode: 'ORG_ANQUAN', heading: '安全基础情况表', label: '安全基础情况表' },
] as const;

export type CertificateField = (typeof CERTIFICATES)[number]['field'];

/** What each field last reported: "" until it reports, undefined after a report of no images. */
export type CertificateIds = Record<CertificateField, Id | undefined>;

export const UNREPORTED: CertificateIds = { businessLicense: '', transportLicense: '', seal: '', anquan: '' };

/** A field's report: its first id, or no value for an empty list. */
export const reportedId = (ids: readonly Id[]): Id | undefined => ids[0];

/** The body of a save: the record with the four ids as reported; an id without a value is left out. */
export function fleetBody(record: TruckCompanyRecord, ids: CertificateIds): TruckCompanyRecord {
  const body: TruckCompanyRecord = { ...record };
  for (const { field } of CERTIFICATES) {
    const id = ids[field];
    if (id === undefined) delete body[field];
    else body[field] = id;
  }
  return body;
}
