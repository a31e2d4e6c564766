/*
 * Shows the form that creates or edits a piece of learning material and sends it. Title and
 * description live in the form record; the video's id is held separately and joined to the record
 * when it is sent, after `STUDY_CHECKS` has been applied.
 */
import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { studyApi, type WriteOptions } from '@/core/api';
import type { Id } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { FormPage, InputRow, MediaRow, RecordCard, SubmitButton, TextBlock, hasValue, useFormRecord, useFormSubmit } from '@/components/form';
import { STUDY_CHECKS, type Material } from './learningRules';

export interface EditStudyParams {
  item?: Material;
  /**
   * The list's reload. It goes to the submit hook and also to the page as `onLoadOnBack`, unlike
   * in the event form, which gives it to the submit hook alone.
   */
  onLoad?: () => void;
}

/** New or edited material: a title, a description and one video. */
export default function EditStudy({ route }: ScreenProps<'EditStudy'>) {
  const params = route.params ?? {};
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const form = useFormRecord<Material>(params.item);
  const { record, set } = form;
  const [mediaIds, setMediaIds] = useState<Id[]>([]);
  // `mediaIds` comes after the spread, so the current choice replaces any field of that name in
  // the received record. It is also the dependency that keeps `send` from posting an outdated
  // list.
  const send = useCallback((r: Material, write: WriteOptions) => studyApi.editStudy({ ...r, mediaIds }, write), [mediaIds]);
  const { submit } = useFormSubmit<Material>({ checks: STUDY_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="上传学习资源" rootContainer onLoadOnBack={params.onLoad} testID="edit-study">
      <RecordCard>
        <InputRow label="标题" value={record.title ?? ''} onChangeText={(title) => set({ title })} placeholder="请输入标题" maxLength={10} multiline testID="study-title" />
        <TextBlock label="描述" value={record.comment ?? ''} onChangeText={(comment) => set({ comment })} placeholder="请输入描述信息" maxLength={500} height={300} separator={false} testID="study-comment" />
        <MediaRow
          accountId={accountId}
          code={ImagePicker.STUDY_VIDEO}
          owner={hasValue(record.id) ? (record.id as Id) : ''}
          maxFiles={1}
          mediaType={ImagePicker.TYPE_VIDEO}
          imageSize={ImagePicker.IMAGE_LARGE}
          change={setMediaIds}
        />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="study-submit" />
    </FormPage>
  );
}
