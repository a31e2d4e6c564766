/*
 * Shows one violation from the route params without fetching the record itself; only its photos
 * are looked up, by the record's id. The type name must already be on the item, since no
 * dictionary is consulted here.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { DetailRow, FormPage, MediaRow, RecordCard, hasValue } from '@/components/form';
import type { Violation } from './integralRules';

export interface IntegralInfoParams {
  item?: Violation;
}

/** One violation, read-only: the truck, the type, the remark and the photos. */
export default function IntegralInfo({ route }: ScreenProps<'IntegralInfo'>) {
  // An empty object stands in when no item is passed, so the rows below read undefined values
  // instead of throwing.
  const item = route.params?.item ?? {};
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  return (
    <FormPage title="违规信息" rootContainer testID="integral-info">
      <RecordCard>
        <DetailRow label="违规车辆" value={item.truck?.licensePlate} testID="integral-truck" />
        <DetailRow label="违规类型" value={item.foulName} testID="integral-type" />
        <DetailRow label="备注" value={item.comment} stacked testID="integral-comment" />
        <MediaRow
          accountId={accountId}
          code={ImagePicker.FOUL_IMAGE}
          owner={hasValue(item.id) ? item.id : ''}
          maxFiles={2}
          imageSize={ImagePicker.IMAGE_LARGE}
          readonly
        />
      </RecordCard>
    </FormPage>
  );
}
