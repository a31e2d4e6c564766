/*
 * Builds the data shared by the screen tests: a store signed in under a chosen role code,
 * keywords, plan records and screen props. Account and token are the same for every sign-in, so
 * tests differ by role alone.
 */
import type { ScreenProps } from '@/core/navigation/types';
import { makeStore, loginAction } from '@/core/store';
import type { PlanRecord } from '../planRecord';

export function signedIn(roleCode: string) {
  const store = makeStore();
  store.dispatch(
    loginAction({
      token: 't',
      username: 'driver1',
      role: { id: 1, code: roleCode },
      baseInfo: { account: { id: 11, orgId: 22, name: '张三', username: '13900000001' } },
      tmpTruckCompany: {},
      rememberPwd: false,
      password: '',
    }),
  );
  return store;
}

export const keyword = (key: string) => ({ key, keywordRoleId: 1 });
/**
 * `patch` is spread last and overrides the defaults. The plate follows the id, so `plan(9)` is
 * found on screen as 鲁B9.
 */
export const plan = (id: number, patch: Partial<PlanRecord> = {}): PlanRecord => ({
  id,
  belongOrgName: '港城物流',
  licensePlate: `鲁B${id}`,
  driver: '张三',
  status: '0',
  auditStatus: 0,
  auditStatusName: '未审核',
  ...patch,
});

/** A screen's props around `params`, taken as given; they fit any screen. */
export const screenProps = (params: Record<string, unknown>) =>
  ({
    route: { key: 'k', name: 'x', params },
    navigation: {},
    showLoading: () => {},
    hideLoading: () => {},
  }) as unknown as ScreenProps<never>;

