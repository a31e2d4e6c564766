/*
 * Collects the values of a vehicle check and sends them together with the enter record they belong
 * to. The typed values live in one state object that the rows read and change through `set`. A
 * press on the submit button hands that object to `useFormSubmit`, which is given the temperature
 * checks, and `send` joins the values with the record through `checkBody` for the API call.
 * Vehicle type and goods come from the record and are only shown.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { truckCheckApi, type WriteOptions } from '@/core/api';
import { CheckRow, DetailRow, FormPage, InputRow, RecordCard, SubmitButton, useFormSubmit, type FormCheck } from '@/components/form';
import type { PlanRecord } from './planRecord';
import { CHECK_ITEMS, TEMPERATURE_HIGH, TEMPERATURE_WRONG, checkBody, freshCheck, temperatureRefusal, type CheckValues } from './truckCheck';

export interface EditCheckParams {
  /**
   * The record being checked; without it an empty one is used and the two detail rows have no
   * value to show.
   */
  item?: PlanRecord;
  /**
   * Passed on to `useFormSubmit`; this screen does not call it itself.
   */
  onLoad?: () => void;
}

/** The temperature's two refusals in their order: not a number, then above the limit. */
const CHECKS: readonly FormCheck<CheckValues>[] = [TEMPERATURE_WRONG, TEMPERATURE_HIGH].map((message) => ({
  message,
  // `temperatureRefusal` gives one verdict, and each check fails only when that verdict is its own
  // message. A value therefore trips at most one of the two, and the wording shown is the one the
  // rule itself returned.
  fails: (v: CheckValues) => temperatureRefusal(v.temperature) === message,
}));

/** The check sheet of one enter record: nine items, the temperature, problems and a remark. */
export default function EditCheck({ route }: ScreenProps<'EditCheck'>) {
  // Read once at opening, so later changes of the route's parameters do not swap the record under
  // a half-filled form.
  const [params] = useState(() => route.params ?? {});
  const [item] = useState<PlanRecord>(() => params.item ?? {});
  const [values, setValues] = useState<CheckValues>(freshCheck);
  // Takes the field first and returns its change handler, so `set('remark')` fits straight into a
  // row. The updater form keeps changes to other fields made in the same pass.
  const set = (field: keyof CheckValues) => (text: string) => setValues((v) => ({ ...v, [field]: text }));

  // `item` keeps its identity for the life of the screen, so this callback does too. `write` is
  // handed through to the API call untouched.
  const send = useCallback((body: CheckValues, write: WriteOptions) => truckCheckApi.editTruckCheck(checkBody(body, item), write), [item]);
  const { submit } = useFormSubmit<CheckValues>({ checks: CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="新增车辆检查单" testID="edit-check">
      <RecordCard>
        {CHECK_ITEMS.map((i) => (
          <CheckRow key={i.field} label={i.label} value={values[i.field]} onChange={set(i.field)} testID={`check-${i.field}`} />
        ))}
        <InputRow
          label="体温"
          value={values.temperature}
          onChangeText={set('temperature')}
          placeholder="请输入体温"
          keyboardType="numeric"
          maxLength={5}
          testID="check-temperature"
        />
        <DetailRow label="车型" value={item.truckTypeName} testID="check-truck-type" />
        <DetailRow label="运输介质" value={item.goodsName} testID="check-goods" />
        <InputRow
          label="问题汇总"
          value={values.problemSummary}
          onChangeText={set('problemSummary')}
          placeholder="请输入问题汇总信息"
          maxLength={500}
          multiline
          testID="check-problem"
        />
        <InputRow
          label="备注"
          value={values.remark}
          onChangeText={set('remark')}
          placeholder="请输入备注信息"
          maxLength={500}
          multiline
          separator={false}
          testID="check-remark"
        />
      </RecordCard>
      <SubmitButton onPress={() => void submit(values)} testID="check-submit" style={styles.submit} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: px(40) },
});
