/*
 * Lists violation records, each with two photo frames beside its text. `VIOLATION_LIST` tells the
 * shared list screen how to fetch, delete and open records, and `Integral` adds the row drawing.
 * Rows resolve the type code to a name through the `FOUL_TYPE` map. The same lookup fills
 * `foulName` on the record handed to other screens, because the details and the edit form read
 * that field and do not load the map themselves.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LazyPhoto } from '@/components/LazyPhoto';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import type { DictContrast, Id } from '@/core/api/types';
import { ServerProfiles } from '@/core/api/ServerProfiles';
import { ITEM_LOAD, ListScreen, LOAD_ONLY, type RowContext, type ListMember } from '@/components/list';
import { integralApi } from '@/core/api';
import { Tag } from '@/components/Tag';
import { minuteText } from '@/components/timeText';
import { shownText } from '@/components/form';
import { foulNameOf, type Violation } from './integralRules';
import { integralKeys } from '../queries';

/** The violation records. */
export const VIOLATION_LIST: ListMember = {
  title: '记分信息',
  rowsIn: 'records',
  scope: 'route',
  add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditIntegral', params: LOAD_ONLY } },
  actions: { opens: 'EDIT+status1', edit: true, del: true, editOpens: { route: 'EditIntegral', params: ITEM_LOAD } },
  tap: { route: 'IntegralInfo', params: ['item'] },
  chevron: 'EDIT',
  pageKey: integralKeys.page,
  // The wrapper looks the method up at call time, so replacing it on `integralApi`, as a test spy
  // does, takes effect here.
  fetchPage: (query) => integralApi.findIntegralPage(query),
  remove: (id, write) => integralApi.delIntegral(id, write),
  centredFailures: ['delete'],
  keySource: 'route',
  contrastMaps: ['FOUL_TYPE'],
  emptyText: '暂无记分数据！',
};

/**
 * The params differ by opener: the points summary passes `accountId` and no keywords.
 */
export interface IntegralParams {
  keywords?: unknown;
  /** One person's records (from the points summary). */
  accountId?: Id;
}

/** The two photo frames of a row, one above the other; a missing photo leaves its frame empty. */
function PhotoFrames({ record }: { record: Violation }) {
  const assets = ServerProfiles.getAssetsURL();
  return (
    <View style={styles.photos}>
      {[0, 1].map((i) => {
        // With one photo, index 1 finds nothing and only the background of the second frame is
        // drawn. The optional chaining also covers a record without `medias`.
        const name = record.medias?.[i]?.name;
        return (
          <View key={i} style={styles.frame} testID={`integral-frame-${String(record.id)}-${i}`}>
            {name ? <LazyPhoto uri={`${assets}/${name}`} style={styles.photo} testID={`integral-photo-${String(record.id)}-${i}`} /> : null}
          </View>
        );
      })}
    </View>
  );
}

/** One violation: the photos, the fleet, the plate and driver, the type tag with the points, the time and the remark. */
export function IntegralRow({ record, map }: { record: Violation; map?: DictContrast }) {
  const id = String(record.id);
  // The map is optional, so the lookup has to cope with its absence. The points need no map: a
  // score of 3 is printed as -3分.
  const foulName = foulNameOf(map, record.foulType);
  return (
    <View style={styles.body}>
      <PhotoFrames record={record} />
      <View style={styles.lines}>
        <Text style={styles.company} numberOfLines={1}>
          {shownText(record.company?.name)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.plate}>{shownText(record.truck?.licensePlate)}</Text>
          <Text style={styles.driver}>{shownText(record.user?.name)}</Text>
        </View>
        <View style={styles.line}>
          <Tag text={foulName} color={Global.colors.WARNING} testID={`integral-type-${id}`} />
          <Text style={styles.score} testID={`integral-score-${id}`}>{`-${shownText(record.score)}分`}</Text>
        </View>
        <Text style={styles.time}>{minuteText(record.createdAt)}</Text>
        <Text style={styles.comment}>{shownText(record.comment)}</Text>
      </View>
    </View>
  );
}

/**
 * Returns a copy, so the record held by the list keeps its original fields. The name is looked up
 * from the type code and replaces any `foulName` the record came with.
 */
const withFoulName = (record: Violation, maps: Record<string, DictContrast>): Violation => ({ ...record, foulName: foulNameOf(maps.FOUL_TYPE, record.foulType) });

/** "记分信息": violation records, all of them from a menu or one person's from the points summary. */
export default function Integral({ route }: ScreenProps<'Integral'>) {
  // The row depends only on its arguments, so the callback can keep one identity across renders.
  const renderRow = useCallback((record: Violation, ctx: RowContext<Violation>) => <IntegralRow record={record} map={ctx.maps.FOUL_TYPE} />, []);
  return <ListScreen<Violation> member={VIOLATION_LIST} route={route} renderRow={renderRow} handedItem={withFoulName} testID="integral-list" />;
}

/**
 * Width and height share this value to keep the frames square. Two frames with their bottom
 * margins take 2 × (120 + 10) = 260 design units of height.
 */
const THUMB = px(120);

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  photos: { marginRight: px(24) },
  frame: { width: THUMB, height: THUMB, borderRadius: px(8), backgroundColor: Global.colors.BG, overflow: 'hidden', marginBottom: px(10) },
  photo: { width: '100%', height: '100%' },
  lines: { flex: 1 },
  company: { fontSize: px(30), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: px(12) },
  plate: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, marginRight: px(30) },
  driver: { fontSize: px(28), color: Global.colors.PRIMARY_FONT },
  score: { fontSize: px(28), color: Global.colors.WARNING },
  time: { fontSize: px(24), color: Global.colors.PRIMARY_FONT, marginTop: px(12) },
  comment: { fontSize: px(22), color: Global.colors.ASSIST_FONT, marginTop: px(8) },
});
