/*
 * Lists the meal orders as cards of one fixed length, each with its time, a sideways strip of
 * dishes and a summary. `ORDER_LIST` tells the shared list how to load a page, cancel an order and
 * open the details, while the screen adds the keys, the row drawing and the row length. That
 * length is computed from the same `ROW` numbers that the styles use, so the two have to change
 * together.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { MealOrder } from '@/core/api/types';
import type { ScreenProps } from '@/core/navigation/types';
import type { CartEntry } from '@/core/store';
import { cardRowLength, ITEM_KEYS_LOAD, ListScreen, type ListMember } from '@/components/list';
import { foodManagerApi } from '@/core/api';
import { LazyPhoto } from '@/components/LazyPhoto';
import { SideStrip } from '@/components/SideStrip';
import { Tag } from '@/components/Tag';
import { minuteText } from '@/components/timeText';
import { ORDER_TAGS, photoOf, priceText, tagOf } from './dish';
import { useMenuKeys } from './useMenuKeys';
import { foodOrderKeys } from '../queries';

const { colors } = Global;

/** The meal orders; "删除" cancels one. */
export const ORDER_LIST: ListMember = {
  title: '订单信息',
  rowsIn: 'records',
  scope: 'owner',
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: { opens: 'EDIT', edit: false, del: true },
  tap: { route: 'FoodOrderInfo', params: ITEM_KEYS_LOAD },
  pageKey: foodOrderKeys.page,
  fetchPage: (query) => foodManagerApi.findFoodOrderPage(query),
  // The list hands over the id in a wider type, hence the cast. Removing here means cancelling:
  // the row's delete action calls `orderCancel`, and its success text speaks of a cancellation
  // too.
  remove: (id, write) => foodManagerApi.orderCancel({ id: id as string | number }, write),
  removedText: '取消成功',
  keySource: 'server',
  searchBox: false,
  emptyText: '暂无订单数据！',
};

/** The heights of an order row, in design pixels: every line is one line high, so every row is as long. */
const ROW = { time: 36, timeGap: 16, photo: 150, tileLine: 34, tileGap: 6 } as const;
/**
 * A photo with two text lines under it, each with its gap: 150 + 2 × (6 + 34) = 230. Together with
 * the time line and its gap a row is 36 + 16 + 230 = 282 high before the card is added.
 */
const STRIP = ROW.photo + 2 * (ROW.tileGap + ROW.tileLine);
/** The length of every order row with its card (the list's card margin and padding). */
const ORDER_ROW_LENGTH = cardRowLength(px(ROW.time) + px(ROW.timeGap) + px(STRIP));

/**
 * An order whose `foods` is missing or not an array gives an empty strip instead of a crash. The
 * cast checks nothing inside the entries, which is why the row falls back to an empty text for a
 * missing name or amount.
 */
function entriesOf(order: MealOrder): CartEntry[] {
  return Array.isArray(order.foods) ? (order.foods as CartEntry[]) : [];
}

/** One order: the time, a strip of its dishes, and its state, count and total. */
export function OrderRow({ order }: { order: MealOrder }) {
  // A status that `tagOf` finds no tag for leaves the tag out; the count and the total are drawn
  // regardless.
  const tag = tagOf(ORDER_TAGS, order.status);
  return (
    <View style={styles.row}>
      <Text style={styles.time} numberOfLines={1}>
        {minuteText(order.createdAt)}
      </Text>
      <View style={styles.body}>
        <SideStrip style={styles.strip} testID={`order-strip-${String(order.id)}`}>
          {entriesOf(order).map((food, i) => {
            // A missing photo leaves a grey square of the same size, so the texts below stay on
            // one line across the strip. The tile's key adds the index because two entries could
            // carry the same id.
            const photo = photoOf(food);
            return (
              <View key={`${String(food.id)}-${i}`} style={styles.tile}>
                <View style={styles.photo}>{photo ? <LazyPhoto uri={photo} style={styles.fill} /> : null}</View>
                <Text style={styles.tileText} numberOfLines={1}>
                  {food.name ?? ''}
                </Text>
                <Text style={styles.tileText} numberOfLines={1}>
                  {'× ' + String(food.amount ?? '')}
                </Text>
              </View>
            );
          })}
        </SideStrip>
        <View style={styles.summary}>
          {tag ? <Tag text={tag.text} color={tag.color} style={styles.tag} testID={`order-tag-${String(order.id)}`} /> : null}
          <Text style={styles.amount}>{'共 ' + String(order.amount ?? '') + ' 件'}</Text>
          <Text style={styles.price}>{'￥' + priceText(order.price)}</Text>
        </View>
      </View>
    </View>
  );
}

/** "订单信息": the meal orders; its keys come from the role's menu on the server. */
export default function FoodOrder({ route }: ScreenProps<'FoodOrder'>) {
  // `keySource: 'server'` goes with this hook: the list receives both the keys and the `ready`
  // flag from it.
  const { keys, ready } = useMenuKeys('FoodOrder');
  // Depends on nothing, so the list gets the same function on each render.
  const renderRow = useCallback((order: MealOrder) => <OrderRow order={order} />, []);
  return <ListScreen<MealOrder> member={ORDER_LIST} route={route} keys={keys} ready={ready} renderRow={renderRow} rowLength={ORDER_ROW_LENGTH} testID="food-order" />;
}

/**
 * The time, the photo and the tile texts have explicit heights taken from `ROW`. A height set here
 * by hand would make the real row differ from the length that the list is told. `tileGap` is
 * applied above both text lines, which is why `STRIP` counts it twice.
 */
const styles = StyleSheet.create({
  row: { flex: 1 },
  time: { fontSize: px(26), lineHeight: px(ROW.time), height: px(ROW.time), color: colors.ASSIST_FONT, marginBottom: px(ROW.timeGap) },
  body: { flexDirection: 'row', alignItems: 'center', height: px(STRIP) },
  strip: { flex: 1 },
  tile: { width: px(ROW.photo), marginRight: px(16) },
  photo: { width: px(ROW.photo), height: px(ROW.photo), backgroundColor: colors.BG, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  tileText: { fontSize: px(24), lineHeight: px(ROW.tileLine), height: px(ROW.tileLine), color: colors.ASSIST_FONT, marginTop: px(ROW.tileGap) },
  summary: { alignItems: 'flex-end', marginLeft: px(16) },
  tag: { marginRight: 0 },
  amount: { fontSize: px(28), fontWeight: 'bold', color: colors.PRIMARY_FONT, marginTop: px(16) },
  price: { fontSize: px(30), fontWeight: 'bold', color: colors.ASSIST_Y, marginTop: px(12) },
});
