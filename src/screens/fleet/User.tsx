/*
 * Describes the app-user list as data and hands it to the shared list screen together with a
 * renderer for accounts and one for organisation headers. The descriptor holds the page request,
 * the query key and the tap target, so the component itself keeps no state.
 */
import React from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { AccountRecord } from '@/core/api/types';
import { ListScreen, NO_ACTIONS, type ListMember } from '@/components/list';
import { userApi } from '@/core/api';
import { ORG_HEADER_LENGTH, OrgHeader, USER_ROW_LENGTH, UserRow } from './rows';
import { userKeys } from './queries';

/** The app users, headed by their organisations. */
export const USER_LIST: ListMember = {
  title: '用户信息',
  rowsIn: 'list',
  scope: 'keys',
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: NO_ACTIONS,
  tap: { route: 'BindRole', params: ['item'], needs: 'EDIT' },
  pageKey: userKeys.page,
  // The arrow looks findUserPage up when a page is requested, so a method replaced on userApi
  // later is still the one called.
  fetchPage: (query) => userApi.findUserPage(query),
  keySource: 'route',
  emptyText: '暂无用户信息！',
};

/** App users under their organisations' headers; with "EDIT" an account opens the role picker. */
export default function User({ route }: ScreenProps<'User'>) {
  return (
    <ListScreen<AccountRecord>
      member={USER_LIST}
      route={route}
      renderRow={(account) => <UserRow account={account} />}
      renderHeaderRow={(header) => <OrgHeader orgName={header.orgName} />}
      rowLength={USER_ROW_LENGTH}
      headerRowLength={ORG_HEADER_LENGTH}
      testID="user-list"
    />
  );
}
