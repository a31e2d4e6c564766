import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import type { DictRecord } from '@/core/api/types';
import { OneLine } from '@/components/OneLine';
import { cardRowLength, ColorChip, ITEM_LOAD, ListScreen, LOAD_ONLY, type ListMember } from '@/components/list';
import { dictApi } from '@/core/api';
import { dictKeys } from '@/components/queries';

/** The dictionary entries. */
export const DICT_LIST: ListMember = {
  title: '字典信息',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'always', text: '新增', place: 'titleBar', opens: { route: 'EditDict', params: LOAD_ONLY } },
  actions: { opens: 'always', edit: true, del: true, editOpens: { route: 'EditDict', params: ITEM_LOAD } },
  tap: { route: 'DictInfo', params: ['item'] },
  pageKey: dictKeys.page,
  fetchPage: (query) => dictApi.getDictPage(query),
  remove: (id, write) => dictApi.delDict(id, write),
  centredFailures: ['load', 'delete'],
  keySource: 'none',
  storesTabNavigation: true,
  emptyText: '暂无字典数据！',
};

/** The height of an entry's one line, in design pixels: every row is as long. */
const LINE = 48;
/** The length of every entry row with its card (the list's card margin and padding). */
const DICT_ROW_LENGTH = cardRowLength(px(LINE));

/** One entry as a row: the item code and its explanation, then "<key - value>" and the colour chip. */
export function DictRow({ entry }: { entry: DictRecord }) {
  return (
    <View style={styles.body}>
      <Text style={styles.item} numberOfLines={1}>
        {`${entry.itemCode ?? ''}（${entry.itemName ?? ''}）`}
      </Text>
      <View style={styles.right}>
        <OneLine style={[styles.key, styles.keyPart]}>{`<${entry.key ?? ''} - `}</OneLine>
        <OneLine style={[styles.key, styles.value]}>{`${entry.value ?? ''}>`}</OneLine>
        <ColorChip color={entry.color} testID={`dict-chip-${String(entry.id)}`} />
      </View>
    </View>
  );
}

/** "字典信息": every entry; anyone who may open it adds, edits and deletes. */
export default function Dict({ route, navigation }: ScreenProps<'Dict'>) {
  const renderRow = useCallback((entry: DictRecord) => <DictRow entry={entry} />, []);
  return <ListScreen<DictRecord> member={DICT_LIST} route={route} navigation={navigation} renderRow={renderRow} rowLength={DICT_ROW_LENGTH} testID="dict-list" />;
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', height: px(LINE) },
  item: { flex: 1, fontSize: px(26), color: Global.colors.ASSIST_FONT, marginRight: px(10) },
  right: { flex: 1.3, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  key: { fontSize: px(28), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
  keyPart: { flexShrink: 0 },
  value: { flexShrink: 1 },
});
