/*
 * Puts a fleet on the blacklist. The form record gathers the picked fleet and the typed remark; a
 * press on submit runs the checks on it, sends it and then reloads the list through onLoad. The
 * fleet comes from the shared search screen, which answers by callback.
 */
import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { blacklistApi, type WriteOptions } from '@/core/api';
import type { OrgBlacklist, TruckCompanyRecord } from '@/core/api/types';
import { FormPage, PickerRow, RecordCard, SubmitButton, TextBlock, hasValue, useFormRecord, useFormSubmit, useShowSearch } from '@/components/form';
import { BLACK_ORG_CHECKS, withFleet } from './adminRules';

export interface EditBlackOrgParams {
  item?: OrgBlacklist;
  onLoad?: () => void;
}

/** "新增黑名单" of a fleet: the fleet picked from every fleet, and a remark sent only once typed. */
export default function EditBlackOrg({ route }: ScreenProps<'EditBlackOrg'>) {
  const params = route.params ?? {};
  const { record, set } = useFormRecord<OrgBlacklist>(params.item);
  const showSearch = useShowSearch();
  // Uses nothing from the render, so the function handed to useFormSubmit stays the same
  // throughout.
  const send = useCallback((e: OrgBlacklist, write: WriteOptions) => blacklistApi.editOrg(e, write), []);
  const { submit } = useFormSubmit<OrgBlacklist>({ checks: BLACK_ORG_CHECKS, send, onLoad: params.onLoad });
  // withFleet starts from {} so that the patch holds just orgId and fullName. set merges it into
  // the record, so a second choice replaces the first and a remark already typed stays.
  const pick = () => showSearch<TruckCompanyRecord>('truckCompany', (fleet) => set(withFleet({}, fleet)));

  // onLoadOnBack reloads the list on the way back too, even when nothing was sent.
  return (
    <FormPage title="新增黑名单" rootContainer onLoadOnBack={params.onLoad} testID="edit-black-org">
      <RecordCard>
        <PickerRow label="车队名称" value={hasValue(record.orgId) ? (record.fullName ?? '') : ''} prompt="请选择车队" onPress={pick} testID="black-org-fleet" />
        <TextBlock label="备注信息" value={record.remark} onChangeText={(remark) => set({ remark })} placeholder="请输入备注信息" maxLength={300} height={260} testID="black-org-remark" />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="black-org-submit" />
    </FormPage>
  );
}
