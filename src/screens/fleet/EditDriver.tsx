/*
 * Edits a driver in a form whose state, checks and saving come from useAccountForm. Each picker
 * and text row reports a patch through the one set function, and submit sends the record through
 * save. The truck picker depends on the fleet, so a fleet has to be chosen first.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { userApi, type WriteOptions } from '@/core/api';
import type { AccountRecord, TruckCompanyRecord, TruckRecord } from '@/core/api/types';
import { toast } from '@/core/ui/toast';
import { FormPage, PickerRow, RecordCard, SubmitButton, hasValue, shownText, useShowSearch } from '@/components/form';
import { DRIVER_CHECKS, clearTruck, driverFleet, driverTruck } from './accountRules';
import { PersonInputs, useAccountForm, type AccountFormParams } from './accountForm';

export type EditDriverParams = AccountFormParams;

const save = (driver: AccountRecord, write: WriteOptions) => userApi.editDriver(driver, write);

/** A new driver or a saved one: the fleet, the fleet's truck, name, mobile and identity number. */
export default function EditDriver({ route }: ScreenProps<'EditDriver'>) {
  const { record: driver, set, submit } = useAccountForm(route.params ?? {}, DRIVER_CHECKS, save);
  const showSearch = useShowSearch();

  // The patch is built from an empty object, so it carries just what driverFleet puts in, not a
  // copy of the whole record.
  const pickFleet = () => showSearch<TruckCompanyRecord>('truckCompany', (fleet) => set(driverFleet({}, fleet)));
  const pickTruck = () => {
    if (!hasValue(driver.orgId)) {
      toast('请先选择车队');
      return;
    }
    // The search is limited to the chosen fleet by its orgId; without the check above it would run
    // with no fleet to narrow it.
    showSearch<TruckRecord>('truck', (truck) => set(driverTruck({}, truck)), { orgId: driver.orgId });
  };

  return (
    <FormPage title="编辑司机" rootContainer testID="edit-driver">
      <RecordCard>
        <PickerRow label="车队名称" value={shownText(driver.fullName)} chosen={hasValue(driver.orgId)} prompt="请选择车队" onPress={pickFleet} testID="driver-fleet" />
        <PickerRow
          label="车牌号码"
          value={shownText(driver.licensePlate)}
          chosen={hasValue(driver.truckId)}
          prompt="请选择车辆"
          onPress={pickTruck}
          onClear={() => set(clearTruck({}))}
          testID="driver-truck"
        />
        <PersonInputs record={driver} set={set} nameLabel="司机姓名" />
      </RecordCard>
      <SubmitButton onPress={submit} testID="driver-submit" />
    </FormPage>
  );
}
