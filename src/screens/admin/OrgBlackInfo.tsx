/*
 * Shows a blacklisted fleet's name and remark read-only, taken from the route params with no
 * request of its own.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { OrgBlacklist } from '@/core/api/types';
import { DetailRow, FormPage, RecordCard } from '@/components/form';

export interface OrgBlackInfoParams {
  item?: OrgBlacklist;
}

/** "黑名单详情" of a fleet, as the list held it. */
export default function OrgBlackInfo({ route }: ScreenProps<'OrgBlackInfo'>) {
  // With no item the page opens on an empty entry instead of failing on fullName.
  const entry = route.params?.item ?? {};
  return (
    <FormPage title="黑名单详情" rootContainer testID="org-black-info">
      <RecordCard>
        <DetailRow label="车队名称" value={entry.fullName} testID="org-black-name" />
        <DetailRow label="备注信息" value={entry.remark} stacked testID="org-black-remark" />
      </RecordCard>
    </FormPage>
  );
}
