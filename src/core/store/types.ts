/** Action types: each text equals its name. */
export const AUTH = { LOGIN: 'LOGIN', LOGOUT: 'LOGOUT' } as const;
export const BASE = {
  SHOW_LOADING: 'SHOW_LOADING',
  UPDATE_VISIBLE: 'UPDATE_VISIBLE',
  SET_SUB_FOCUS_VIEW: 'SET_SUB_FOCUS_VIEW',
  SET_BASIC_DATA: 'SET_BASIC_DATA',
  SET_CONFIG: 'SET_CONFIG',
  SET_TRUCK: 'SET_TRUCK',
  SET_REVIEW: 'SET_REVIEW',
  REMOVE_TRUCK: 'REMOVE_TRUCK',
  SET_NET_STATE: 'SET_NET_STATE',
  SET_MSG_COUNT: 'SET_MSG_COUNT',
  SET_DEVICE_INFO: 'SET_DEVICE_INFO',
} as const;
export const CART = { SET_CART: 'SET_CART' } as const;
/** The root navigator mirrors every state change into the `nav` slice with this action. */
export const NAV = { NAV_STATE: 'NAV_STATE' } as const;
