/*
 * Describes the list of event reports as data and draws one row of it. `EVENT_LIST` tells the
 * shared `ListScreen` how to fetch, remove, edit and open reports, and `Event` adds only the row
 * renderer. Tapping a row passes its report to the EventInfo screen, while editing opens the
 * EditEvent form with the list's reload.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { ITEM_LOAD, ListScreen, type ListMember } from '@/components/list';
import { eventApi } from '@/core/api';
import { minuteText } from '@/components/timeText';
import { shownText } from '@/components/form';
import type { Report } from './learningRules';
import { eventKeys } from '../queries';

/** The event reports. */
export const EVENT_LIST: ListMember = {
  title: '事件信息',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: { opens: 'always', edit: true, del: true, editOpens: { route: 'EditEvent', params: ITEM_LOAD } },
  tap: { route: 'EventInfo', params: ['item'] },
  pageKey: eventKeys.page,
  // The query goes to the API as it comes, so paging and search values are settled before this
  // call.
  fetchPage: (query) => eventApi.findEventPage(query),
  remove: (id, write) => eventApi.del(id, write),
  keySource: 'none',
  emptyText: '暂无事件信息！',
};

/**
 * A row's content. The line with name and mobile is left out entirely when the report has no
 * `user`, so no blank gap remains; the other texts keep their place even when a field is empty.
 */
export function EventRow({ record }: { record: Report }) {
  const id = String(record.id);
  return (
    <View style={styles.body}>
      <Text style={styles.theme}>{shownText(record.theme)}</Text>
      {record.user ? (
        <View style={styles.line} testID={`event-user-${id}`}>
          <Text style={styles.user}>{shownText(record.user.name)}</Text>
          <Text style={styles.user}>{shownText(record.user.mobile)}</Text>
        </View>
      ) : null}
      <Text style={styles.time}>{minuteText(record.createdAt)}</Text>
      <Text style={styles.comment}>{shownText(record.comment)}</Text>
    </View>
  );
}

/** "事件信息": every report; every user of the list edits and deletes them. */
export default function Event({ route }: ScreenProps<'Event'>) {
  // The empty dependency list keeps one renderer for the life of the screen; that holds as long as
  // the row uses nothing but its `record`.
  const renderRow = useCallback((record: Report) => <EventRow record={record} />, []);
  return <ListScreen<Report> member={EVENT_LIST} route={route} renderRow={renderRow} testID="event-list" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  theme: { fontSize: px(32), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
  line: { flexDirection: 'row', marginTop: px(10) },
  user: { fontSize: px(32), color: Global.colors.PRIMARY_FONT, marginRight: px(30) },
  time: { fontSize: px(24), color: Global.colors.ASSIST_FONT, marginTop: px(10) },
  comment: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, marginTop: px(10) },
});
