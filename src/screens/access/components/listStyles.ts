import { StyleSheet } from 'react-native';
import Global, { px } from '@/core/Global';

const { colors } = Global;

/** The parts the access lists share: the page, the search band over the rows, and the row card. */
export const listStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  /** The band with the search box and the day field on one line. */
  band: { backgroundColor: colors.PRIMARY, flexDirection: 'row', alignItems: 'center', paddingVertical: px(16), paddingRight: px(30) },
  /** The band of two lines (`bandLine` each): the search box and filters, then more filters. */
  bandStack: { backgroundColor: colors.PRIMARY, paddingBottom: px(20) },
  bandLine: { flexDirection: 'row', alignItems: 'center', marginTop: px(16), paddingRight: px(30) },
  searchBox: { flex: 1, marginRight: 0 },
  /** A drop-down filter that starts a line, and one after another field. */
  filterFirst: { flex: 1, marginLeft: px(30), marginRight: 0, overflow: 'hidden' },
  filter: { flex: 1, marginLeft: px(20), marginRight: 0, overflow: 'hidden' },
  card: { marginHorizontal: px(20), marginTop: px(20), paddingVertical: px(20), paddingLeft: px(30), paddingRight: px(80) },
  rowBody: { flex: 1 },
});
