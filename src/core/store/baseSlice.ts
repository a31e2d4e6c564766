/*
 * Holds app-wide state that has no slice of its own: configuration, the current truck, basic data,
 * device and network details, and a few display flags. The action creators wrap their arguments in
 * a named payload object, and the matching reducer case copies those values into the slice. The
 * cases assign to an Immer draft, so fields they don't touch keep their references and selectors
 * reading them see no change.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';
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

/**
 * `basicDataVer` is absent here, so it reads as undefined until the first `setBasicData`.
 */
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
export const showLoading = createAction(BASE.SHOW_LOADING, (visible: boolean) => ({ payload: { visible } }));
export const showVersion = createAction(BASE.UPDATE_VISIBLE, (visible: boolean) => ({ payload: { visible } }));
export const setSubFocusView = createAction(BASE.SET_SUB_FOCUS_VIEW, (focusView: string) => ({ payload: { focusView } }));
export const setBasicData = createAction(BASE.SET_BASIC_DATA, (basicDataVer: unknown, basicData: Record<string, unknown>) => ({
  payload: { basicDataVer, basicData },
}));
export const setConfig = createAction(BASE.SET_CONFIG, (config: BaseConfig) => ({ payload: { config } }));
export const setTruck = createAction(BASE.SET_TRUCK, (truck: Record<string, unknown>) => ({ payload: { truck } }));
export const removeTruck = createAction(BASE.REMOVE_TRUCK);
/** The action names the carried network state `config`. */
export const setNetState = createAction(BASE.SET_NET_STATE, (config: unknown) => ({ payload: { config } }));
export const setMsgCount = createAction(BASE.SET_MSG_COUNT, (count: number) => ({ payload: { count } }));
export const setDeviceInfo = createAction(BASE.SET_DEVICE_INFO, (deviceInfo: DeviceInfo) => ({ payload: { deviceInfo } }));

/** Any other action (`SET_REVIEW` among them) leaves the slice as it is. */
export const baseReducer = createReducer(initialBaseState, (builder) =>
  builder
    .addCase(showLoading, (state, { payload }) => {
      state.loadingVisible = payload.visible;
    })
    .addCase(showVersion, (state, { payload }) => {
      state.updateVisible = payload.visible;
    })
    .addCase(setSubFocusView, (state, { payload }) => {
      state.subFocusView = payload.focusView;
    })
    .addCase(setBasicData, (state, { payload }) => {
      // Version and data change in one action, so no subscriber sees a new version next to the old
      // data.
      state.basicDataVer = payload.basicDataVer;
      state.basicData = payload.basicData;
    })
    .addCase(setConfig, (state, { payload }) => {
      // Replaces the configuration instead of merging: after `setConfig({ host: 'h' })` the
      // initial `hostTimeout` of 5000 and `audioOn` are gone. To change one key, pass the rest
      // along too.
      state.config = payload.config;
    })
    .addCase(setTruck, (state, { payload }) => {
      state.truck = payload.truck;
    })
    .addCase(removeTruck, (state) => {
      // Back to an empty object, as at the start, so key lookups on `truck` still work after
      // removal.
      state.truck = {};
    })
    .addCase(setNetState, (state, { payload }) => {
      // Despite the payload key, this goes to `netState`; `state.config` stays untouched.
      state.netState = payload.config;
    })
    .addCase(setMsgCount, (state, { payload }) => {
      // An absolute count, not an increment: 3 followed by 1 leaves 1.
      state.msgCount = payload.count;
    })
    .addCase(setDeviceInfo, (state, { payload }) => {
      state.deviceInfo = payload.deviceInfo;
    }),
);
