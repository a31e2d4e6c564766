/*
 * Lays menu records out in rows of equal cells and hands a pressed record back to the caller,
 * which decides what the press does. The column count follows from whether the device is a tablet,
 * and the records are then split into rows by that count.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Global, { colors, px } from '@/core/Global';
import type { MenuRecord } from '@/core/api/types';
import { menuIcon } from './MenuIcon';
import { useAppSelector } from '@/core/store';
import { gridColumns, gridRows } from './menuGrid';

export interface MenuGridProps {
  cells: MenuRecord[];
  /**
   * Receives the whole record of the pressed cell; blank cells are plain views and never call it.
   */
  onPress: (menu: MenuRecord) => void;
}

/** Rows of icon cells, as many a row as the device takes; the last row is padded with blank cells. */
export default function MenuGrid({ cells, onPress }: MenuGridProps) {
  // `??` falls back to the global flag only while the store has no value, so a stored `false` is
  // kept.
  const isTablet = useAppSelector((s) => s.base.deviceInfo?.isTablet) ?? Global.isTablet;
  const columns = gridColumns(!!isTablet);
  return (
    <View testID="menu-grid">
      {gridRows(cells, columns).map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((menu, c) =>
            menu ? (
              <TouchableOpacity
                key={c}
                testID={`menu-cell-${menu.routeName}`}
                accessibilityRole="button"
                style={styles.cell}
                onPress={() => onPress(menu)}
              >
                <Image source={menuIcon(menu.icon)} style={styles.icon} />
                <Text style={styles.name} numberOfLines={1}>
                  {menu.name}
                </Text>
              </TouchableOpacity>
            ) : (
              <View key={c} testID="menu-blank" style={styles.cell} />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Blank cells share the `flex: 1` of real ones. In a row of four with one menu, that menu still
 * takes a quarter of the width and lines up with the column above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: px(14), height: px(190) },
  icon: { width: px(100), height: px(100) },
  name: { marginTop: px(10), fontSize: px(26), lineHeight: px(36), color: colors.PRIMARY_FONT, textAlign: 'center' },
});
