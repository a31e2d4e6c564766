/*
 * Lists the planned entries of one day, with search, status and date filters, and opens a tapped
 * record. Two contrast maps are fetched first, and the list is held back until both have come,
 * since the rows use them to turn codes into tags. A plate event feeds the same search as the text
 * box. Granted keys decide the add button and take part in the chevron; the keys and the reservoir
 * map travel on to the detail screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import type { DictContrast } from '@/core/api/types';
import { subscribePlate } from '@/core/plate/plateEvents';
import { toast } from '@/core/ui/toast';
import { BackTitleBar, TitleTextButton } from '@/components/NavigationBar';
import { Card } from '@/components/Card';
import { SearchInput } from '@/components/SearchInput';
import { SearchPicker } from '@/components/SearchPicker';
import { PagedList, grantedKeys, useContrastMaps } from '@/components/list';
import { Tag } from '@/components/Tag';
import { OneLine } from '@/components/OneLine';
import { BELONG_COLOR, belongLine, contrastTag, rowTap, showsChevron } from './enterRecord';
import { STATUS_FILTER, statusTag, type PlanRecord } from './planRecord';
import { DateFilter } from './components/DateFilter';
import { listStyles } from './components/listStyles';
import { useDayPlanList } from './useDayPlanList';

const { colors } = Global;

/** The reservoir contrast, then the goods contrast: the rows wait for both. */
const CONTRAST_CODES = ['TRUCK_RESERVOIR', 'TRUCK_GOODS'];
/**
 * One shared object stands in for a map that has not come. A new literal in each render would
 * change the identity of `reservoir` and `goods`, and with it openRow, renderItem and the props of
 * the memoized rows.
 */
const NO_MAP: DictContrast = {};

export interface EnterRecordParams {
  keywords?: unknown;
}

interface RowProps {
  record: PlanRecord;
  reservoir: DictContrast;
  goods: DictContrast;
  chevron: boolean;
  onPress: (record: PlanRecord) => void;
}

/** One enter record as a card of six lines. */
export const EnterRecordRow = React.memo(function EnterRecordRow({ record, reservoir, goods, chevron, onPress }: RowProps) {
  const belong = belongLine(record);
  const status = statusTag(record);
  // A tag may be undefined for a code, hence the optional chaining where the tags are drawn.
  const place = contrastTag(reservoir, record.reservoir);
  const medium = contrastTag(goods, record.goods);
  return (
    <Card style={listStyles.card} showArrow={chevron} onPress={() => onPress(record)} testID={`enter-row-${String(record.id)}`}>
      <View style={listStyles.rowBody}>
        <Text style={styles.org} numberOfLines={1}>
          {record.orgName ?? ''}
        </Text>
        {belong ? (
          <Text style={styles.belong} numberOfLines={1} testID={`enter-belong-${String(record.id)}`}>
            {belong}
          </Text>
        ) : null}
        <OneLine style={styles.line}>
          {`司机 ${record.driver ?? ''}  体温 ${record.temperature ?? ''}  驾驶 ${record.licensePlate ?? ''}`}
        </OneLine>
        <View style={styles.inline}>
          <Text style={styles.inlineText}>{`计划 ${record.planDateName ?? ''}  去往 `}</Text>
          <Tag text={place?.text} color={place?.color} />
          <Text style={styles.inlineText}>{'  库区'}</Text>
        </View>
        <OneLine style={styles.line}>
          {'联系方式 ' + (record.phone ?? '')}
        </OneLine>
        <View style={styles.tags}>
          <Tag text={status?.text} color={status?.color} testID={`enter-status-${String(record.id)}`} />
          <Tag text={medium?.text} color={medium?.color} />
        </View>
      </View>
    </Card>
  );
});

/** Planned entries of one day; a plate from the phone's reader becomes the search. */
export default function EnterRecord({ route }: ScreenProps<'EnterRecord'>) {
  // Worked out once, so that the array keeps its identity; openRow and renderItem depend on it.
  const [keys] = useState(() => grantedKeys(route.params?.keywords));
  const contrasts = useContrastMaps(CONTRAST_CODES, { required: true });
  // The screen starts every first load itself: once both contrasts have come (again after a plate).
  const list = useDayPlanList(keys, 'orgId', { enabled: false, halt: contrasts.error });
  const { search } = list;
  // The hook is created with `enabled: false`, so this effect starts the first load. It does
  // nothing until `ready` turns true, and it runs again whenever the hook hands out a new
  // `search`.
  useEffect(() => {
    if (contrasts.ready) search();
  }, [contrasts.ready, search]);

  // The subscription lives as long as the screen; it reads the latest list and contrasts.
  const live = useRef({ list, failed: contrasts.error !== null });
  // There is no dependency array on purpose: the ref is rewritten after every commit, and as a
  // layout effect this happens before passive effects run.
  useLayoutEffect(() => {
    live.current = { list, failed: contrasts.error !== null };
  });
  // The empty dependency array keeps one subscription per mount; what subscribePlate returns
  // serves as the effect's cleanup.
  useEffect(
    () =>
      subscribePlate((plate) => {
        // After a failed contrast the plate only fills the box; the retry loads with it.
        if (live.current.failed) live.current.list.setSearchParam(plate);
        else live.current.list.search(plate);
      }),
    [],
  );

  const canEdit = keys.includes(Global.EDIT);
  const onLoad = list.reload;
  const reservoir = contrasts.maps.TRUCK_RESERVOIR ?? NO_MAP;
  const goods = contrasts.maps.TRUCK_GOODS ?? NO_MAP;

  const openRow = useCallback(
    (record: PlanRecord) => {
      // rowTap alone decides whether a record opens. The chevron is only a visual hint worked out
      // separately, and the press handler is attached with or without it, so a refusal has to be
      // explained by the toast.
      const tap = rowTap(record);
      if (!tap.open) {
        toast(tap.toast);
        return;
      }
      // The reservoir map goes along so that the detail screen can show the reservoir's text
      // without fetching the contrasts again.
      NavigationUtil.navigate('EnterRecordInfo', { item: record, inOutAddressKeyValue: reservoir, keywords: keys });
    },
    [keys, reservoir],
  );

  // Its dependencies are what a row draws or calls. A new map gives a new renderItem, so rows pick
  // up the arrived contrasts.
  const renderItem = useCallback(
    (record: PlanRecord) => <EnterRecordRow record={record} reservoir={reservoir} goods={goods} chevron={showsChevron(record, keys)} onPress={openRow} />,
    [goods, keys, openRow, reservoir],
  );

  const planDate = String(list.filters.planDate ?? '');
  const header = (
    <View style={listStyles.bandStack}>
      <View style={listStyles.bandLine}>
        <SearchInput style={listStyles.searchBox} value={list.searchParam} onChangeText={list.setSearchParam} onSearch={list.search} testID="enter-search" />
      </View>
      <View style={listStyles.bandLine}>
        <SearchPicker style={listStyles.filterFirst} pickerData={STATUS_FILTER} onChangeText={(v) => list.setFilter('status', v)} testID="enter-status-filter" />
        <DateFilter value={planDate} onChange={(d) => list.setFilter('planDate', d)} testID="enter-date" />
      </View>
    </View>
  );

  // After a failed contrast "重新加载" and a pull ask for the contrasts again; their arrival loads page 1.
  const failed = contrasts.error !== null;
  // Only `retry` and `refresh` are replaced, and the rest of the list is passed through unchanged.
  // Retrying the list alone would not help while the contrasts are missing; once they succeed,
  // `ready` sets off the search above. The memo keeps the copy's identity as long as its inputs
  // keep theirs.
  const shown = useMemo(() => (failed ? { ...list, retry: contrasts.retry, refresh: contrasts.retry } : list), [failed, contrasts.retry, list]);
  const body = <PagedList list={shown} header={header} emptyText="暂无入场记录！" renderItem={renderItem} testID="enter-list" />;

  return (
    <View style={listStyles.root} testID="enter-record">
      <BackTitleBar
        title="入场记录"
        rightButton={
          canEdit ? (
            <TitleTextButton text="新增" onPress={() => NavigationUtil.navigate('EditEnterRecord', { onLoad })} testID="enter-new" />
          ) : undefined
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  org: { fontSize: px(32), color: colors.PRIMARY_FONT, fontWeight: '600', marginBottom: px(4) },
  belong: { fontSize: px(26), color: BELONG_COLOR, marginBottom: px(4) },
  line: { fontSize: px(26), color: colors.ASSIST_FONT, marginTop: px(6) },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: px(6) },
  inlineText: { fontSize: px(26), color: colors.ASSIST_FONT },
  tags: { flexDirection: 'row', marginTop: px(14) },
});
