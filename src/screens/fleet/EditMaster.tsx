import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { userApi } from '@/core/api';
import type { AccountRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { FormPage, PickerRow, RecordCard, SubmitButton, hasValue, shownText, useFormRecord, useFormSubmit } from '@/components/form';
import { STAFF_CHECKS, openAccount, selectRole, type PickedRole } from './accountRules';
import { PersonInputs } from './PersonInputs';

export interface EditMasterParams {
  item?: AccountRecord;
  keywords?: unknown;
  onLoad?: () => void;
}

/** A new staff member or a saved one: the roles from the role picker, name, mobile and identity number. */
export default function EditMaster({ route }: ScreenProps<EditMasterParams>) {
  const params = route.params ?? {};
  const ownOrgId = useAppSelector((s) => s.auth.baseInfo?.account?.orgId);
  const [opened] = useState(() => openAccount(params.item, params.keywords, ownOrgId));
  const form = useFormRecord<AccountRecord>(opened);
  const staff = form.record;
  const { set } = form;

  // The role picker hands back the chosen roles; an empty choice keeps the roles picked before.
  const takeRoles = useCallback((picked: PickedRole[]) => set(selectRole({}, picked)), [set]);
  const send = useCallback((r: AccountRecord) => userApi.editMaster(r), []);
  const { submit } = useFormSubmit<AccountRecord>({ checks: STAFF_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="编辑员工" rootContainer testID="edit-master">
      <RecordCard>
        <PickerRow
          label="员工角色"
          value={shownText(staff.roleName)}
          chosen={hasValue(staff.roleId)}
          prompt="请选择角色"
          onPress={() => NavigationUtil.navigate('BindRole', { onLoad: takeRoles })}
          testID="master-roles"
        />
        <PersonInputs record={staff} set={set} nameLabel="员工姓名" />
      </RecordCard>
      <SubmitButton onPress={() => void submit(staff)} testID="master-submit" />
    </FormPage>
  );
}
