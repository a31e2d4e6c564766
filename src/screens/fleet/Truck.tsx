import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import type { TruckRecord } from '@/core/api/types';
import { cardRowLength, ITEM_KEYS_LOAD, ListScreen, LOAD_ONLY, type RowContext, type ListMember } from '@/components/list';
import { truckApi } from '@/core/api';
import { truckKeys } from './queries';

/** The truck list: a fleet's trucks by the caller's keys, tagged with their goods. */
export const TRUCK_LIST: ListMember = {
  title: '车辆信息',
  rowsIn: 'list',
  scope: 'keys',
  add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditTruck', params: LOAD_ONLY } },
  actions: { opens: 'EDIT', edit: true, del: true, editOpens: { route: 'EditTruck', params: ITEM_KEYS_LOAD } },
  tap: { route: 'TruckInfo', params: ITEM_KEYS_LOAD },
  pageKey: truckKeys.page,
  fetchPage: (query, opts) => truckApi.findTruckPage(query, opts),
  remove: (id, write) => truckApi.delTruck(id, write),
  keySource: 'route',
  contrastMaps: ['TRUCK_GOODS'],
  contrastsFirst: true,
  emptyText: '暂无车辆数据！',
};

export interface TruckParams {
  keywords?: unknown;
}

/** The goods tag of a row: the contrast map's text and colour; nothing for a missing or unknown key. */
export function goodsLabel(goods: unknown, map: Record<string, [string, string]> | undefined): { text: string; color: string } | null {
  if (goods === undefined || goods === null || goods === '') return null;
  const entry = map?.[String(goods)];
  return entry && entry[0] ? { text: entry[0], color: entry[1] } : null;
}

/** The heights of a truck row's lines, in design pixels: every row is as long. */
const LINE = { first: 44, gap: 12, org: 32 } as const;
/** The length of every truck row with its card (the list's card margin and padding). */
const TRUCK_ROW_LENGTH = cardRowLength(px(LINE.first) + px(LINE.gap) + px(LINE.org));

/** One truck in the list: the plate with its goods tag, the fleet under it. */
export function TruckRow({ truck, ctx }: { truck: TruckRecord; ctx: RowContext<TruckRecord> }) {
  const goods = goodsLabel(truck.goods, ctx.maps.TRUCK_GOODS);
  return (
    <View style={styles.body}>
      <View style={styles.firstLine}>
        <Text style={styles.plate} numberOfLines={1}>
          {truck.licensePlate ?? ''}
        </Text>
        {goods ? (
          <View style={[styles.tag, { backgroundColor: goods.color }]} testID={`truck-goods-${String(truck.id)}`}>
            <Text style={styles.tagText} numberOfLines={1}>{` ${goods.text} `}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.org} numberOfLines={1}>
        {String(truck.orgName ?? '')}
      </Text>
    </View>
  );
}

/** "车辆信息": the trucks the role may see; "EDIT" adds, edits and deletes. */
export default function Truck({ route }: ScreenProps<'Truck'>) {
  const renderRow = useCallback((truck: TruckRecord, ctx: RowContext<TruckRecord>) => <TruckRow truck={truck} ctx={ctx} />, []);
  return <ListScreen<TruckRecord> member={TRUCK_LIST} route={route} renderRow={renderRow} rowLength={TRUCK_ROW_LENGTH} testID="truck-list" />;
}

const styles = StyleSheet.create({
  body: { height: px(LINE.first + LINE.gap + LINE.org) },
  firstLine: { flexDirection: 'row', alignItems: 'center', height: px(LINE.first) },
  plate: { color: '#242424', fontSize: px(30), fontWeight: 'bold', marginRight: px(12) },
  tag: { borderRadius: px(8), paddingVertical: px(2), paddingHorizontal: px(4) },
  tagText: { color: '#fff', fontSize: px(28) },
  org: { color: '#989898', fontSize: px(22), lineHeight: px(LINE.org), height: px(LINE.org), marginTop: px(LINE.gap) },
});
