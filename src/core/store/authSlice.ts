import type { AnyAction } from 'redux';
import Global from '@/core/Global';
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

/** The `LOGIN` action carrying a login record's fields. */
export const loginAction = (record: LoginRecord) => ({ type: AUTH.LOGIN, ...record }) as const;
export const logoutAction = () => ({ type: AUTH.LOGOUT }) as const;

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case AUTH.LOGIN:
      Global.token = action.token ?? '';
      return {
        isLoggedIn: true,
        token: action.token,
        username: action.username,
        role: action.role ?? {},
        baseInfo: action.baseInfo ?? {},
        rememberPwd: !!action.rememberPwd,
        tmpTruckCompany: action.tmpTruckCompany ?? {},
        password: action.password ?? '',
      };
    case AUTH.LOGOUT:
      Global.token = '';
      return {
        ...initialAuthState,
        username: state.username,
        rememberPwd: state.rememberPwd,
        password: state.password,
      };
    default:
      return state;
  }
}
