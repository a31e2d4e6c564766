/*
 * Edits a fleet manager with the same account form as drivers and staff: useAccountForm holds the
 * record, MANAGER_CHECKS and save are its own parts, and PersonInputs supplies the typed rows. The
 * fleet search and the typed rows both change the record through set, and submit passes it to
 * save.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { userApi, type WriteOptions } from '@/core/api';
import type { AccountRecord, TruckCompanyRecord } from '@/core/api/types';
import { FormPage, PickerRow, RecordCard, SubmitButton, hasValue, shownText, useShowSearch } from '@/components/form';
import { MANAGER_CHECKS, managerFleet } from './accountRules';
import { PersonInputs, useAccountForm, type AccountFormParams } from './accountForm';

export type EditTruckManagerParams = AccountFormParams;

/**
 * Defined outside the component, so useAccountForm gets the same function on each render.
 */
const save = (manager: AccountRecord, write: WriteOptions) => userApi.editTruckManager(manager, write);

/** A new fleet manager or a saved one: the fleet (by its full name), name, mobile and identity number. */
export default function EditTruckManager({ route }: ScreenProps<'EditTruckManager'>) {
  const { record: manager, set, submit } = useAccountForm(route.params ?? {}, MANAGER_CHECKS, save);
  const showSearch = useShowSearch();

  // The fleet row shows fullName but counts as chosen by orgId, so a name alone does not make it
  // chosen.
  return (
    <FormPage title="编辑车队管理员" rootContainer testID="edit-manager">
      <RecordCard>
        <PickerRow
          label="车队名称"
          value={shownText(manager.fullName)}
          chosen={hasValue(manager.orgId)}
          prompt="请选择车队"
          onPress={() => showSearch<TruckCompanyRecord>('truckCompany', (fleet) => set(managerFleet({}, fleet)))}
          testID="manager-fleet"
        />
        <PersonInputs record={manager} set={set} nameLabel="车队管理员姓名" />
      </RecordCard>
      <SubmitButton onPress={submit} testID="manager-submit" />
    </FormPage>
  );
}
