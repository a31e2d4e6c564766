import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { MealOrder } from '@/core/api/types';
import type { ScreenProps } from '@/core/navigation/types';
import type { CartEntry } from '@/core/store';
import { ITEM_KEYS_LOAD, ListScreen, type ListMember } from '@/components/list';
import { foodManagerApi } from '@/core/api';
import { Tag } from '@/components/Tag';
import { minuteText } from '@/components/timeText';
import { ORDER_TAGS, photoOf, priceText, tagOf } from './dish';
import { useMenuKeys } from './useMenuKeys';

const { colors } = Global;

/** The meal orders; "删除" cancels one. */
export const ORDER_LIST: ListMember = {
  title: '订单信息',
  rowsIn: 'records',
  scope: 'owner',
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: { opens: 'EDIT', edit: false, del: true },
  tap: { route: 'FoodOrderInfo', params: ITEM_KEYS_LOAD },
  fetchPage: (query) => foodManagerApi.findFoodOrderPage(query),
  remove: (id, write) => foodManagerApi.orderCancel({ id: id as string | number }, write),
  removedText: '取消成功',
  keySource: 'server',
  searchBox: false,
  emptyText: '暂无订单数据！',
};

function entriesOf(order: MealOrder): CartEntry[] {
  return Array.isArray(order.foods) ? (order.foods as CartEntry[]) : [];
}

/** One order: the time, a strip of its dishes, and its state, count and total. */
export function OrderRow({ order }: { order: MealOrder }) {
  const tag = tagOf(ORDER_TAGS, order.status);
  return (
    <View style={styles.row}>
      <Text style={styles.time}>{minuteText(order.createdAt)}</Text>
      <View style={styles.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {entriesOf(order).map((food, i) => {
            const photo = photoOf(food);
            return (
              <View key={`${String(food.id)}-${i}`} style={styles.tile}>
                <View style={styles.photo}>{photo ? <Image source={{ uri: photo }} style={styles.fill} resizeMode="cover" /> : null}</View>
                <Text style={styles.tileText} numberOfLines={1}>
                  {food.name ?? ''}
                </Text>
                <Text style={styles.tileText}>{'× ' + String(food.amount ?? '')}</Text>
              </View>
            );
          })}
        </ScrollView>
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
  const { keys, ready } = useMenuKeys('FoodOrder');
  const renderRow = useCallback((order: MealOrder) => <OrderRow order={order} />, []);
  return <ListScreen<MealOrder> member={ORDER_LIST} route={route} keys={keys} ready={ready} renderRow={renderRow} testID="food-order" />;
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  time: { fontSize: px(26), color: colors.ASSIST_FONT, marginBottom: px(16) },
  body: { flexDirection: 'row', alignItems: 'center' },
  strip: { flex: 1 },
  tile: { width: px(150), marginRight: px(16) },
  photo: { width: px(150), height: px(150), backgroundColor: colors.BG, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  tileText: { fontSize: px(24), color: colors.ASSIST_FONT, marginTop: px(6) },
  summary: { alignItems: 'flex-end', marginLeft: px(16) },
  tag: { marginRight: 0 },
  amount: { fontSize: px(28), fontWeight: 'bold', color: colors.PRIMARY_FONT, marginTop: px(16) },
  price: { fontSize: px(30), fontWeight: 'bold', color: colors.ASSIST_Y, marginTop: px(12) },
});
