/*
 * Draws the enabled dishes as a list with a cart bar below it and a cart panel that opens over it.
 * Presses in the list and in the panel run through the same `add` and `sub`, which ask the helpers
 * in `./cart` for a new cart and pass it to `change`. That one function writes the ref, the state
 * and the store, in this order. Both bars share `commit`, which locks the cart, sends it as one
 * order and, on success, empties it and moves on to the order list.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { foodManagerApi } from '@/core/api';
import type { FoodRecord } from '@/core/api/types';
import { syncCart, useAppDispatch, useAppSelector, type CartEntry } from '@/core/store';
import { toast } from '@/core/ui/toast';
import { ListScreen, NO_ACTIONS, type ListMember } from '@/components/list';
import { useServerAction } from '@/components/form';
import { addToCart, EMPTY_CART, subFromCart, totalText, type Cart } from './cart';
import { CartBar } from './CartBar';
import { CartPanel } from './CartPanel';
import { photoOf, priceText } from './dish';
import { TitleTextButton } from '@/components/NavigationBar';
import { OneLine } from '@/components/OneLine';
import { LazyPhoto } from '@/components/LazyPhoto';
import { touchArea } from '@/components/touchArea';
import { foodKeys } from '../queries';

const { colors } = Global;
/** The drawn size of a dish's add icon. */
const ADD = px(60);

/** The dishes to order from, drawn plain. */
export const MENU_LIST: ListMember = {
  title: '点餐',
  rowsIn: 'records',
  scope: 'own',
  // The right button is the screen's own "我的订单".
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: NO_ACTIONS,
  tap: null,
  pageKey: foodKeys.page,
  fetchPage: (query) => foodManagerApi.findFoodManagerPage(query),
  keySource: 'none',
  plainRows: true,
  emptyText: '暂无餐饮数据！',
};

/** The ordering list asks for enabled dishes only. */
const ENABLED = { status: '1' } as const;

/** One dish on offer: photo, name and price, the description, and the add icon. */
export function DishPanel({ food, onAdd, locked }: { food: FoodRecord; onAdd: (food: FoodRecord) => void; locked: boolean }) {
  // A dish without a photo still gets its bordered frame, so the text column starts at the same
  // place in each row.
  const photo = photoOf(food);
  return (
    <View style={styles.panel}>
      <View style={styles.frame}>{photo ? <LazyPhoto uri={photo} style={styles.fill} /> : null}</View>
      <View style={styles.info}>
        <OneLine style={styles.line}>
          <Text style={styles.name}>{food.name ?? ''}</Text>
          <Text style={styles.price}>{' ￥' + priceText(food.price)}</Text>
        </OneLine>
        <Text style={styles.describe} numberOfLines={3}>
          {'简介：' + (typeof food.describe === 'string' ? food.describe : '')}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={'加入' + (food.name ?? '')}
          disabled={locked}
          style={styles.add}
          onPress={() => onAdd(food)}
          testID={`dish-add-${String(food.id)}`}
        >
          <Ionicons name="add-circle" size={ADD} color={colors.PRIMARY_BLUE} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * "点餐": the enabled dishes and the cart. The cart starts as the store holds it, goes back to the
 * store after every change, and leaves as one meal order on "确定"; while the order is on its way the
 * cart cannot change, so its success empties nothing added meanwhile.
 */
export default function FoodMenu({ route }: ScreenProps<'FoodMenu'>) {
  const dispatch = useAppDispatch();
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const stored = useAppSelector((s) => s.shoppingCart);
  // The initializer runs on the first render only, so a later change of the stored cart from
  // elsewhere does not reach this screen. From here on the screen's copy leads and the store
  // follows.
  const [cart, setCart] = useState<Cart>(() => ({ cartList: stored.cartList, amount: stored.amount, price: stored.price }));
  const [isShow, setShow] = useState(false);
  // The drawn copy of the lock, used to disable the buttons. Whether a press counts is decided by
  // `live.current.locked`, which changes at once, while this one waits for a redraw.
  const [locked, setLocked] = useState(false);
  // Presses read the cart and the lock of this very moment, not of the last draw.
  const live = useRef({ cart, locked: false });

  const change = useCallback(
    (next: Cart) => {
      // The ref comes first so that a second press before the redraw builds on the first. Two
      // quick presses on one dish give amounts 1 and then 2; reading the `cart` state instead
      // would compute 1 twice and lose a portion.
      live.current.cart = next;
      setCart(next);
      // Nothing waits for this dispatch; the screen goes on with its own copy.
      void dispatch(syncCart(next.cartList, next.amount, next.price));
    },
    [dispatch],
  );

  const add = useCallback(
    (dish: FoodRecord | CartEntry) => {
      // A press can arrive between the locking and the redraw that disables the button, so the
      // lock is checked here too.
      if (live.current.locked) return;
      change(addToCart(live.current.cart, dish));
    },
    [change],
  );

  const sub = useCallback(
    (entry: CartEntry) => {
      if (live.current.locked) return;
      const next = subFromCart(live.current.cart, entry.id);
      change(next);
      // Removing the last portion closes the panel, as there is nothing left in it to change.
      if (next.amount === 0) setShow(false);
    },
    [change],
  );

  const { run } = useServerAction();
  const commit = useCallback(async () => {
    // Stops a second press on "确定" from sending a second order: the lock below is set before the
    // first `await`, so the second call already finds it.
    if (live.current.locked) return;
    const { cartList, amount, price } = live.current.cart;
    // This check comes before the lock is taken, so the early return has nothing to release.
    if (cartList.length === 0) {
      toast('购物车是空的');
      return;
    }
    live.current.locked = true;
    setLocked(true);
    try {
      await run((write) => foodManagerApi.editFoodOrder({ foods: cartList, amount, price, accountId, status: '1' }, write), {
        overlay: false,
        successText: '提交成功',
        onSuccess: () => {
          // `change` is called directly because it does not look at the lock, whereas `add` and
          // `sub` would refuse while the order is still being handled.
          change(EMPTY_CART);
          // The panel would otherwise stay over the order list.
          setShow(false);
          NavigationUtil.navigate('FoodOrder');
        },
      });
    } finally {
      // Runs after a success, a refusal or a throw alike. Without it a failed order would leave
      // the cart locked until the screen is opened again.
      live.current.locked = false;
      setLocked(false);
    }
  }, [accountId, change, run]);

  // `locked` is a dependency so that the function's identity changes with the lock and the rows
  // are drawn again with their add buttons disabled or enabled.
  const renderRow = useCallback((food: FoodRecord) => <DishPanel food={food} onAdd={add} locked={locked} />, [add, locked]);
  const total = totalText(cart);
  const myOrders = (
    <TitleTextButton text="我的订单" onPress={() => NavigationUtil.navigate('FoodOrder')} testID="food-my-orders" />
  );

  return (
    <>
      <ListScreen<FoodRecord>
        member={MENU_LIST}
        route={route}
        baseQuery={ENABLED}
        renderRow={renderRow}
        rightButton={myOrders}
        extraData={cart}
        bottom={<CartBar amount={cart.amount} total={total} onLeft={() => setShow(true)} onCommit={() => void commit()} testID="cart-bar" />}
        testID="food-menu"
      />
      <CartPanel
        open={isShow}
        entries={cart.cartList}
        amount={cart.amount}
        total={total}
        onClose={() => setShow(false)}
        onAdd={add}
        onSub={sub}
        onCommit={() => void commit()}
        locked={locked}
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: px(30),
    paddingVertical: px(24),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEP_LINE,
  },
  frame: { width: px(300), height: px(300), borderWidth: StyleSheet.hairlineWidth, borderColor: colors.SEP_LINE, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  info: { flex: 1, marginLeft: px(24) },
  line: { fontSize: px(32) },
  name: { fontWeight: 'bold', color: colors.PRIMARY_FONT },
  price: { fontWeight: 'bold', color: colors.ASSIST_Y },
  describe: { marginTop: px(16), fontSize: px(26), color: colors.ASSIST_FONT },
  add: { position: 'absolute', right: 0, bottom: 0, ...touchArea(ADD) },
});
