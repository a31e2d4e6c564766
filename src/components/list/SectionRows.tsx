import React, { type ReactElement, useMemo } from 'react';
import { SectionList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { pullToRefresh } from './PagedList';

/** One section of a grouped list: its header data and its rows, each row up to three cells. */
export interface RowSection<S, C> {
  section: S;
  rows: readonly (readonly C[])[];
}

export interface SectionRowsProps<S, C> {
  sections: readonly RowSection<S, C>[];
  renderHeader: (section: S, index: number) => ReactElement | null;
  renderCell: (cell: C) => ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
  /** Scrolls with the sections, above the first one. */
  header?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Cells per line; a shorter line keeps empty slots so its cells stand where a full line's first ones do. */
export const CELLS_PER_LINE = 3;

/** A line's cells padded with empty slots (null) up to three; more than three are cut to three. */
export function padLine<C>(cells: readonly C[]): (C | null)[] {
  const line: (C | null)[] = cells.slice(0, CELLS_PER_LINE);
  while (line.length < CELLS_PER_LINE) line.push(null);
  return line;
}

/**
 * A list of sections with pinned headers; every row is one line of up to three cells spread over
 * the width. Pull-down uses the same control as the paged lists.
 */
export function SectionRows<S, C>({
  sections,
  renderHeader,
  renderCell,
  refreshing,
  onRefresh,
  header,
  style,
  testID = 'section-rows',
}: SectionRowsProps<S, C>) {
  const data = useMemo(
    () => sections.map((s, i) => ({ key: String(i), index: i, head: s.section, data: s.rows.map((r) => padLine(r)) })),
    [sections],
  );
  return (
    <SectionList
      testID={testID}
      style={style}
      ListHeaderComponent={header}
      sections={data}
      stickySectionHeadersEnabled
      keyExtractor={(_line, i) => String(i)}
      renderSectionHeader={({ section }) => renderHeader(section.head, section.index)}
      renderItem={({ item }) => (
        <View style={styles.line}>
          {item.map((cell, i) => (
            <View key={i} style={styles.slot} testID={cell === null ? 'section-rows-empty-slot' : undefined}>
              {cell === null ? null : renderCell(cell)}
            </View>
          ))}
        </View>
      )}
      refreshControl={pullToRefresh(refreshing, onRefresh)}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  slot: { flex: 1 },
});
