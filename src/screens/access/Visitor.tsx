/*
 * Lists visitor records page by page, with a text search and a day filter in the header. Pressing
 * a row opens EditVisitor with that record, while the title bar's button opens it with no record;
 * both pass the same callback, which reloads the list when EditVisitor calls it. Deleting goes
 * from the row through the shared server action and reloads the list on success. The row callbacks
 * are memoised so that VisitorRow, itself memoised, renders again only when its own props change.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { visitorApi } from '@/core/api';
import { BackTitleBar, TitleTextButton } from '@/components/NavigationBar';
import { Card } from '@/components/Card';
import { PagedList, usePagedList } from '@/components/list';
import { useServerAction } from '@/components/form';
import { chineseMinute, exitShown, type VisitorRecord } from './visitorRecord';
import { SearchDateBand } from './components/SearchDateBand';
import { listStyles } from './components/listStyles';
import { visitorKeys } from './queries';

const { colors } = Global;

/** One visitor as a list row. */
const VisitorRow = React.memo(function VisitorRow({
  visitor,
  onPress,
  onDelete,
}: {
  visitor: VisitorRecord;
  /**
   * Takes the visitor as an argument, so one function serves the whole list; a separate closure
   * per row would defeat React.memo.
   */
  onPress: (v: VisitorRecord) => void;
  onDelete: (v: VisitorRecord) => void;
}) {
  // Absent fields fall back to an empty string, so a visitor without an idNo shows the bare label
  // and not the word "undefined".
  return (
    <Card
      style={listStyles.card}
      showArrow
      onPress={() => onPress(visitor)}
      showBtn
      editBtn={false}
      del={() => onDelete(visitor)}
      testID={`visitor-row-${visitor.id}`}
    >
      <View style={listStyles.rowBody}>
        <Text style={styles.name}>{visitor.name ?? ''}</Text>
        <Text style={styles.line}>{'身份证号 ' + (visitor.idNo ?? '')}</Text>
        <Text style={styles.line}>{`体温 ${visitor.temperature ?? ''}℃  电话 ${visitor.phone ?? ''}`}</Text>
        <Text style={styles.line}>{'事由 ' + (visitor.reason ?? '')}</Text>
        <Text style={styles.line} testID={`visitor-in-${visitor.id}`}>
          {'入场时间  ' + chineseMinute(visitor.inTime)}
        </Text>
        <Text style={styles.line} testID={`visitor-out-${visitor.id}`}>
          {'出场时间  ' + exitShown(visitor.outTime)}
        </Text>
      </View>
    </Card>
  );
});

/** Visitors' records: every holder of the menu sees all of them, adds and deletes. */
export default function Visitor(_props: ScreenProps<'Visitor'>) {
  // Kept stable across renders by the empty dependency array. The cast to never switches off type
  // checking of the query at this call.
  const fetchPage = useCallback((query: Record<string, unknown>) => visitorApi.findVisitorPage(query as never), []);
  // No day is sent until one is picked: "" lists every day.
  const list = usePagedList<VisitorRecord>({ pageKey: visitorKeys.page, fetchPage, initialFilters: { date: '' }, reload: 'current' });
  const { run } = useServerAction();
  const { reload } = list;
  const onLoad = useCallback(() => reload({ indicator: false }), [reload]);

  const open = useCallback((item: VisitorRecord) => NavigationUtil.navigate('EditVisitor', { item, onLoad }), [onLoad]);
  // Depends on run and reload, not on the whole list object, so a new list object alone does not
  // give the rows a new callback.
  const remove = useCallback(
    (v: VisitorRecord) => {
      // Only a missing id stops the deletion; an id of 0 would still be sent. The closure below
      // needs the non-null assertion because this narrowing does not carry into it.
      if (v.id === undefined || v.id === null) return;
      // At once, without a dialog; a failure's message shows once (the action's rule).
      void run((write) => visitorApi.delVisitor(v.id!, write), { overlay: false, onSuccess: () => reload({ indicator: false }) });
    },
    [reload, run],
  );
  const renderItem = useCallback((v: VisitorRecord) => <VisitorRow visitor={v} onPress={open} onDelete={remove} />, [open, remove]);

  // Typing "ab" and then erasing it calls setSearchParam with "a", "ab" and "a", and then search
  // with "".
  const onChangeText = (text: string) => {
    // An emptied box lists everything again at once.
    if (text === '') list.search('');
    else list.setSearchParam(text);
  };

  const header = <SearchDateBand list={list} dateFilter="date" onChangeText={onChangeText} testID="visitor" />;

  return (
    <View style={listStyles.root} testID="visitor-list">
      <BackTitleBar
        title="入场记录"
        rightButton={
          <TitleTextButton text="新增" onPress={() => NavigationUtil.navigate('EditVisitor', { onLoad })} testID="visitor-new" />
        }
      />
      <PagedList list={list} header={header} emptyText="暂无入场记录！" renderItem={renderItem} testID="visitor-rows" />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: px(32), color: colors.PRIMARY_FONT, fontWeight: '600', marginBottom: px(8) },
  line: { fontSize: px(26), color: colors.ASSIST_FONT, marginTop: px(6) },
});
