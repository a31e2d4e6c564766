import React, { useState } from 'react';
import type { AccountRecord } from '@/core/api/types';
import type { WriteOptions } from '@/core/api';
import { useAppSelector } from '@/core/store';
import { FieldRow, useFormRecord, useFormSubmit, type FormCheck } from '@/components/form';
import { openAccount } from './accountRules';

/** What the driver, staff-member and fleet-manager forms are opened with. */
export interface AccountFormParams {
  /** The account to edit; absent for a new one. */
  item?: AccountRecord;
  /** The opener's key texts; "OWNER" presets a new account's organisation. */
  keywords?: unknown;
  /** The opening list's reload, called after a save. */
  onLoad?: () => void;
}

/**
 * The record of an account form, opened once from the route (the row, or a new account with the
 * "OWNER" preset), and its submit: the form's checks in order, then `save` with the whole record.
 */
export function useAccountForm(params: AccountFormParams, checks: readonly FormCheck<AccountRecord>[], save: (account: AccountRecord, write: WriteOptions) => Promise<unknown>) {
  const ownOrgId = useAppSelector((s) => s.auth.baseInfo?.account?.orgId);
  const [opened] = useState(() => openAccount(params.item, params.keywords, ownOrgId));
  const { record, set } = useFormRecord<AccountRecord>(opened);
  const { submit } = useFormSubmit<AccountRecord>({ checks, send: save, onLoad: params.onLoad });
  return { record, set, submit: () => void submit(record) };
}

type PersonField = 'name' | 'username' | 'idNo';

export interface PersonInputsProps {
  record: AccountRecord;
  set: (patch: Partial<AccountRecord>) => void;
  /** The name row's label: "司机姓名", "员工姓名", "车队管理员姓名". */
  nameLabel: string;
}

/** The three typed rows that end every account form: the name, the mobile (the sign-in name) and the identity number. */
export function PersonInputs({ record, set, nameLabel }: PersonInputsProps) {
  const rows: { field: PersonField; label: string; maxLength: number; numeric: boolean; testID: string }[] = [
    { field: 'name', label: nameLabel, maxLength: 10, numeric: false, testID: 'person-name' },
    { field: 'username', label: '手机号', maxLength: 11, numeric: true, testID: 'person-mobile' },
    { field: 'idNo', label: '身份证号', maxLength: 18, numeric: true, testID: 'person-idno' },
  ];
  const form = { record, set };
  return (
    <>
      {rows.map(({ field, label, maxLength, numeric, testID }, i) => (
        <FieldRow
          key={field}
          form={form}
          field={field}
          label={label}
          placeholder={`请输入${label}`}
          maxLength={maxLength}
          keyboardType={numeric ? 'numeric' : undefined}
          separator={i < rows.length - 1}
          testID={testID}
        />
      ))}
    </>
  );
}
