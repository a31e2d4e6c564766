/*
 * Loads one truck by the id in the route and shows it read-only; nothing else of the handed row is
 * used. The loader fetches two dictionary maps and then the truck, and returns all three as one
 * record, so the rows and their texts arrive together. A failed map costs only its texts, while a
 * failed or empty truck reply puts an error with a retry in place of the rows. The photo groups
 * stand outside that switch and depend on the route's id and the signed-in account.
 */
import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { baseApi, truckApi } from '@/core/api';
import type { ApiReply, DictContrast } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import { DetailRow, FormPage, LoadingView, MediaGroup, NO_RECORD, RecordCard, hasValue, shownText, useRemoteRecord } from '@/components/form';
import { truckKeys } from './queries';
import { TRUCK_MEDIA, contrastText, type Truck } from './truckRecord';
import { logFailedCall } from '@/core/log';

export interface TruckInfoParams {
  item?: Truck;
  keywords?: string[];
  onLoad?: () => void;
}

interface TruckView {
  truck: Truck;
  goods?: DictContrast;
  colors?: DictContrast;
}

/** A contrast map; a failed one only leaves its keys without text. */
async function contrast(itemCode: string): Promise<DictContrast | undefined> {
  try {
    // A reply without a map gives undefined, the same result as a failed call, so callers have one
    // case to handle.
    return (await baseApi.getDictKeyValue({ itemCode })).result ?? undefined;
  } catch (e) {
    logFailedCall(`contrast map ${itemCode} failed`, e);
    return undefined;
  }
}

/** The goods and colour maps, then the truck itself, one after the other. */
async function loadTruck(id: unknown): Promise<ApiReply<TruckView>> {
  // A missing id ends here, before any of the three requests is sent.
  if (!hasValue(id)) throw { errorMsg: NO_RECORD };
  const goods = await contrast('TRUCK_GOODS');
  const colors = await contrast('TRUCK_COLOR');
  const reply = await truckApi.getById({ id: id as string | number });
  // A reply can succeed and still carry no record. Throwing turns that into the error view instead
  // of a page of blank rows.
  if (!reply.result || typeof reply.result !== 'object') throw { errorMsg: NO_RECORD };
  return { ...reply, result: { truck: reply.result as Truck, goods, colors } };
}

/** One truck, read-only: its rows and its four groups of document photos. */
export default function TruckInfo({ route }: ScreenProps<'TruckInfo'>) {
  const itemId = route.params?.item?.id;
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  // The loader keeps its identity until the id changes, and the key changes with the same id, so
  // the two stay in step.
  const view = useRemoteRecord<TruckView>(truckKeys.view(itemId), useCallback(() => loadTruck(itemId), [itemId]));
  // Before the record arrives the rows read from an empty object. The weight row tests view.record
  // itself, so that no "kg" shows before there is a record.
  const truck = view.record?.truck ?? {};
  const { reload } = view;

  return (
    <FormPage title="车辆详情" rootContainer testID="truck-info">
      <RecordCard>
        {view.error ? (
          <LoadingView inline error={view.error} onRetry={() => reload(true)} testID="truck-rows" />
        ) : (
          <>
            <DetailRow label="牌照号" value={truck.licensePlate} testID="truck-plate" />
            <DetailRow label="挂车牌照号" value={truck.trailerLicensePlate} testID="truck-trailer" />
            <DetailRow label="品牌型号" value={truck.brandModel} testID="truck-brand" />
            <DetailRow label="车头颜色" value={contrastText(view.record?.colors, truck.headstockColor)} testID="truck-color" />
            <DetailRow label="载重量" value={view.record ? `${shownText(truck.burdenWeight)}kg` : ''} testID="truck-weight" />
            <DetailRow label="装载介质" value={contrastText(view.record?.goods, truck.goods)} testID="truck-goods" />
            <DetailRow label="司机电话" value={truck.driverPhone} testID="truck-phone" />
          </>
        )}
        {TRUCK_MEDIA.map((g, i) => (
          <MediaGroup
            key={g.code}
            title={i === 0 ? '车辆照片' : g.title}
            caption={g.caption}
            code={g.code}
            accountId={accountId}
            owner={hasValue(itemId) ? itemId : ''}
            maxFiles={2}
            imageSize={ImagePicker.IMAGE_MIDDLE}
            readonly
          />
        ))}
      </RecordCard>
    </FormPage>
  );
}
