/*
 * Shows the menu records handed over in the route's parameters as a grid. The list is held in
 * state, so parameters that change later do not alter a mounted screen. A pressed cell navigates
 * by its record's `routeName` and passes the record's `keywords` along.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, styles as gStyles } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { NavigationBar } from '@/components/NavigationBar';
import ViewUtil from '@/components/ViewUtil';
import type { MenuRecord } from '@/core/api/types';
import MenuGrid from './MenuGrid';
import { fullCells } from './menuGrid';
import { log } from '@/core/log';

/** The full grid of the role's menus, opened by the home tab's "更多". */
export default function Menu({ route }: ScreenProps<'Menu'>) {
  // Read once, when the screen first shows.
  const [menus] = useState<MenuRecord[]>(() => {
    const all = route.params?.allMenusOfRole;
    // Anything but an array, including missing parameters, is logged and becomes an empty list, so
    // the grid code below can rely on getting an array.
    if (Array.isArray(all)) return all;
    log.info('Menu: allMenusOfRole is not a list', all);
    return [];
  });

  return (
    <View style={styles.root} testID="menu-screen">
      <NavigationBar title="菜单" style={gStyles.NAV_BAR_CONTAINER} leftButton={ViewUtil.getLeftBackButton()} />
      <MenuGrid
        cells={fullCells(menus)}
        onPress={(m) => NavigationUtil.navigateByName(m.routeName as string, { keywords: m.keywords })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
});
