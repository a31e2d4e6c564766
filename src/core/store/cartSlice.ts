import type { AnyAction , Dispatch } from 'redux';
import { CART } from './types';

/** One line of the canteen cart: the dish as the server sent it plus the portions of it. */
export interface CartEntry {
  id: string | number;
  name?: string;
  price?: number | string;
  amount: number;
  [key: string]: unknown;
}

export interface ShoppingCartState {
  amount: number;
  price: number;
  cartList: CartEntry[];
}

export const initialCartState: ShoppingCartState = { amount: 0, price: 0, cartList: [] };

/** Stores the cart as the dish-ordering screen hands it over. */
export const syncCart = (cartList: CartEntry[], amount: number, price: number) => async (dispatch: Dispatch) => {
  dispatch({ type: CART.SET_CART, cartList, amount, price });
};

export function cartReducer(state: ShoppingCartState = initialCartState, action: AnyAction): ShoppingCartState {
  if (action.type === CART.SET_CART) {
    return { ...state, cartList: action.cartList, amount: action.amount, price: action.price };
  }
  return state;
}
