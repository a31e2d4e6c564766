/*
 * Shows a visitor's stored particulars and lets only the exit time and the remark be changed, on a
 * copy of the record. Saving takes two steps: `visitorBody` turns the record and the opening time
 * into either a refusal or a body, and only a body goes on to `submit`. The refusal is shown by
 * `useCheckToast`, so `useFormSubmit` gets no checks of its own here.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { visitorApi, type WriteOptions } from '@/core/api';
import { DateRow, DetailRow, FormPage, InputRow, RecordCard, SubmitButton, useCheckToast, useFormSubmit } from '@/components/form';
import { exitSet, flagText, secondText, visitorBody, type VisitorRecord } from './visitorRecord';

export interface EditVisitorParams {
  /**
   * The visitor to complete; without it the form starts from an empty record.
   */
  item?: VisitorRecord;
  onLoad?: () => void;
}

/**
 * Grey labels for the read-only rows; the two editable rows do not use it.
 */
const LABEL = { color: '#999999' };

/** Completes a visitor's record: the particulars read only, the exit time and a remark set here. */
export default function EditVisitor({ route }: ScreenProps<'EditVisitor'>) {
  const [params] = useState(() => route.params ?? {});
  // A shallow copy, so an unsaved exit time or remark does not show up in the caller's own item.
  const [record, setRecord] = useState<VisitorRecord>(() => ({ ...(params.item ?? {}) }));
  // Shown as the entry time of a record that has none: the time the form was opened.
  const [openedAt] = useState(() => new Date());
  // Reads nothing from the component, so an empty dependency list is right; the body arrives
  // already built.
  const send = useCallback((body: VisitorRecord, write: WriteOptions) => visitorApi.editVisitor(body, write), []);
  const { submit } = useFormSubmit<VisitorRecord>({ send, onLoad: params.onLoad });
  const sayCheck = useCheckToast();

  // The two results are told apart by the presence of `refusal`. That test also lets TypeScript
  // accept `made.body` after the early return.
  const save = () => {
    const made = visitorBody(record, openedAt);
    if ('refusal' in made) {
      sayCheck(made.refusal);
      return;
    }
    void submit(made.body);
  };

  // Keeps the read-only rows alike; it takes any value, so texts and converted flags go the same
  // way.
  const row = (label: string, value: unknown, testID: string) => <DetailRow label={label} value={value} labelStyle={LABEL} testID={testID} />;
  // The entry row falls back to the opening time when `secondText` gives nothing for the stored
  // one. The nucleic acid row appears only when `isForeign` is exactly the text '1'. The exit row
  // passes its value on only if `exitSet` accepts it; otherwise the placeholder stands.
  return (
    <FormPage title="新增入场记录" testID="edit-visitor">
      <RecordCard>
        {row('姓名', record.name, 'visitor-name')}
        {row('来访单位', record.source, 'visitor-source')}
        {row('体温', record.temperature, 'visitor-temperature')}
        {row('事由', record.reason, 'visitor-reason')}
        {row('手机号', record.phone, 'visitor-phone')}
        {row('进入时间', secondText(record.inTime) || secondText(openedAtText(openedAt)), 'visitor-in')}
        {row('是否有相关症状', flagText(record.isSymptoms), 'visitor-symptoms')}
        {row('是否外来来澄', flagText(record.isForeign), 'visitor-foreign')}
        {record.isForeign === '1' ? row('是否有48小时内核酸报告', flagText(record.isAcid), 'visitor-acid') : null}
        {row('是否接种疫苗', flagText(record.vaccination), 'visitor-vaccination')}
        {row('行程码是否去过中高风险地区', flagText(record.isRisk), 'visitor-risk')}
        {row('是否澄州绿码扫场所码', flagText(record.healthCode), 'visitor-health')}
        <DateRow
          label="出场时间"
          value={exitSet(record.outTime) ? record.outTime : undefined}
          mode="datetime"
          placeholder="请选择时间"
          onChange={(outTime) => setRecord((r) => ({ ...r, outTime }))}
          testID="visitor-exit"
        />
        <InputRow
          label="备注"
          value={record.remark ?? ''}
          onChangeText={(remark) => setRecord((r) => ({ ...r, remark }))}
          placeholder="请输入备注信息"
          maxLength={500}
          multiline
          separator={false}
          testID="visitor-remark"
        />
      </RecordCard>
      <SubmitButton onPress={save} testID="visitor-submit" style={styles.submit} />
    </FormPage>
  );
}

/**
 * Writes the phone's local time as yyyy-MM-dd HH:mm:ss. `getMonth` counts from 0, hence the 1
 * added: in March it returns 2, which becomes "03". Padding keeps two digits, so seven minutes
 * past nine gives "09:07".
 */
function openedAtText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const styles = StyleSheet.create({
  submit: { marginTop: px(40) },
});
