import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { userApi, type WriteOptions } from '@/core/api';
import type { AccountRecord } from '@/core/api/types';
import { FormPage, PickerRow, RecordCard, SubmitButton, hasValue, shownText } from '@/components/form';
import { STAFF_CHECKS, selectRole, type PickedRole } from './accountRules';
import { PersonInputs, useAccountForm, type AccountFormParams } from './accountForm';

export type EditMasterParams = AccountFormParams;

const save = (staff: AccountRecord, write: WriteOptions) => userApi.editMaster(staff, write);

/** A new staff member or a saved one: the roles from the role picker, name, mobile and identity number. */
export default function EditMaster({ route }: ScreenProps<'EditMaster'>) {
  const { record: staff, set, submit } = useAccountForm(route.params ?? {}, STAFF_CHECKS, save);

  // The role picker hands back the chosen roles; an empty choice keeps the roles picked before.
  const takeRoles = useCallback((picked: PickedRole[]) => set(selectRole({}, picked)), [set]);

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
      <SubmitButton onPress={submit} testID="master-submit" />
    </FormPage>
  );
}
