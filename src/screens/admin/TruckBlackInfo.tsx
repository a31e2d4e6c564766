/*
 * Shows one blacklisted truck read-only from the route params, without a request. The fleet's name
 * sits right-aligned under the plate, then a hairline, then the remark.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import type { TruckBlacklist } from '@/core/api/types';
import { EasySeparator } from '@/components/EasySeparator';
import { DetailRow, FormPage, RecordCard } from '@/components/form';

/**
 * An entry may carry a flat orgName as well as a nested org. The page reads org.fullName: with
 * orgName "顺达" and org.fullName "宁波顺达危险品运输有限公司" it shows the latter.
 */
export interface TruckBlackInfoParams {
  item?: TruckBlacklist;
}

/** "黑名单详情" of a truck, as the list held it: the plate, the fleet the server named, the remark. */
export default function TruckBlackInfo({ route }: ScreenProps<'TruckBlackInfo'>) {
  // Both a missing item and an entry without org are allowed for; the fleet line is then just
  // empty.
  const entry = route.params?.item ?? {};
  return (
    <FormPage title="黑名单详情" rootContainer testID="truck-black-info">
      <RecordCard>
        <DetailRow label="车牌号" value={entry.licensePlate} testID="truck-black-plate" />
        <View style={styles.orgLine}>
          <Text style={styles.org} testID="truck-black-org">
            {entry.org?.fullName ?? ''}
          </Text>
        </View>
        <EasySeparator bgColor="default" height={StyleSheet.hairlineWidth} style={styles.sep} />
        <DetailRow label="备注信息" value={entry.remark} stacked testID="truck-black-remark" />
      </RecordCard>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  orgLine: { paddingHorizontal: px(30), paddingVertical: px(16), alignItems: 'flex-end' },
  org: { fontSize: px(26), color: '#999999' },
  sep: { marginHorizontal: px(30) },
});
