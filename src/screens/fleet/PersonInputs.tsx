import React from 'react';
import type { AccountRecord } from '@/core/api/types';
import { InputRow } from '@/components/form';

export interface PersonInputsProps {
  record: AccountRecord;
  set: (patch: Partial<AccountRecord>) => void;
  /** The name row's label: "司机姓名", "员工姓名", "车队管理员姓名". */
  nameLabel: string;
}

/** The three typed rows of every account form: the name, the mobile (the sign-in name) and the identity number. */
export function PersonInputs({ record, set, nameLabel }: PersonInputsProps) {
  return (
    <>
      <InputRow
        label={nameLabel}
        value={record.name ?? ''}
        onChangeText={(name) => set({ name })}
        placeholder={`请输入${nameLabel}`}
        maxLength={10}
        testID="person-name"
      />
      <InputRow
        label="手机号"
        value={record.username ?? ''}
        onChangeText={(username) => set({ username })}
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="numeric"
        testID="person-mobile"
      />
      <InputRow
        label="身份证号"
        value={record.idNo ?? ''}
        onChangeText={(idNo) => set({ idNo })}
        placeholder="请输入身份证号"
        maxLength={18}
        keyboardType="numeric"
        testID="person-idno"
      />
    </>
  );
}
