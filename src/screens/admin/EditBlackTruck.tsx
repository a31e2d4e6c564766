/*
 * Puts a truck on the blacklist. A truck picked on the shared search screen fills in the plate and
 * its fleet together, the remark is typed, and submit checks the record before sending it and
 * reloading the list. The fleet has no picker of its own: it follows the truck.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { blacklistApi, type WriteOptions } from '@/core/api';
import type { TruckBlacklist, TruckRecord } from '@/core/api/types';
import { FormPage, PickerRow, RecordCard, SubmitButton, TextBlock, hasValue, useFormRecord, useFormSubmit, useShowSearch } from '@/components/form';
import { BLACK_TRUCK_CHECKS, withTruck } from './adminRules';

export interface EditBlackTruckParams {
  item?: TruckBlacklist;
  onLoad?: () => void;
}

/** "新增黑名单" of a truck: the truck picked from every fleet's trucks, its fleet shown under it. */
export default function EditBlackTruck({ route }: ScreenProps<'EditBlackTruck'>) {
  const params = route.params ?? {};
  // set merges patches, so keys nobody touched stay absent. A remark never typed is not sent at
  // all, while one typed and then erased goes as ''.
  const { record, set } = useFormRecord<TruckBlacklist>(params.item);
  const showSearch = useShowSearch();
  const send = useCallback((e: TruckBlacklist, write: WriteOptions) => blacklistApi.editTruck(e, write), []);
  // The checks come before send: without a truckId the submit stops at "请选择车辆信息", whatever the
  // remark says.
  const { submit } = useFormSubmit<TruckBlacklist>({ checks: BLACK_TRUCK_CHECKS, send, onLoad: params.onLoad });
  // No fleet filter: trucks of every fleet.
  const pick = () => showSearch<TruckRecord>('truck', (truck) => set(withTruck({}, truck)));

  // The plate shows only while the record has a truckId; otherwise the row has an empty value. The
  // fleet line reads the flat orgName copied from the picked truck.
  return (
    <FormPage title="新增黑名单" rootContainer onLoadOnBack={params.onLoad} testID="edit-black-truck">
      <RecordCard>
        <PickerRow label="车牌号码" value={hasValue(record.truckId) ? (record.licensePlate ?? '') : ''} prompt="请选择车辆" onPress={pick} testID="black-truck-plate" />
        <View style={styles.orgLine}>
          <Text style={styles.org} testID="black-truck-org">
            {record.orgName ?? ''}
          </Text>
        </View>
        <TextBlock label="备注信息" value={record.remark} onChangeText={(remark) => set({ remark })} placeholder="请输入备注信息" maxLength={300} height={260} testID="black-truck-remark" />
      </RecordCard>
      <SubmitButton onPress={() => void submit(record)} testID="black-truck-submit" />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  orgLine: { paddingHorizontal: px(30), paddingVertical: px(16), alignItems: 'flex-end' },
  org: { fontSize: px(26), color: '#999999' },
});
