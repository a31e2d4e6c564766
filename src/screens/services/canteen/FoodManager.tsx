/*
 * Describes the dish list as data and hands it to the shared list screen together with a function
 * that draws one row. Adding and editing open the same form route and differ in the parameters
 * they pass. Fetching and deleting go through the food manager API, and the page key comes from
 * the food query keys.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import { useAppSelector } from '@/core/store';
import type { FoodRecord, MediaRecord } from '@/core/api/types';
import type { ScreenProps } from '@/core/navigation/types';
import { ITEM_LOAD, ListScreen, LOAD_ONLY, type ListMember } from '@/components/list';
import { foodManagerApi } from '@/core/api';
import { ImagePicker } from '@/components/ImagePicker';
import { Tag } from '@/components/Tag';
import { DISH_TAGS, priceText, tagOf } from './dish';
import { foodKeys } from '../queries';

const { colors } = Global;

/** The dishes kept by the canteen. */
export const DISH_LIST: ListMember = {
  title: '餐饮信息',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'always', text: '新增', place: 'titleBar', opens: { route: 'EditFoodManager', params: LOAD_ONLY } },
  actions: { opens: 'always', edit: true, del: true, editOpens: { route: 'EditFoodManager', params: ITEM_LOAD } },
  tap: null,
  chevron: true,
  pageKey: foodKeys.page,
  // The arrow function looks the method up on the API object at each call and keeps that object as
  // its receiver; passing the bare method would lose both.
  fetchPage: (query) => foodManagerApi.findFoodManagerPage(query),
  remove: (id, write) => foodManagerApi.delFoodManager(id, write),
  keySource: 'none',
  emptyText: '暂无餐饮数据！',
};

/** One dish of the list: its photos (read-only), the name with the price, the enabled tag. */
export function DishRow({ food, accountId }: { food: FoodRecord; accountId?: string | number }) {
  // A status for which tagOf finds nothing leaves the tag out, and the row then shows just the
  // name and the price.
  const tag = tagOf(DISH_TAGS, food.status);
  // A record whose medias are missing or not a list counts as having no photos, so the picker is
  // handed an array in every case.
  const medias = Array.isArray(food.medias) ? (food.medias as MediaRecord[]) : [];
  return (
    <View style={styles.row}>
      <ImagePicker
        readonly
        code={ImagePicker.FOOD_IMAGE}
        owner={food.id ?? ''}
        accountId={accountId}
        imageSize={ImagePicker.IMAGE_SMALL}
        mediaObjs={medias}
      />
      <View style={styles.body}>
        <Text style={styles.line} numberOfLines={1}>
          <Text style={styles.name}>{food.name ?? ''}</Text>
          <Text style={styles.price}>{' ' + priceText(food.price) + ' 元'}</Text>
        </Text>
        {tag ? <Tag text={tag.text} color={tag.color} style={styles.tag} testID={`food-tag-${String(food.id)}`} /> : null}
      </View>
    </View>
  );
}

/** "餐饮信息": every dish, enabled or not; every user who opens it may add, edit and delete. */
export default function FoodManager({ route }: ScreenProps<'FoodManager'>) {
  // Undefined as long as the store holds no account; the optional chaining lets the list render
  // all the same.
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id) as string | number | undefined;
  // The row function changes only with the account id, so other renders of this screen pass the
  // list the same function. Anything else a row comes to read from this scope must join the
  // dependencies, or rows would go on showing the old value.
  const renderRow = useCallback((food: FoodRecord) => <DishRow food={food} accountId={accountId} />, [accountId]);
  return <ListScreen<FoodRecord> member={DISH_LIST} route={route} renderRow={renderRow} testID="food-manager" />;
}

/**
 * The text column takes the width the photos leave, which gives the one-line name and price a
 * bound to be cut at.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: px(20) },
  line: { fontSize: px(30) },
  name: { fontWeight: 'bold', color: '#242424' },
  price: { fontWeight: 'bold', color: colors.ASSIST_Y },
  tag: { marginTop: px(16) },
});
