import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import type { IntegralSummary } from '@/core/api/types';
import { ListScreen, NO_ACTIONS, type ListMember } from '@/components/list';
import { integralApi } from '@/core/api';
import { PieChart } from '@/components/charts/PieChart';
import type { PieInput } from '@/components/charts/pieGeometry';
import { shownText } from '@/components/form';
import { userIntegralKeys } from '../queries';

/** The points per person, on one page. */
export const POINTS_LIST: ListMember = {
  title: '积分查询',
  rowsIn: 'records',
  scope: 'own',
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: NO_ACTIONS,
  tap: null,
  pageKey: userIntegralKeys.page,
  fetchPage: (query) => integralApi.findUserIntegralPage(query),
  keySource: 'none',
  singlePage: true,
  clearOnSearch: true,
  pullIndicatorWhile: ['search'],
  emptyText: '暂无记分数据！',
};

/** One person's deducted points; `score` null when nothing was deducted. */
export interface PersonPoints extends IntegralSummary {
  id?: string | number;
  name?: string;
  score?: number | null;
}

/** Every person starts with this many points. */
export const ALLOWANCE = 100;
export const DEDUCTED_COLOR = '#4471EA';
export const REMAINING_COLOR = '#FFC700';
const SERIES = '积分情况';

const scored = (row: PersonPoints) => row.score !== null && row.score !== undefined;

/** The two slices of a person: the deducted points, then what remains of the allowance (negative above it). */
export function pointSlices(score: number | null | undefined): PieInput[] {
  const deducted = Number(score ?? 0) || 0;
  const remaining = ALLOWANCE - deducted;
  return [
    { name: `扣减 ${deducted}分`, value: deducted, color: DEDUCTED_COLOR },
    { name: `剩余 ${remaining}分`, value: remaining, color: REMAINING_COLOR },
  ];
}

/** A person's card: the name (a tap opens their records once something was deducted) over the pie. */
export function PersonRow({ row }: { row: PersonPoints }) {
  const id = String(row.id);
  const open = scored(row) ? () => NavigationUtil.navigate('Integral', { accountId: row.accountId }) : undefined;
  return (
    <View style={styles.body}>
      <Text style={styles.name} onPress={open} testID={`points-name-${id}`}>
        {shownText(row.name)}
      </Text>
      <PieChart title={SERIES} seriesName={SERIES} slices={pointSlices(row.score)} height={px(600)} testID={`points-pie-${id}`} />
    </View>
  );
}

/** "积分查询": each person's deducted points against the allowance, one page, no footer. */
export default function UserIntegral({ route }: ScreenProps<'UserIntegral'>) {
  const renderRow = useCallback((row: PersonPoints) => <PersonRow row={row} />, []);
  return (
    <ListScreen<PersonPoints>
      member={POINTS_LIST}
      route={route}
      renderRow={renderRow}
      rowChevron={scored}
      arrowStyle={styles.arrow}
      cardStyle={styles.card}
      testID="user-integral"
    />
  );
}

const styles = StyleSheet.create({
  card: { paddingRight: px(30) },
  body: { flex: 1 },
  name: { fontSize: px(32), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT, alignSelf: 'flex-start', paddingRight: px(60) },
  arrow: { top: px(24), marginTop: 0 },
});
