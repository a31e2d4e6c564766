/*
 * Lays out one dictionary entry read-only, straight from the route params, with its colour drawn
 * as a chip instead of printed as a code.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { DictRecord } from '@/core/api/types';
import { DetailRow, FormPage, FormRow, RecordCard } from '@/components/form';
import { ColorChip } from '@/components/list';

/**
 * The list's tap passes the item alone; there is no reload callback because nothing can be changed
 * here.
 */
export interface DictInfoParams {
  item?: DictRecord;
}

/** "字典信息": the entry as the list held it, without asking the server. */
export default function DictInfo({ route }: ScreenProps<'DictInfo'>) {
  // Opened without an item, the page still renders, with undefined for each value.
  const entry = route.params?.item ?? {};
  return (
    <FormPage title="字典信息" rootContainer testID="dict-info">
      <RecordCard>
        <DetailRow label="字典编码" value={entry.itemCode} testID="dict-info-item-code" />
        <DetailRow label="编码解释" value={entry.itemName} testID="dict-info-item-name" />
        <DetailRow label="键" value={entry.key} testID="dict-info-key" />
        <DetailRow label="值" value={entry.value} testID="dict-info-value" />
        <FormRow label="颜色">
          <ColorChip color={entry.color} testID="dict-info-chip" />
        </FormRow>
        <DetailRow label="补充信息" value={entry.other} testID="dict-info-other" />
      </RecordCard>
    </FormPage>
  );
}
