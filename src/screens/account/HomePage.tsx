import React, { useEffect, useMemo, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { colors, px } from '@/core/Global';
import Images from '@/core/Images';
import NavigationUtil, { navigationRef } from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { Card } from '@/components/Card';
import { RefreshControl } from '@/components/RefreshControl';
import { shownText } from '@/components/form';
import type { MenuRecord, TodayCounts } from '@/core/api/types';
import { setTruck, useAppDispatch, useAppSelector } from '@/core/store';
import { log } from '@/core/log';
import MenuGrid from './MenuGrid';
import { MORE_CELL, homeCells, usableMenus } from './menuGrid';
import { useAccountTruck, useHomeMenus, useTodayFigures } from './queries';

const cardTop = require('@/assets/card_bg_top.png');
const cardBottom = require('@/assets/card_bg_buttom.png');
/** No menus yet: one value, so the grid is worked out again only when the menus change. */
const NO_MENUS: unknown[] = [];

interface NavLike {
  getParent?: () => { getState?: () => { routes?: { params?: Record<string, unknown> }[] } } | undefined;
}

/** The `menus` parameter of the root stack's first route, as it was passed (may be missing). */
export function rootMenusParam(navigation: unknown): unknown {
  const parent = (navigation as NavLike | undefined)?.getParent?.();
  const first = parent?.getState?.()?.routes?.[0];
  if (first) return first.params?.menus;
  if (navigationRef.isReady()) {
    const root = navigationRef.getRootState() as { routes?: { params?: Record<string, unknown> }[] } | undefined;
    return root?.routes?.[0]?.params?.menus;
  }
  return undefined;
}

const FIGURES: { key: keyof TodayCounts & string; label: string }[] = [
  { key: 'planCount', label: '今日报备' },
  { key: 'inCount', label: '今日入场' },
  { key: 'outCount', label: '今日出场' },
  { key: 'onCount', label: '今日在场' },
];

/** The home tab: the role's menus, today's figures and the park areas. */
export default function HomePage({ route, navigation }: ScreenProps<'HomePage'>) {
  const dispatch = useAppDispatch();
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const roleId = useAppSelector((s) => s.auth.role?.id);
  // The menus as passed by the sign-in; fetched when the route carries none.
  const [passed] = useState<unknown>(() => {
    const params = route.params;
    return params && 'menus' in params ? params.menus : rootMenusParam(navigation);
  });
  const passedList = Array.isArray(passed);

  // The menus are fetched when none were passed (and on every pull); the figures and the truck wait
  // until the menus are there.
  const menuQuery = useHomeMenus(roleId, !passedList);
  const [started, setStarted] = useState(passedList);
  if (!started && menuQuery.own !== undefined) setStarted(true);
  const figures = useTodayFigures(started);
  const truck = useAccountTruck(accountId, started);
  const menus: unknown = menuQuery.own ? menuQuery.own.menus : passedList ? passed : NO_MENUS;
  // Set when the menus could not be fetched: the grid offers a retry in their place.
  const menusFailed = menuQuery.failed;
  const counts = figures.own?.counts ?? {};
  const areas = figures.own?.areas ?? [];

  const truckRecord = truck.own;
  useEffect(() => {
    if (truckRecord) dispatch(setTruck(truckRecord as Record<string, unknown>));
  }, [dispatch, truckRecord]);

  // The indicator turns until the figures have come or failed (or, before them, the menus failed).
  const [refreshing, setRefreshing] = useState(true);
  const figuresOutcome = figures.failed ? figures.query.error : figures.own;
  const menusOutcome = !started && menuQuery.failed ? menuQuery.query.error : undefined;
  const [seenFigures, setSeenFigures] = useState<unknown>(undefined);
  if (figuresOutcome !== seenFigures) {
    setSeenFigures(figuresOutcome);
    if (figuresOutcome !== undefined) setRefreshing(false);
  }
  const [seenMenus, setSeenMenus] = useState<unknown>(undefined);
  if (menusOutcome !== seenMenus) {
    setSeenMenus(menusOutcome);
    if (menusOutcome !== undefined) setRefreshing(false);
  }

  /** Retry after a failed first load, or a pull: the menus are fetched again as well as the figures. */
  const onRefresh = () => {
    setRefreshing(true);
    void menuQuery.ask();
    if (started) void figures.ask();
  };

  // Worked out (and a fault logged) once per menu reply, not on every draw.
  const { usable, cells } = useMemo(() => {
    if (!Array.isArray(menus)) {
      log.info('home menus are not a list:', menus);
      return { usable: [] as MenuRecord[], cells: [] as MenuRecord[] };
    }
    const fit = usableMenus(menus);
    return { usable: fit, cells: homeCells(fit) };
  }, [menus]);

  const open = (m: MenuRecord) => {
    if (m === MORE_CELL) NavigationUtil.navigate('Menu', { allMenusOfRole: usable });
    else NavigationUtil.navigateByName(m.routeName as string, { keywords: m.keywords, allMenusOfRole: usable });
  };

  return (
    <View style={styles.root}>
      <StatusBar barStyle="dark-content" backgroundColor={colors.BG} />
      <Image source={Images.homeBg} style={styles.header} resizeMode="stretch" />
      <ScrollView
        testID="home-scroll"
        style={styles.body}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Card style={styles.menuCard}>
          {menusFailed && cells.length === 0 ? (
            <TouchableOpacity testID="home-menus-retry" accessibilityRole="button" style={styles.retry} onPress={onRefresh}>
              <Text style={styles.retryText}>菜单加载失败，点击重试</Text>
            </TouchableOpacity>
          ) : (
            <MenuGrid cells={cells} onPress={open} />
          )}
        </Card>
        <ImageBackground source={cardTop} style={styles.figures} imageStyle={styles.cardImage} resizeMode="stretch">
          {FIGURES.map((f) => (
            <View key={f.key} style={styles.figure} testID={`figure-${f.key}`}>
              <Text style={styles.figureLabel}>{f.label}</Text>
              <Text style={styles.figureValue}>{shownText(counts[f.key])}</Text>
            </View>
          ))}
        </ImageBackground>
        <TouchableOpacity testID="home-park" accessibilityRole="button" onPress={() => NavigationUtil.navigate('Park')}>
          <ImageBackground source={cardBottom} style={styles.parks} imageStyle={styles.cardImage} resizeMode="stretch">
            {areas.length === 0 ? (
              <Text style={styles.parkEmpty}>暂无停车场数据</Text>
            ) : (
              areas.map((a, i) => (
                <View key={`${a.id ?? i}`} style={styles.park}>
                  <Text style={styles.parkName}>{`${shownText(a.areaName)}区`}</Text>
                  <Text style={styles.parkCount}>{`${shownText(a.truckCount)}/${shownText(a.parkCount)}`}</Text>
                </View>
              ))
            )}
          </ImageBackground>
        </TouchableOpacity>
        <View style={{ height: px(90) }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  // The body scrolls over the lower px(80) of the header picture.
  header: { position: 'absolute', top: 0, left: 0, width: '100%', height: px(300) },
  body: { flex: 1 },
  content: { paddingTop: px(220) },
  menuCard: { height: px(400), marginHorizontal: px(30), paddingVertical: px(10), justifyContent: 'flex-start' },
  figures: {
    marginHorizontal: px(30),
    marginTop: px(30),
    height: px(170),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  cardImage: { width: '100%', height: '100%', borderRadius: px(20) },
  figure: { alignItems: 'center' },
  figureLabel: { color: '#fff', fontSize: px(26) },
  figureValue: { color: '#fff', fontSize: px(40), fontWeight: 'bold', marginTop: px(10) },
  parks: {
    marginHorizontal: px(30),
    marginTop: px(30),
    minHeight: px(170),
    paddingVertical: px(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  park: { alignItems: 'center', paddingHorizontal: px(20), paddingVertical: px(10) },
  parkName: { color: '#fff', fontSize: px(26) },
  parkCount: { color: '#fff', fontSize: px(30), fontWeight: 'bold', marginTop: px(8) },
  parkEmpty: { color: '#fff', fontSize: px(28) },
  retry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: colors.ASSIST_FONT, fontSize: px(28) },
});
