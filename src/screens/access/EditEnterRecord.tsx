/*
 * A form whose whole state is one plan record, begun from the caller's preset and filled by typed
 * rows, dictionary pickers and separate search screens. Choices made on those screens come back
 * through callbacks that patch the record, setting an id together with the name shown for it. The
 * reservoir and goods lists are fetched by `useDictLists`, while the vehicle types are a fixed
 * list. On submit the record goes through `ENTER_RECORD_CHECKS`, and `enterRecordBody` builds what
 * is sent from it and the signed-in account.
 */
import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { useAppSelector } from '@/core/store';
import { enterRecordApi, type WriteOptions } from '@/core/api';
import type { TruckCompanyRecord, TruckRecord } from '@/core/api/types';
import type { CityChoice } from '@/components/ChoseCity/ChoseCity';
import {
  DateRow,
  DictPickerRow,
  FormPage,
  FieldRow,
  PickerRow,
  RecordCard,
  SubmitButton,
  hasValue,
  shownText,
  useDictLists,
  useFormRecord,
  useFormSubmit,
  useShowSearch,
} from '@/components/form';
import { ENTER_RECORD_CHECKS, TRUCK_TYPES, enterRecordBody } from './enterRecord';
import { dayText, type PlanRecord } from './planRecord';

export interface EditEnterRecordParams {
  /**
   * Starting values for the form; they are copied, so the caller's object is not changed by
   * editing.
   */
  item?: PlanRecord;
  onLoad?: () => void;
}

/** The reservoir list, then the goods list. */
const DICT_CODES = ['TRUCK_RESERVOIR', 'TRUCK_GOODS'];

/** A planned entry of one truck: fleet, truck, day, driver, origin, escort, destination, type and goods. */
export default function EditEnterRecord({ route }: ScreenProps<'EditEnterRecord'>) {
  // Falls back to an empty object, so the screen can be opened without parameters.
  const params = route.params ?? {};
  // Undefined while the store holds no base info; it is handed to `enterRecordBody` as it is.
  const account = useAppSelector((s) => s.auth.baseInfo?.account);
  // Fixed at opening. The preset's day and the picker's earliest day both come from it, so they
  // still agree when the form is left open past midnight.
  const [today] = useState(() => dayText());
  // Whatever the preset holds, the day starts as today.
  const [preset] = useState<PlanRecord>(() => ({ ...(params.item ?? {}), planDate: today }));
  // `form` goes whole to each `FieldRow`, which names the field it edits; `record` and `set` are
  // taken out for the pickers, which write two fields at once or convert the value first.
  const form = useFormRecord<PlanRecord>(preset);
  const { record, set } = form;
  const dicts = useDictLists(DICT_CODES);
  const showSearch = useShowSearch();

  // Rebuilt when the account changes, so a send does not carry the account of an earlier render.
  const send = useCallback((r: PlanRecord, write: WriteOptions) => enterRecordApi.editEnterRecord(enterRecordBody(r, account), write), [account]);
  const { submit } = useFormSubmit<PlanRecord>({ checks: ENTER_RECORD_CHECKS, send, onLoad: params.onLoad });

  // Sets the id and the name in one patch. The row shows the name only while the id has a value,
  // so a name alone, as from a preset without `orgId`, reads as nothing chosen.
  const chooseFleet = () =>
    // A truck chosen before stays chosen.
    showSearch<TruckCompanyRecord>('truckCompany', (fleet) => set({ orgId: fleet.id, fullName: shownText(fleet.name) }));
  // The search gets the fleet id held at the moment of the press. Before a fleet is chosen that is
  // undefined, and the search opens all the same.
  const chooseTruck = () =>
    showSearch<TruckRecord>('truck', (truck) => set({ truckId: truck.id, licensePlate: shownText(truck.licensePlate) }), { orgId: record.orgId });
  // The city list is a screen of its own and answers through `onChangeValue`: the key goes into
  // `provenance`, the city's name into `provenanceName`, and the row shows only the name.
  const chooseCity = () =>
    NavigationUtil.navigate('ChoseCity', { onChangeValue: (c: CityChoice) => set({ provenance: c.key, provenanceName: c.city }) });

  // An error of the dictionary lists is given to the whole page, with its retry. Until a list is
  // there, its picker gets an empty array, so the other rows can be filled in meanwhile. The date
  // row's answer is cut to its first ten characters, the length of a yyyy-MM-dd day, which drops a
  // time part if there is one.
  return (
    <FormPage title="新增入场记录" error={dicts.error} onRetry={dicts.retry} testID="edit-enter-record">
      <RecordCard>
        <PickerRow label="车队名称" value={hasValue(record.orgId) ? shownText(record.fullName) : ''} prompt="请选择车队" onPress={chooseFleet} testID="enter-fleet" />
        <PickerRow label="车牌号码" value={hasValue(record.truckId) ? shownText(record.licensePlate) : ''} prompt="请选择车辆" onPress={chooseTruck} testID="enter-truck" />
        <DateRow
          label="计划入场日期"
          mode="date"
          value={record.planDate}
          placeholder="请选择入场日期"
          minDate={today}
          onChange={(sent) => set({ planDate: sent.slice(0, 10) })}
          testID="enter-plan-date"
        />
        <FieldRow form={form} field="driver" label="司机" placeholder="请输入司机" maxLength={10} testID="enter-driver" />
        <FieldRow form={form} field="temperature" label="体温" placeholder="请输入体温" maxLength={5} keyboardType="numeric" testID="enter-temperature" />
        <FieldRow form={form} field="phone" label="电话" placeholder="请输入电话" maxLength={11} keyboardType="numeric" testID="enter-phone" />
        <PickerRow label="始发地" value={shownText(record.provenanceName)} prompt="请选择始发地" onPress={chooseCity} testID="enter-provenance" />
        <FieldRow form={form} field="supercargo" label="押运员" placeholder="请输入押运员" maxLength={10} testID="enter-supercargo" />
        <FieldRow
          form={form}
          field="supercargoTemperature"
          label="押运员体温"
          placeholder="请输入押运员体温"
          maxLength={5}
          keyboardType="numeric"
          testID="enter-supercargo-temperature"
        />
        <DictPickerRow label="去往库区" value={record.reservoir} prompt="请选择去往库区" entries={dicts.lists.TRUCK_RESERVOIR ?? []} onChange={(reservoir) => set({ reservoir })} testID="enter-reservoir" />
        <DictPickerRow label="车型" value={record.truckType} prompt="请选择车型" entries={TRUCK_TYPES} onChange={(truckType) => set({ truckType })} testID="enter-truck-type" />
        <DictPickerRow label="运输介质" value={record.goods} prompt="请选择运输介质" entries={dicts.lists.TRUCK_GOODS ?? []} onChange={(goods) => set({ goods })} separator={false} testID="enter-goods" />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="enter-submit" />
    </FormPage>
  );
}
