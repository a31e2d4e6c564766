/*
 * Lists the transport plans of a day with search, audit, status and date filters, and leads to a
 * plan's details or to a new plan. useDayPlanList holds the filters, pages and reload, and its
 * `reload` is passed to the screens opened from here. For drivers a safety notice appears once the
 * list has loaded, and a new plan stays blocked until it is acknowledged. Rows have one fixed
 * length, shared by the list and the styles.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { BackTitleBar, TitleTextButton } from '@/components/NavigationBar';
import { Card } from '@/components/Card';
import { SearchInput } from '@/components/SearchInput';
import { SearchPicker } from '@/components/SearchPicker';
import { PagedList, grantedKeys } from '@/components/list';
import { Tag } from '@/components/Tag';
import { OneLine } from '@/components/OneLine';
import { ConventionModal } from './ConventionModal';
import { PLAN_ROW, planRowLength, tagBand } from './planRowLayout';
import { AUDIT_FILTER, STATUS_FILTER, auditTag, goodsTag, statusTag, type PlanRecord } from './planRecord';
import { DateFilter } from './components/DateFilter';
import { listStyles } from './components/listStyles';
import { useDayPlanList } from './useDayPlanList';

const { colors } = Global;
const R = PLAN_ROW;
/**
 * Computed once when the module loads, from the same `px` scaling that the styles below use, so
 * the length given to the list and the drawn height are in the same units.
 */
const ROW_LENGTH = planRowLength(px);

export interface TransportPlanParams {
  keywords?: unknown;
}

/** One plan as a list row; every row is `planRowLength(px)` long (see planRowLayout). */
export const PlanRow = React.memo(function PlanRow({ plan, onPress }: { plan: PlanRecord; onPress: (plan: PlanRecord) => void }) {
  // Each of the three tags may be undefined, which the optional chaining below allows for; the tag
  // band keeps its height either way.
  const status = statusTag(plan);
  const audit = auditTag(plan);
  const goods = goodsTag(plan);
  return (
    <Card style={styles.card} showArrow onPress={() => onPress(plan)} testID={`plan-row-${plan.id}`}>
      <View style={listStyles.rowBody}>
        <Text style={styles.org} numberOfLines={1}>
          {plan.belongOrgName ?? ''}
        </Text>
        <OneLine style={styles.line}>
          {`${plan.planDateName ?? ''}  司机 ${plan.driver ?? ''}  ${plan.temperature ?? ''}℃`}
        </OneLine>
        <OneLine style={styles.line}>
          {'驾驶 ' + (plan.licensePlate ?? '')}
        </OneLine>
        <Text style={styles.reservoir} numberOfLines={1}>
          {plan.reservoirName ?? ''}
        </Text>
        <OneLine style={styles.line}>
          {'联系方式 ' + (plan.phone ?? '')}
        </OneLine>
        <View style={styles.tags}>
          <Tag text={status?.text} color={status?.color} style={styles.tag} textStyle={styles.tagText} testID={`plan-status-${plan.id}`} />
          <Tag text={audit?.text} color={audit?.color} style={styles.tag} textStyle={styles.tagText} testID={`plan-audit-${plan.id}`} />
          <Tag text={goods?.text} color={goods?.color} style={styles.tag} textStyle={styles.tagText} />
        </View>
      </View>
    </Card>
  );
});

/** The transport-plan list; drivers first acknowledge the safety notice. */
export default function TransportPlan({ route }: ScreenProps<'TransportPlan'>) {
  const auth = useAppSelector((s) => s.auth);
  const [keys] = useState(() => grantedKeys(route.params?.keywords));
  const isDriver = auth.role?.code === Global.role.DRIVER;
  // Starts true for every role, but it counts only together with `isDriver`. It is plain screen
  // state, so an acknowledgement lasts until the screen is unmounted and is asked for again on the
  // next visit.
  const [noticeDue, setNoticeDue] = useState(true);

  // No options are passed, so the first load is left to the hook, and `list.loaded` tells this
  // screen when it has come.
  const list = useDayPlanList(keys, 'belongOrgId');

  const canEdit = keys.includes(Global.EDIT);
  const onLoad = list.reload;

  const openNew = useCallback(() => {
    // A driver reports a plan only after the safety notice has been acknowledged.
    if (isDriver && (noticeDue || !list.loaded)) {
      toast('请先阅读并确认入场安全告知');
      return;
    }
    NavigationUtil.navigate('EditTransportPlan', { onLoad });
  }, [isDriver, noticeDue, list.loaded, onLoad]);

  // The keys go along with the plan, and `onLoad` lets the opened screen have this list reloaded.
  const openPlan = useCallback(
    (plan: PlanRecord) => NavigationUtil.navigate('TransportPlanInfo', { item: plan, keywords: keys, onLoad }),
    [keys, onLoad],
  );

  // Changes only with openPlan, so typing in the search box does not by itself give the memoized
  // rows new props.
  const renderItem = useCallback((plan: PlanRecord) => <PlanRow plan={plan} onPress={openPlan} />, [openPlan]);

  const planDate = String(list.filters.planDate ?? '');
  // Taken out of `list` one by one so that the memo below can depend on them. Depending on `list`
  // itself would rebuild the header with every new list object, for example when a page arrives.
  const { searchParam, setSearchParam, search, setFilter } = list;
  // The search band stays as it is while pages arrive: it changes only with its own values.
  const header = useMemo(
    () => (
      <View style={listStyles.bandStack}>
        <View style={listStyles.bandLine}>
          <SearchInput
            style={listStyles.searchBox}
            value={searchParam}
            onChangeText={setSearchParam}
            onSearch={search}
            testID="plan-search"
          />
          <SearchPicker style={listStyles.filter} pickerData={AUDIT_FILTER} onChangeText={(v) => setFilter('auditStatus', v)} testID="plan-audit-filter" />
        </View>
        <View style={listStyles.bandLine}>
          <SearchPicker style={listStyles.filterFirst} pickerData={STATUS_FILTER} onChangeText={(v) => setFilter('status', v)} testID="plan-status-filter" />
          <DateFilter value={planDate} onChange={(d) => setFilter('planDate', d)} testID="plan-date" />
        </View>
      </View>
    ),
    [searchParam, setSearchParam, search, setFilter, planDate],
  );

  // `rowLength` is a promise to the list that every row is exactly that long, margins included.
  // The notice is visible until its onPress clears `noticeDue`, and for other roles it is mounted
  // but not visible.
  return (
    <View style={listStyles.root} testID="transport-plan">
      <BackTitleBar
        title="作业计划"
        rightButton={
          canEdit ? (
            <TitleTextButton text="新增" onPress={openNew} testID="plan-new" />
          ) : undefined
        }
      />
      <PagedList list={list} header={header} emptyText="暂无作业计划！" renderItem={renderItem} rowLength={ROW_LENGTH} testID="plan-list" />
      {list.loaded ? <ConventionModal visible={isDriver && noticeDue} onPress={() => setNoticeDue(false)} /> : null}
    </View>
  );
}

/**
 * The vertical sizes come from PLAN_ROW, so the layout has to be changed there; a literal height
 * or margin put in here would part the drawn rows from ROW_LENGTH. Horizontal sizes are free to
 * change. The tag band clips its content, so a taller tag is cut off and does not stretch the row.
 */
const styles = StyleSheet.create({
  // Each line has a fixed height, so that every row has the list's row length.
  card: { marginHorizontal: px(20), marginTop: px(R.marginTop), paddingVertical: px(R.paddingVertical), paddingLeft: px(30), paddingRight: px(80) },
  org: { fontSize: px(32), lineHeight: px(R.orgLine), height: px(R.orgLine), color: colors.PRIMARY_FONT, fontWeight: '600', marginBottom: px(R.orgGap) },
  line: { fontSize: px(26), lineHeight: px(R.line), height: px(R.line), color: colors.ASSIST_FONT, marginTop: px(R.lineGap) },
  reservoir: { fontSize: px(26), lineHeight: px(R.line), height: px(R.line), color: '#000', marginTop: px(R.lineGap) },
  tags: { flexDirection: 'row', marginTop: px(R.tagsGap), height: tagBand(px), overflow: 'hidden' },
  tag: { paddingVertical: px(R.tagPadding) },
  tagText: { lineHeight: px(R.tagLine), height: px(R.tagLine) },
});
