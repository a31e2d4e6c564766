/**
 * The canteen cart: one entry per dish, in the order the dishes were first added. The count and the
 * total always follow from the entries; the total is reckoned in whole fen and kept in yuan.
 */
import type { CartEntry, ShoppingCartState } from '@/core/store/cartSlice';
import { fenText, fenToYuan, toFen } from '@/core/money';

export type Cart = ShoppingCartState;

export const EMPTY_CART: Cart = { cartList: [], amount: 0, price: 0 };

/** The cart's total in fen: each entry's own price (the copy taken when it was added) times its portions. */
export function cartFen(cartList: readonly CartEntry[]): number {
  return cartList.reduce((sum, e) => sum + toFen(e.price) * e.amount, 0);
}

function withTotals(cartList: CartEntry[]): Cart {
  return {
    cartList,
    amount: cartList.reduce((n, e) => n + e.amount, 0),
    price: fenToYuan(cartFen(cartList)),
  };
}

/** One more portion of the dish: its entry grows, or a copy of the dish is appended with one portion. */
export function addToCart(cart: Cart, dish: { id?: string | number; [key: string]: unknown }): Cart {
  if (dish.id === undefined || dish.id === null) return cart;
  const index = cart.cartList.findIndex((e) => e.id === dish.id);
  if (index < 0) return withTotals([...cart.cartList, { ...dish, id: dish.id, amount: 1 }]);
  return withTotals(cart.cartList.map((e, i) => (i === index ? { ...e, amount: e.amount + 1 } : e)));
}

/** One portion less of the entry; an entry at one portion leaves the cart. */
export function subFromCart(cart: Cart, id: string | number | undefined): Cart {
  const entry = cart.cartList.find((e) => e.id === id);
  if (!entry) return cart;
  if (entry.amount <= 1) return withTotals(cart.cartList.filter((e) => e !== entry));
  return withTotals(cart.cartList.map((e) => (e === entry ? { ...e, amount: e.amount - 1 } : e)));
}

/** The total as the bars show it. */
export function totalText(cart: Cart): string {
  return fenText(cartFen(cart.cartList));
}
