/*
 * Shows one driver from the record handed over in the route params, without loading anything
 * itself. The rows read a copy made on mount, editing passes the original item on to the form, and
 * deleting goes through a confirmation before the server is called.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { userApi } from '@/core/api';
import type { AccountRecord, Id } from '@/core/api/types';
import { alert } from '@/core/ui/alert';
import Global, { px } from '@/core/Global';
import { DetailRow, FormPage, RecordCard, SubmitButton, hasValue, useServerAction } from '@/components/form';

export interface DriverInfoParams {
  item?: AccountRecord;
  keywords?: unknown;
  /** Held as handed over; this screen never calls it. */
  onLoad?: () => void;
}

/** One driver, read-only, with the identity number in full; "修 改" opens the form, "删 除" deletes after a question. */
export default function DriverInfo({ route }: ScreenProps<'DriverInfo'>) {
  const params = route.params ?? {};
  // The initialiser runs only on mount, so later changes to the params do not reach the rows.
  // Without an item the record is an empty object, and the rows get undefined values instead of
  // failing.
  const [driver] = useState<AccountRecord>(() => ({ ...(params.item ?? {}) }));
  const { run } = useServerAction();

  const remove = useCallback(() => {
    // A record without an id cannot be deleted on the server, so the question is not even asked.
    if (!hasValue(driver.id)) return;
    const id = driver.id as Id;
    // The delete call sits in the "确认" handler, so "取消" sends nothing. Going back is tied to
    // onSuccess, not to the press.
    alert('提示', '确认删除该司机吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void run((write) => userApi.delUser(id, write), { successText: '删除成功', onSuccess: () => NavigationUtil.goBack() }) },
    ]);
  }, [driver.id, run]);

  const edit = () => NavigationUtil.navigate('EditDriver', { item: params.item, keywords: params.keywords });

  return (
    <FormPage title="司机详情" rootContainer testID="driver-info">
      <RecordCard>
        <DetailRow label="车队名称" value={driver.orgName} testID="driver-org" />
        <DetailRow label="车牌号码" value={driver.licensePlate} testID="driver-plate" />
        <DetailRow label="姓名" value={driver.name} testID="driver-name" />
        <DetailRow label="手机号码" value={driver.username} testID="driver-mobile" />
        <DetailRow label="身份证号" value={driver.idNo} separator={false} testID="driver-idno" />
      </RecordCard>
      <View style={styles.buttons}>
        <SubmitButton title="删 除" color={Global.colors.DEL} width={300} onPress={remove} testID="driver-delete" />
        <SubmitButton title="修 改" width={300} onPress={edit} testID="driver-edit" />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: px(40) },
});
