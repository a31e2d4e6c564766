/*
 * Edits one truck, new or saved. Two dictionary lists and, for a truck with an id, the stored
 * record feed one loading state and one error for the page. Typed and picked values live in the
 * form record, while the photo ids are collected apart by the media groups and joined to the
 * record only on sending.
 */
import React, { useCallback, useMemo } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { dictApi, truckApi, type WriteOptions } from '@/core/api';
import type { ApiReply, DictRecord, TruckCompanyRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { ImagePicker } from '@/components/ImagePicker';
import {
  DictPickerRow,
  FieldRow,
  FormPage,
  MediaGroup,
  PickerRow,
  RecordCard,
  SubmitButton,
  hasValue,
  shownText,
  useFormRecord,
  useFormSubmit,
  useMediaGroups,
  useRemoteRecord,
  useShowSearch,
} from '@/components/form';
import { truckFormDictKey, truckKeys } from './queries';
import { TRUCK_MEDIA, TRUCK_MEDIA_CODES, adoptTruck, truckChecks, type Truck } from './truckRecord';

export interface EditTruckParams {
  item?: Truck;
  onLoad?: () => void;
  keywords?: string[];
}

interface TruckDicts {
  goods: DictRecord[];
  colors: DictRecord[];
}

type TypedField = 'licensePlate' | 'trailerLicensePlate' | 'brandModel' | 'burdenWeight' | 'driverPhone';

/** The typed rows of the form; plates are stored upper-cased. */
const TEXT_ROWS: Record<TypedField, { label: string; placeholder: string; maxLength: number; numeric?: boolean; upperCase?: boolean; testID: string }> = {
  licensePlate: { label: '牌照号', placeholder: '请输入牌照号', maxLength: 8, upperCase: true, testID: 'truck-plate' },
  trailerLicensePlate: { label: '挂车牌照号', placeholder: '请输入挂车牌照号', maxLength: 8, upperCase: true, testID: 'truck-trailer' },
  brandModel: { label: '品牌型号', placeholder: '请输入品牌型号', maxLength: 50, testID: 'truck-brand' },
  burdenWeight: { label: '载重量(kg)', placeholder: '请输入载重量', maxLength: 8, numeric: true, testID: 'truck-weight' },
  driverPhone: { label: '司机电话', placeholder: '请输入司机电话', maxLength: 12, numeric: true, testID: 'truck-phone' },
};

/**
 * A reply whose result is not an array counts as an empty list, so the picker rows can rely on
 * getting an array.
 */
const listOf = (reply: ApiReply<DictRecord[]>) => (Array.isArray(reply.result) ? reply.result : []);

/** The goods list, then the head-colour list. */
async function loadDicts(): Promise<ApiReply<TruckDicts>> {
  // The two requests run one after the other, and a rejection of the first means the second is
  // never sent. Both lists are then wrapped as a single reply, because useRemoteRecord is given a
  // loader that returns one ApiReply.
  const goods = listOf(await dictApi.getDictList({ itemCode: 'TRUCK_GOODS' }));
  const colors = listOf(await dictApi.getDictList({ itemCode: 'TRUCK_COLOR' }));
  return { code: 1, success: true, result: { goods, colors } };
}

/** A new truck, or a saved one with its document photos. */
export default function EditTruck({ route }: ScreenProps<'EditTruck'>) {
  const params = route.params ?? {};
  const item = params.item;
  const itemId = item?.id;
  const account = useAppSelector((s) => s.auth.baseInfo?.account);

  const dicts = useRemoteRecord<TruckDicts>(truckFormDictKey, loadDicts);
  // A new truck has no id, so there is no key and no fetch, and the form starts from the item
  // alone. The memo keeps the same object between renders until the id changes.
  const saved = useMemo(
    () =>
      hasValue(itemId)
        ? { key: truckKeys.one(itemId), fetch: () => truckApi.getById({ id: itemId as string | number }) as Promise<ApiReply<Truck>> }
        : undefined,
    [itemId],
  );
  // Editing waits for the saved truck: typing into the list's copy would be overwritten when it comes.
  const form = useFormRecord<Truck>(item, saved, { adopt: adoptTruck, wait: dicts.record === undefined });
  const truck = form.record;
  const { set } = form;
  const media = useMediaGroups(TRUCK_MEDIA_CODES);
  const showSearch = useShowSearch();

  // The checks are built for the account's own orgId and rebuilt only when that value changes.
  const checks = useMemo(() => truckChecks(account?.orgId), [account?.orgId]);
  const { currentIds } = media;
  // The photo ids are read when the request is made, not when this function is created. They stand
  // after the spread, so they replace any imageIds the record already carries.
  const send = useCallback((t: Truck, write: WriteOptions) => truckApi.editTruck({ ...t, imageIds: currentIds() }, write), [currentIds]);
  const { submit } = useFormSubmit<Truck>({ checks, send, onLoad: params.onLoad });

  // A dictionary error goes before a form error, and retry follows the same order. If both loads
  // failed, the first press reloads the dictionaries; once their error is gone, the next one
  // reloads the truck.
  const failed = dicts.error ?? form.error;
  const retry = () => (dicts.error ? dicts.reload(true) : form.reload());
  const owner = hasValue(truck.id) ? truck.id : '';
  const textRow = (field: TypedField) => {
    // numeric is taken out because it is this table's own flag: burdenWeight has it and gets the
    // numeric keyboard, brandModel lacks it and gets undefined. The rest, such as label, maxLength
    // and upperCase, goes to FieldRow as it is.
    const { numeric, ...row } = TEXT_ROWS[field];
    return <FieldRow {...row} form={form} field={field} keyboardType={numeric ? 'numeric' : undefined} />;
  };

  return (
    <FormPage
      title="新增车辆"
      rootContainer
      onLoadOnBack={params.onLoad}
      loading={!failed && (dicts.record === undefined || form.loading)}
      error={failed}
      onRetry={retry}
      testID="edit-truck"
    >
      <RecordCard>
        <PickerRow
          label="车队名称"
          value={shownText(truck.fullName)}
          chosen={hasValue(truck.orgId)}
          prompt="请选择车队"
          onPress={() => showSearch<TruckCompanyRecord>('truckCompany', (fleet) => set({ orgId: fleet.id, fullName: fleet.fullName }))}
          testID="truck-fleet"
        />
        {textRow('licensePlate')}
        {textRow('trailerLicensePlate')}
        {textRow('brandModel')}
        <DictPickerRow
          label="车头颜色"
          value={truck.headstockColor}
          prompt="请选择车头颜色"
          entries={dicts.record?.colors ?? []}
          onChange={(headstockColor) => set({ headstockColor })}
          testID="truck-color"
        />
        {textRow('burdenWeight')}
        <DictPickerRow
          label="装载介质"
          value={truck.goods}
          prompt="请选择装载介质"
          entries={dicts.record?.goods ?? []}
          onChange={(goods) => set({ goods })}
          testID="truck-goods"
        />
        {textRow('driverPhone')}
        {TRUCK_MEDIA.map((g) => (
          <MediaGroup
            key={g.code}
            title={g.title}
            caption={g.caption}
            code={g.code}
            accountId={account?.id}
            owner={owner}
            maxFiles={g.maxFiles}
            imageSize={ImagePicker.IMAGE_MIDDLE}
            mediaType={ImagePicker.TYPE_IMAGE}
            change={media.reportOf(g.code)}
          />
        ))}
      </RecordCard>
      <SubmitButton onPress={() => void submit(truck)} testID="truck-submit" />
    </FormPage>
  );
}
