/*
 * Draws the day's plan records as a paged list whose state, search and reload come from
 * useDayPlanList. Pressing a row navigates to the screen that checkOpens names for that record,
 * and hands over the record together with a callback that reloads this list. Plate events run a
 * search through a ref, so one subscription can serve the whole life of the screen. The callbacks
 * are chained from reload to onLoad to open to renderItem, which lets the memoised rows skip
 * rendering while reload stays the same.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { subscribePlate } from '@/core/plate/plateEvents';
import { BackTitleBar } from '@/components/NavigationBar';
import { Card } from '@/components/Card';
import { PagedList, grantedKeys } from '@/components/list';
import { Tag } from '@/components/Tag';
import { OneLine } from '@/components/OneLine';
import { type PlanRecord } from './planRecord';
import { checkOpens, checkTag } from './truckCheck';
import { SearchDateBand } from './components/SearchDateBand';
import { listStyles } from './components/listStyles';
import { useDayPlanList } from './useDayPlanList';

const { colors } = Global;

export interface TruckCheckParams {
  /**
   * Typed unknown because the value arrives with the navigation; grantedKeys turns it into the
   * keys that the list takes.
   */
  keywords?: unknown;
}

/** One enter record as a row of the check list. */
const CheckListRow = React.memo(function CheckListRow({ record, onPress }: { record: PlanRecord; onPress: (record: PlanRecord) => void }) {
  // May be undefined, hence the optional reads of text and color below.
  const tag = checkTag(record);
  return (
    <Card style={listStyles.card} showArrow onPress={() => onPress(record)} testID={`check-row-${String(record.id)}`}>
      <View style={listStyles.rowBody}>
        <Text style={styles.org} numberOfLines={1}>
          {record.orgName ?? ''}
        </Text>
        <View style={styles.line}>
          <OneLine style={styles.lineText}>
            {`司机 ${record.driver ?? ''}  车辆 ${record.licensePlate ?? ''}`}
          </OneLine>
          <Tag text={tag?.text} color={tag?.color} style={styles.tag} testID={`check-tag-${String(record.id)}`} />
        </View>
      </View>
    </Card>
  );
});

/** The day's enter records to be checked; a plate from the phone's reader becomes the search. */
export default function TruckCheck({ route }: ScreenProps<'TruckCheck'>) {
  // The initialiser runs on the first render only, so later changes of the route's keywords do not
  // reach the list.
  const [keys] = useState(() => grantedKeys(route.params?.keywords));
  const list = useDayPlanList(keys, 'orgId');
  const { reload } = list;
  // The opened screens' reload asks for the pages shown again, without the pull indicator.
  const onLoad = useCallback(() => reload({ indicator: false }), [reload]);

  // The listener lives as long as the screen, also under the check screens; it reads the latest list.
  const live = useRef(list);
  // Without a dependency array this runs after each commit, so the ref holds the list of the
  // latest render before a plate can arrive.
  useLayoutEffect(() => {
    live.current = list;
  });
  // The value subscribePlate returns is the effect's cleanup, and the empty dependency array means
  // one subscription per mount. Calling list.search directly here would keep using the list of the
  // first render.
  useEffect(() => subscribePlate((plate) => live.current.search(plate)), []);

  const open = useCallback((record: PlanRecord) => NavigationUtil.navigate(checkOpens(record), { item: record, onLoad }), [onLoad]);
  const renderItem = useCallback((record: PlanRecord) => <CheckListRow record={record} onPress={open} />, [open]);

  const header = <SearchDateBand list={list} dateFilter="planDate" testID="check" />;

  return (
    <View style={listStyles.root} testID="truck-check">
      <BackTitleBar title="车辆检查单" />
      <PagedList list={list} header={header} emptyText="暂无入场记录！" renderItem={renderItem} testID="check-rows" />
    </View>
  );
}

const styles = StyleSheet.create({
  org: { fontSize: px(32), color: colors.PRIMARY_FONT, fontWeight: '600', marginBottom: px(8) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: px(6) },
  lineText: { fontSize: px(26), color: colors.ASSIST_FONT, flexShrink: 1 },
  tag: { marginLeft: px(16), alignSelf: 'center' },
});
