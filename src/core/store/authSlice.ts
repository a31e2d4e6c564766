import { createAction, createReducer } from '@reduxjs/toolkit';
import { globalValues } from '@/core/GlobalBase';
import type { AccountRecord, RoleRecord, TruckCompanyRecord } from '@/core/api/types';
import { AUTH } from './types';

/** The person behind the account plus the account itself. */
export interface BaseInfo {
  id?: string | number;
  name?: string;
  portrait?: string;
  orgId?: string | number;
  account?: AccountRecord;
  [key: string]: unknown;
}

/** The signed-in user as the application keeps it. */
export interface LoginRecord {
  token: string;
  username: string;
  role: RoleRecord;
  baseInfo: BaseInfo;
  tmpTruckCompany: TruckCompanyRecord;
  rememberPwd: boolean;
  /** The password digest when `rememberPwd` is on, else "". */
  password: string;
}

export interface AuthState extends Omit<LoginRecord, 'token'> {
  isLoggedIn: boolean;
  token?: string;
}

export const initialAuthState: AuthState = {
  isLoggedIn: false,
  token: undefined,
  username: '',
  role: {},
  baseInfo: {},
  rememberPwd: false,
  password: '',
  tmpTruckCompany: {},
};

/** The login state as a complete record; a missing token becomes `fallbackToken`. */
export function loginRecordOf(auth: AuthState, fallbackToken = ''): LoginRecord {
  const { isLoggedIn: _signedIn, token, ...rest } = auth;
  return { ...rest, token: token ?? fallbackToken };
}

/** The `LOGIN` action carrying a login record. */
export const loginAction = createAction(AUTH.LOGIN, (record: LoginRecord) => ({ payload: record }));
export const logoutAction = createAction(AUTH.LOGOUT);

/** Both cases replace the whole slice; `Global.token` follows the login. */
export const authReducer = createReducer(initialAuthState, (builder) =>
  builder
    .addCase(loginAction, (_state, { payload }) => {
      globalValues.token = payload.token ?? '';
      return {
        isLoggedIn: true,
        token: payload.token,
        username: payload.username,
        role: payload.role ?? {},
        baseInfo: payload.baseInfo ?? {},
        rememberPwd: !!payload.rememberPwd,
        tmpTruckCompany: payload.tmpTruckCompany ?? {},
        password: payload.password ?? '',
      };
    })
    .addCase(logoutAction, (state) => {
      globalValues.token = '';
      return {
        ...initialAuthState,
        username: state.username,
        rememberPwd: state.rememberPwd,
        password: state.password,
      };
    }),
);
