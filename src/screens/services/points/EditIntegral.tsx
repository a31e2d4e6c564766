/*
 * Collects a violation in a form record and posts it together with its photo ids. Picking a truck
 * or a type opens a search whose answer is merged into the record, while the media field reports
 * ids into separate state. Submitting joins the two into a draft, which is run through the checks
 * before it is sent.
 */
import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { integralApi, type WriteOptions } from '@/core/api';
import type { DictRecord, Id, TruckRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { ImagePicker } from '@/components/ImagePicker';
import { FormPage, MediaRow, PickerRow, RecordCard, SubmitButton, TextBlock, hasValue, useFormRecord, useFormSubmit, useShowSearch } from '@/components/form';
import { NO_DRIVER, VIOLATION_CHECKS, foulChoice, shownPlate, truckChoice, type Violation, type ViolationDraft } from './integralRules';

export interface EditIntegralParams {
  item?: Violation;
  onLoad?: () => void;
}

/** A new violation, or an open one: the truck (and through it the driver), the type, a remark and one or two photos. */
export default function EditIntegral({ route }: ScreenProps<'EditIntegral'>) {
  // Without params the form starts as a new violation and has no list to reload.
  const params = route.params ?? {};
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const form = useFormRecord<Violation>(params.item);
  const record = form.record;
  const { set } = form;
  // Kept outside the record because the media field owns this list and replaces it through
  // `change`; the two meet only at submit.
  const [imageIds, setImageIds] = useState<Id[]>([]);
  const showSearch = useShowSearch();

  const pickTruck = () =>
    showSearch<TruckRecord>('truck', (truck) => {
      // A truck without a driver yields no choice. The record is then left alone, so a truck
      // picked earlier stays selected.
      const choice = truckChoice(truck);
      if (choice) set(choice);
      else toast(NO_DRIVER, { position: 'center' });
    });
  // The filter limits the dictionary search to violation types; the chosen entry supplies the type
  // and its points as well.
  const pickType = () => showSearch<DictRecord>('dict', (entry) => set(foulChoice(entry)), { itemCode: 'FOUL_TYPE' });

  // `imageIds` comes after the spread, so the field's current ids win over any the record might
  // hold. The empty dependency list is sound because everything used arrives as an argument.
  const send = useCallback((draft: ViolationDraft, write: WriteOptions) => integralApi.editIntegral({ ...draft.record, imageIds: draft.imageIds }, write), []);
  const { submit } = useFormSubmit<ViolationDraft>({ checks: VIOLATION_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="违规记分" rootContainer onLoadOnBack={params.onLoad} testID="edit-integral">
      <RecordCard>
        <PickerRow label="违规车辆" value={shownPlate(record)} chosen={hasValue(record.truckId)} prompt="请选择违规车辆" onPress={pickTruck} testID="integral-truck" />
        <PickerRow label="违规类型" value={record.foulName ?? ''} chosen={hasValue(record.foulType)} prompt="请选择违规类型" onPress={pickType} testID="integral-type" />
        <TextBlock label="备注" value={record.comment ?? ''} onChangeText={(comment) => set({ comment })} placeholder="请输入备注信息" maxLength={500} testID="integral-comment" />
        <MediaRow
          accountId={accountId}
          code={ImagePicker.FOUL_IMAGE}
          owner={hasValue(record.id) ? (record.id as Id) : ''}
          maxFiles={2}
          mediaType={ImagePicker.TYPE_IMAGE}
          imageSize={ImagePicker.IMAGE_MIDDLE}
          change={setImageIds}
        />
      </RecordCard>
      <SubmitButton onPress={() => void submit({ record, imageIds })} testID="integral-submit" />
    </FormPage>
  );
}
