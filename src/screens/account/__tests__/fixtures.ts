import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MenuRecord, RoleRecord } from '@/core/api/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { setPushService } from '@/core/push';
import { createFakePush } from '@/core/push/fakePush';
import type { LoginRecord } from '@/core/store';
import { loginRecord } from '@/test/fixtures';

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

/** A signed-in driver of fleet 9, organisation 3. */
export const driver = (over: Partial<LoginRecord> = {}): LoginRecord =>
  loginRecord({
    token: 'tok-me',
    username: '13800000001',
    role: { id: 1, code: '001', name: '司机' },
    baseInfo: { id: 5, name: '张建国', account: { id: 7, orgId: 3, userId: 5, name: '张建国', username: '13800000001' } },
    tmpTruckCompany: { id: 9, name: '顺达运输' },
    ...over,
  });

export const storedUser = async () => AsyncStorage.getItem('USER');

/** Spies on the navigation the screens use; nothing really navigates. */
export function spyNavigation() {
  const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => {});
  // A route named at run time (a menu's) is opened by name: it counts as a navigation all the same.
  jest.spyOn(NavigationUtil, 'navigateByName').mockImplementation((name, params) => (NavigationUtil.navigate as (n: string, p?: object) => void)(name, params));
  return {
    reset: jest.spyOn(NavigationUtil, 'resetNavRoot').mockImplementation(() => {}),
    navigate,
  };
}

/** As `spyNavigation`, with two entries on the stack, so "back" goes back. */
export function spyNav() {
  jest.spyOn(NavigationUtil, 'routes').mockReturnValue([{ key: 'a', name: 'LoginPage' }, { key: 'b', name: 'X' }] as never);
  return {
    ...spyNavigation(),
    back: jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => {}),
    replace: jest.spyOn(NavigationUtil, 'replace').mockImplementation(() => {}),
  };
}

export function fakePush() {
  const push = createFakePush();
  setPushService(push);
  return push;
}

/** A signed-out start of the sign-in flow: empty storage, the fake push service; answers the navigation spies. */
export async function signedOutStart() {
  await AsyncStorage.clear();
  fakePush();
  return spyNavigation();
}

/** Lets pending promises and the renders they cause run. */
export const settle = () => act(async () => {});

/** Presses the element with `testID` and lets what it starts settle. */
export const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
