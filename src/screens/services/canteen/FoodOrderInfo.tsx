/*
 * Shows the dishes of one order and lets a holder of the audit key move it one step on. The order
 * comes whole from the route parameters; nothing is loaded here. `kitchenStep` turns its status
 * and the keys into a button title and an API call, or into null, which also hides the footer.
 * After a successful call the opener's `onLoad` runs and the screen closes, so the changed status
 * is not drawn here.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import { foodManagerApi, type WriteOptions } from '@/core/api';
import type { Id, MealOrder } from '@/core/api/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import type { CartEntry } from '@/core/store';
import { FormPage, SubmitButton, useServerAction } from '@/components/form';
import { photoOf, priceText } from './dish';

const { colors } = Global;

/**
 * Each field may be absent, so the screen gives a fallback for the order and for the keys and
 * tests `onLoad` before calling it.
 */
export interface FoodOrderInfoParams {
  item?: MealOrder;
  onLoad?: () => void;
  keywords?: string[];
}

/** The kitchen's next step of an order at `status`, for a holder of "AUDIT"; none otherwise. */
export function kitchenStep(status: unknown, keys: readonly string[]): { title: string; call: (p: { id: Id }, write: WriteOptions) => Promise<unknown> } | null {
  // The key is checked before the status, so a user without it gets no step, whatever state the
  // order is in.
  if (!keys.includes(Global.AUDIT)) return null;
  // The comparison is strict and with text: '1' leads to `orderProcess`, '2' to `orderFinish`, and
  // the number 1, a missing status or any other value to no button.
  if (status === '1') return { title: '制 作', call: foodManagerApi.orderProcess };
  if (status === '2') return { title: '完 成', call: foodManagerApi.orderFinish };
  return null;
}

/**
 * Draws two photo frames for each dish, filled or not, so the text column begins at the same place
 * in each row. `n` is the index of the photo within the entry.
 */
function EntryRow({ entry, index }: { entry: CartEntry; index: number }) {
  return (
    <View style={styles.entry} testID={`order-entry-${index}`}>
      {[0, 1].map((n) => {
        const photo = photoOf(entry, n);
        return (
          <View key={n} style={styles.photo} testID={`order-entry-${index}-photo-${n}`}>
            {photo ? <Image source={{ uri: photo }} style={styles.fill} resizeMode="cover" /> : null}
          </View>
        );
      })}
      <View style={styles.info}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.name ?? ''}
          </Text>
          <Text style={styles.price}>{' ￥' + priceText(entry.price)}</Text>
          <Text style={styles.amount}>{' × ' + String(entry.amount ?? '')}</Text>
        </View>
        <Text style={styles.describe} numberOfLines={1}>
          {'简介：' + (typeof entry.describe === 'string' ? entry.describe : '')}
        </Text>
      </View>
    </View>
  );
}

/** "订单详情": the order's dishes as the list delivered them and, for "AUDIT", "制 作" or "完 成". */
export default function FoodOrderInfo({ route }: ScreenProps<'FoodOrderInfo'>) {
  // Keeps the parameters of the first render for the life of the screen; later changes to the
  // route's parameters are not picked up.
  const [params] = useState(() => route.params ?? {});
  // Without an item the page shows no dishes, and as the status is then undefined there is no
  // button either.
  const order = params.item ?? {};
  const keys = Array.isArray(params.keywords) ? params.keywords : [];
  const step = kitchenStep(order.status, keys);
  const { run } = useServerAction();
  const foods = Array.isArray(order.foods) ? (order.foods as CartEntry[]) : [];

  const press = () => {
    // Narrows `step` for the call below and sends nothing for an order without an id.
    if (!step || order.id === undefined) return;
    void run((write) => step.call({ id: order.id as Id }, write), {
      overlay: false,
      successText: '操作成功',
      onSuccess: () => {
        // The opener is told first and the screen left second. Both sit in `onSuccess`, so a
        // refused step keeps the user here with the button still in place.
        if (typeof params.onLoad === 'function') params.onLoad();
        NavigationUtil.goBack();
      },
    });
  };

  return (
    <FormPage
      title="订单详情"
      footer={step ? <SubmitButton title={step.title} onPress={press} style={styles.button} testID="order-step" /> : undefined}
      testID="food-order-info"
    >
      {foods.map((entry, i) => (
        <EntryRow key={`${String(entry.id)}-${i}`} entry={entry} index={i} />
      ))}
    </FormPage>
  );
}

/**
 * Only the name may shrink in its line, so a long name is cut short while the price and the amount
 * stay readable.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: px(20),
    paddingVertical: px(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEP_LINE,
  },
  photo: { width: px(150), height: px(150), marginRight: px(12), backgroundColor: colors.BG, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: px(8) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: px(30), fontWeight: 'bold', color: colors.PRIMARY_FONT },
  price: { fontSize: px(30), fontWeight: 'bold', color: colors.ASSIST_Y },
  amount: { fontSize: px(30), fontWeight: 'bold', color: colors.PRIMARY_FONT },
  describe: { marginTop: px(16), fontSize: px(24), color: colors.ASSIST_FONT },
  button: { marginTop: px(20), marginBottom: px(30) },
});
