/*
 * Creates a role from a numeric code and a name. The typed record is checked first and then cut
 * down by roleBody before it is sent, and onLoad reloads the role list afterwards.
 */
import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { authApi, type WriteOptions } from '@/core/api';
import type { RoleRecord } from '@/core/api/types';
import { FieldRow, FormPage, RecordCard, SubmitButton, useFormRecord, useFormSubmit } from '@/components/form';
import { ROLE_CHECKS, roleBody } from './adminRules';

export interface EditRoleParams {
  onLoad?: () => void;
}

/** "编辑": creates a role; it always starts empty and sends only the code and the name. */
export default function EditRole({ route }: ScreenProps<'EditRole'>) {
  const onLoad = route.params?.onLoad;
  const form = useFormRecord<RoleRecord>(undefined);
  const { record } = form;
  // roleBody keeps just code and name, so an id or keywords on the record would not reach the
  // server.
  const send = useCallback((r: RoleRecord, write: WriteOptions) => authApi.editRole(roleBody(r), write), []);
  // The code must be three digits held as text: "007" passes with its zeros, while "12", "12a" and
  // the number 7 are refused.
  const { submit } = useFormSubmit<RoleRecord>({ checks: ROLE_CHECKS, send, onLoad });

  return (
    <FormPage title="编辑" rootContainer testID="edit-role">
      <RecordCard>
        <FieldRow
          form={form}
          field="code"
          label="角色编码"
          placeholder="请输入角色编码"
          maxLength={3}
          keyboardType="numeric"
          testID="role-code"
        />
        <FieldRow
          form={form}
          field="name"
          label="角色名称"
          placeholder="请输入角色名称"
          maxLength={10}
          testID="role-name"
        />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="role-submit" />
    </FormPage>
  );
}
