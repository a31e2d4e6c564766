import AsyncStorage from '@react-native-async-storage/async-storage';
import type { MenuRecord, RoleRecord } from '@/core/api/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { setPushService } from '@/core/push';
import { createFakePush } from '@/core/push/fakePush';
import { loginAction, makeStore, type LoginRecord } from '@/core/store';

export const role = (code: string, id: number | string = code): RoleRecord => ({ id, code, name: `角色${code}` });

/** The result of "/login" for an account holding `roles`. */
export const loginResult = (roles: RoleRecord[] | undefined) => ({
  token: 'tok-1',
  authRoles: roles,
  tmpTruckCompany: { id: 9, name: '车队' },
  authUser: { id: 5, name: '张三' },
  authAccount: { id: 7, orgId: 3, userId: 5, name: '张三', username: 'driver1' },
});

/** A menu list as the server sends it: a root record first, then `n` granted menus. */
export function menuList(n: number, extra: MenuRecord[] = []): MenuRecord[] {
  const granted = Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `菜单${i + 1}`,
    routeName: `Route${i + 1}`,
    icon: 'cheliang',
    roleId: 1,
    keywords: [{ key: 'EDIT', keywordRoleId: 1 }],
  }));
  return [{ id: 0, name: '根', routeName: 'Root', roleId: 1 }, ...granted, ...extra];
}

export const signedIn = (over: Partial<LoginRecord> = {}): LoginRecord => ({
  token: 'tok-1',
  username: 'driver1',
  role: {},
  baseInfo: { id: 5, account: { id: 7, username: 'driver1' } },
  tmpTruckCompany: {},
  rememberPwd: false,
  password: '',
  ...over,
});

export function storeWith(record?: LoginRecord) {
  const store = makeStore();
  if (record) store.dispatch(loginAction(record));
  return store;
}

export const storedUser = async () => AsyncStorage.getItem('USER');

/** Spies on the navigation the screens use; nothing really navigates. */
export function spyNavigation() {
  return {
    reset: jest.spyOn(NavigationUtil, 'resetNavRoot').mockImplementation(() => {}),
    navigate: jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => {}),
  };
}

export function fakePush() {
  const push = createFakePush();
  setPushService(push);
  return push;
}
