import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { userApi } from '@/core/api';
import type { AccountRecord, TruckCompanyRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { FormPage, PickerRow, RecordCard, SubmitButton, hasValue, shownText, useFormRecord, useFormSubmit, useShowSearch } from '@/components/form';
import { MANAGER_CHECKS, managerFleet, openAccount } from './accountRules';
import { PersonInputs } from './PersonInputs';

export interface EditTruckManagerParams {
  item?: AccountRecord;
  keywords?: unknown;
  onLoad?: () => void;
}

/** A new fleet manager or a saved one: the fleet (by its full name), name, mobile and identity number. */
export default function EditTruckManager({ route }: ScreenProps<EditTruckManagerParams>) {
  const params = route.params ?? {};
  const ownOrgId = useAppSelector((s) => s.auth.baseInfo?.account?.orgId);
  const [opened] = useState(() => openAccount(params.item, params.keywords, ownOrgId));
  const form = useFormRecord<AccountRecord>(opened);
  const manager = form.record;
  const { set } = form;
  const showSearch = useShowSearch();

  const send = useCallback((r: AccountRecord) => userApi.editTruckManager(r), []);
  const { submit } = useFormSubmit<AccountRecord>({ checks: MANAGER_CHECKS, send, onLoad: params.onLoad });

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
      <SubmitButton onPress={() => void submit(manager)} testID="manager-submit" />
    </FormPage>
  );
}
