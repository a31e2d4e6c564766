/*
 * Shows the form that creates or edits an event report and sends it. The text fields live in the
 * form record, while the ids of the photos and videos are kept apart in `mediaIds`, which
 * `MediaRow` updates. On submit the record is checked against `EVENT_CHECKS`, then `send` joins it
 * with the account and the media ids through `reportBody`.
 */
import React, { useCallback, useState } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { eventApi, type WriteOptions } from '@/core/api';
import type { Id } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { FieldRow, FormPage, MediaRow, RecordCard, SubmitButton, TextBlock, hasValue, useFormRecord, useFormSubmit } from '@/components/form';
import { EVENT_CHECKS, reportBody, type Report } from './learningRules';

export interface EditEventParams {
  /**
   * The report to edit; without it the form starts a new one, and its media row gets an empty
   * owner.
   */
  item?: Report;
  /** The list's reload; absent when a menu opens the form. */
  onLoad?: () => void;
}

/** "事件上报": a new report, or one from the list: a theme, a description and up to four photos or videos. */
export default function EditEvent({ route }: ScreenProps<'EditEvent'>) {
  const params = route.params ?? {};
  const account = useAppSelector((s) => s.auth.baseInfo?.account);
  const form = useFormRecord<Report>(params.item);
  const { record, set } = form;
  const [mediaIds, setMediaIds] = useState<Id[]>([]);
  // Both dependencies matter: with `mediaIds` left out, `send` would keep the empty list of the
  // first render and post the report without the media added since.
  const send = useCallback((r: Report, write: WriteOptions) => eventApi.editEvent(reportBody(r, account, mediaIds), write), [account, mediaIds]);
  const { submit } = useFormSubmit<Report>({ checks: EVENT_CHECKS, send, onLoad: params.onLoad });

  return (
    <FormPage title="事件上报" rootContainer testID="edit-event">
      <RecordCard>
        <FieldRow form={form} field="theme" label="事件主题" placeholder="请输入事件主题" maxLength={10} multiline testID="event-theme" />
        <TextBlock label="描述" value={record.comment ?? ''} onChangeText={(comment) => set({ comment })} placeholder="请输入描述信息" maxLength={500} height={300} separator={false} testID="event-comment" />
        <MediaRow
          accountId={account?.id}
          code={ImagePicker.EVENT_MEDIA}
          owner={hasValue(record.id) ? (record.id as Id) : ''}
          maxFiles={4}
          imageSize={ImagePicker.IMAGE_SMALL}
          change={setMediaIds}
        />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="event-submit" />
    </FormPage>
  );
}
