import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Global, { px } from '@/core/Global';
import { cardRowLength } from './ListScreen';

/** The height of the one bold line, in design pixels. */
const LINE = 44;

/** The length of every row that is one bold line (its card included). */
export const TITLE_ROW_LENGTH = cardRowLength(px(LINE));

/**
 * A row of one bold line (a role, a blacklisted fleet), cut to that line, so that every such row is
 * as long and the list places them without measuring (`rowLength` = `TITLE_ROW_LENGTH`).
 */
export function TitleRow({ text }: { text: string }) {
  return (
    <Text style={styles.title} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: px(30), lineHeight: px(LINE), height: px(LINE), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
});
