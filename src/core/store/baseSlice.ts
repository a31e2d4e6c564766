import type { AnyAction } from 'redux';
import type { DeviceInfo } from '@/core/Global';
import { BASE } from './types';

export interface BaseConfig {
  hostTimeout?: number;
  audioOn?: boolean;
  host?: string;
  [key: string]: unknown;
}

export interface BaseState {
  config: BaseConfig;
  truck: Record<string, unknown>;
  loadingVisible: boolean;
  currLocation?: unknown;
  currArea?: unknown;
  updateVisible: boolean;
  subFocusView: string;
  basicData: Record<string, unknown>;
  basicDataVer?: unknown;
  netState?: unknown;
  msgCount: number;
  deviceInfo: DeviceInfo;
}

export const initialBaseState: BaseState = {
  config: { hostTimeout: 5000, audioOn: true },
  truck: {},
  loadingVisible: false,
  currLocation: undefined,
  currArea: undefined,
  updateVisible: false,
  subFocusView: '',
  basicData: {},
  netState: undefined,
  msgCount: 0,
  deviceInfo: {},
};

/** Shows (true) or hides (false) the full-screen loading overlay. The flag is not counted. */
export const showLoading = (visible: boolean) => ({ type: BASE.SHOW_LOADING, visible }) as const;
export const showVersion = (visible: boolean) => ({ type: BASE.UPDATE_VISIBLE, visible }) as const;
export const setSubFocusView = (focusView: string) => ({ type: BASE.SET_SUB_FOCUS_VIEW, focusView }) as const;
export const setBasicData = (basicDataVer: unknown, basicData: Record<string, unknown>) =>
  ({ type: BASE.SET_BASIC_DATA, basicDataVer, basicData }) as const;
export const setConfig = (config: BaseConfig) => ({ type: BASE.SET_CONFIG, config }) as const;
export const setTruck = (truck: Record<string, unknown>) => ({ type: BASE.SET_TRUCK, truck }) as const;
export const removeTruck = () => ({ type: BASE.REMOVE_TRUCK }) as const;
/** The action record names the carried network state `config`. */
export const setNetState = (config: unknown) => ({ type: BASE.SET_NET_STATE, config }) as const;
export const setMsgCount = (count: number) => ({ type: BASE.SET_MSG_COUNT, count }) as const;
export const setDeviceInfo = (deviceInfo: DeviceInfo) => ({ type: BASE.SET_DEVICE_INFO, deviceInfo }) as const;

export function baseReducer(state: BaseState = initialBaseState, action: AnyAction): BaseState {
  switch (action.type) {
    case BASE.SHOW_LOADING:
      return { ...state, loadingVisible: action.visible };
    case BASE.UPDATE_VISIBLE:
      return { ...state, updateVisible: action.visible };
    case BASE.SET_SUB_FOCUS_VIEW:
      return { ...state, subFocusView: action.focusView };
    case BASE.SET_BASIC_DATA:
      return { ...state, basicDataVer: action.basicDataVer, basicData: action.basicData };
    case BASE.SET_CONFIG:
      return { ...state, config: action.config };
    case BASE.SET_TRUCK:
      return { ...state, truck: action.truck };
    case BASE.REMOVE_TRUCK:
      return { ...state, truck: {} };
    case BASE.SET_NET_STATE:
      return { ...state, netState: action.config };
    case BASE.SET_MSG_COUNT:
      return { ...state, msgCount: action.count };
    case BASE.SET_DEVICE_INFO:
      return { ...state, deviceInfo: action.deviceInfo };
    default:
      return state;
  }
}
