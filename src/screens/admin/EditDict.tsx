/*
 * Creates or changes a dictionary entry with one form. The record starts from the route's item,
 * the rows edit it through the shared form object, and submit checks it, sends it whole and calls
 * onLoad for the list.
 */
import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { dictApi, type WriteOptions } from '@/core/api';
import type { DictRecord } from '@/core/api/types';
import { FieldRow, FormPage, RecordCard, SubmitButton, useFormRecord, useFormSubmit } from '@/components/form';
import { DICT_CHECKS } from './adminRules';

/**
 * Opened by "新增" there is no item, so the form starts empty; opened by the edit action, the item
 * is the row's entry.
 */
export interface EditDictParams {
  item?: DictRecord;
  onLoad?: () => void;
}

/** "编辑字典": a new entry, or the list's entry with every field it carried; the values go as typed. */
export default function EditDict({ route }: ScreenProps<'EditDict'>) {
  const params = route.params ?? {};
  // The whole form object is kept, not just the record, because each FieldRow takes it to read and
  // write its own field.
  const form = useFormRecord<DictRecord>(params.item);
  const { record } = form;
  const send = useCallback((d: DictRecord, write: WriteOptions) => dictApi.editDict(d, write), []);
  // The checks do not follow the rows: an empty form is told about the value first, though that is
  // the fourth row. The colour is not checked, so "#12" and "red" both pass.
  const { submit } = useFormSubmit<DictRecord>({ checks: DICT_CHECKS, send, onLoad: params.onLoad });

  // The colour's limit of 7 characters just fits a "#" with six hex digits, such as "#024289".
  return (
    <FormPage title="编辑字典" rootContainer testID="edit-dict">
      <RecordCard>
        <FieldRow form={form} field="itemCode" label="字典编码" placeholder="请输入字典编码" maxLength={20} verbatim testID="dict-item-code" />
        <FieldRow form={form} field="itemName" label="编码解释" placeholder="请输入编码解释" maxLength={10} testID="dict-item-name" />
        <FieldRow form={form} field="key" label="键" placeholder="请输入键" maxLength={2} keyboardType="numeric" testID="dict-key" />
        <FieldRow form={form} field="value" label="值" placeholder="请输入值" maxLength={50} testID="dict-value" />
        <FieldRow form={form} field="color" label="颜色" placeholder="请输入颜色编码" maxLength={7} verbatim testID="dict-color" />
        <FieldRow form={form} field="other" label="补充信息" placeholder="请输入补充信息" maxLength={20} testID="dict-other" />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="dict-submit" />
    </FormPage>
  );
}
