/*
 * Draws a report read-only from the item it is given, without fetching the report itself. The
 * media row is told whose files to show through the report's id.
 */
import React from 'react';
import type { Id } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { DetailRow, FormPage, MediaRow, RecordCard, hasValue } from '@/components/form';

/**
 * Every field is optional, so a partly filled report can be shown as well.
 */
export interface ReportView {
  id?: Id;
  theme?: string;
  comment?: string;
}

/** A report read-only under "事件信息": the theme, the description and up to four photos or videos. */
export function ReportPage({ item, testID }: { item?: ReportView; testID: string }) {
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  // Opened without an item, the page still renders: the texts are undefined and the media owner is
  // ''.
  const report = item ?? {};
  return (
    <FormPage title="事件信息" rootContainer testID={testID}>
      <RecordCard>
        <DetailRow label="事件主题" value={report.theme} testID="report-theme" />
        <DetailRow label="描述" value={report.comment} stacked separator={false} testID="report-comment" />
        <MediaRow accountId={accountId} code={ImagePicker.EVENT_MEDIA} owner={hasValue(report.id) ? report.id : ''} maxFiles={4} readonly />
      </RecordCard>
    </FormPage>
  );
}
