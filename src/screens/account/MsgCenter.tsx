/*
 * Lists work shifts with their entry and exit totals, fetched once when the tab mounts and again
 * on each pull to refresh. Both paths go through the same `load`, which replaces the rows on
 * success and reports a failure while leaving the earlier rows in place.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '@/components/RefreshControl';
import { colors, px, styles as gStyles } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { NavigationBar } from '@/components/NavigationBar';
import { Card } from '@/components/Card';
import { shownText } from '@/components/form';
import { enterRecordApi } from '@/core/api';
import type { ShiftStatistic } from '@/core/api/types';
import { sayFailure } from './sayFailure';
import { logFailedCall } from '@/core/log';

/** The shift statistics tab: entries and exits per work shift, as the server counts them. */
export default function MsgCenter({ navigation }: ScreenProps<'MessageCenter'>) {
  const [rows, setRows] = useState<ShiftStatistic[]>([]);
  // Set only by a pull, so the first load runs without the spinner.
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(async () => {
    try {
      const reply = await enterRecordApi.getWorkEnterStatistic();
      // A reply whose `result` is not a list empties the rows, since the list component needs an
      // array.
      setRows(Array.isArray(reply.result) ? reply.result : []);
    } catch (e) {
      // Errors end here, which lets both callers start `load` without awaiting or catching it.
      logFailedCall('shift statistics failed', e);
      sayFailure(e);
    } finally {
      // Runs after success and failure alike; without it a failed refresh would leave the spinner
      // turning.
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    // Shares this tab's navigation object through `NavigationUtil`, replacing whatever was stored
    // there before.
    NavigationUtil.tabNavigation = navigation;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes only once the reply is in
    load();
    // Once, when the tab first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.root}>
      <NavigationBar title="班次统计" style={gStyles.NAV_BAR_CONTAINER} />
      <FlatList
        testID="shift-list"
        data={rows}
        keyExtractor={(_item, i) => String(i)}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            colors={['#4471EA']}
            tintColor="#4471EA"
            onRefresh={() => {
              // Raised before the request starts, because `load` itself only ever lowers the flag.
              setRefreshing(true);
              load();
            }}
          />
        }
        renderItem={({ item, index }) => (
          <Card style={styles.card} testID={`shift-row-${index}`}>
            <Text style={styles.text}>{`${shownText(item.startTime)} - ${shownText(item.endTime)}`}</Text>
            <View style={styles.line}>
              <Text style={styles.text}>{`入场：${shownText(item.inTotal)}`}</Text>
              <Text style={[styles.text, styles.out]}>{`出场：${shownText(item.outTotal)}`}</Text>
            </View>
          </Card>
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  card: { marginHorizontal: px(30), marginTop: px(24), padding: px(30) },
  line: { flexDirection: 'row', marginTop: px(16) },
  text: { color: colors.FONT_GRAY, fontSize: px(28) },
  out: { marginLeft: px(120) },
  footer: { height: px(120) },
});
