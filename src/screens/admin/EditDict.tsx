import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { dictApi } from '@/core/api';
import type { DictRecord } from '@/core/api/types';
import { FormPage, InputRow, RecordCard, SubmitButton, shownText, useFormRecord, useFormSubmit } from '@/components/form';
import { DICT_CHECKS } from './adminRules';

export interface EditDictParams {
  item?: DictRecord;
  onLoad?: () => void;
}

/** "编辑字典": a new entry, or the list's entry with every field it carried; the values go as typed. */
export default function EditDict({ route }: ScreenProps<EditDictParams>) {
  const params = route.params ?? {};
  const { record, set } = useFormRecord<DictRecord>(params.item);
  const send = useCallback((d: DictRecord) => dictApi.editDict(d), []);
  const { submit } = useFormSubmit<DictRecord>({ checks: DICT_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="编辑字典" rootContainer testID="edit-dict">
      <RecordCard>
        <InputRow label="字典编码" value={record.itemCode} onChangeText={(itemCode) => set({ itemCode })} placeholder="请输入字典编码" maxLength={20} verbatim testID="dict-item-code" />
        <InputRow label="编码解释" value={record.itemName} onChangeText={(itemName) => set({ itemName })} placeholder="请输入编码解释" maxLength={10} testID="dict-item-name" />
        <InputRow label="键" value={record.key} onChangeText={(key) => set({ key })} placeholder="请输入键" maxLength={2} keyboardType="numeric" testID="dict-key" />
        <InputRow label="值" value={record.value} onChangeText={(value) => set({ value })} placeholder="请输入值" maxLength={50} testID="dict-value" />
        <InputRow label="颜色" value={record.color} onChangeText={(color) => set({ color })} placeholder="请输入颜色编码" maxLength={7} verbatim testID="dict-color" />
        <InputRow label="补充信息" value={shownText(record.other)} onChangeText={(other) => set({ other })} placeholder="请输入补充信息" maxLength={20} testID="dict-other" />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="dict-submit" />
    </FormPage>
  );
}
