import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import type { RoleRecord } from '@/core/api/types';
import { ListScreen, LOAD_ONLY, NO_ACTIONS, TitleRow, TITLE_ROW_LENGTH, type ListMember } from '@/components/list';
import { authApi } from '@/core/api';
import { roleKeys } from './queries';

/** The roles; a search is sent in capitals. */
export const ROLE_LIST: ListMember = {
  title: '角色信息',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'EDIT', text: '新增', place: 'titleBar', opens: { route: 'EditRole', params: LOAD_ONLY } },
  actions: NO_ACTIONS,
  tap: { route: 'BindMenu', params: ['item'] },
  pageKey: roleKeys.page,
  fetchPage: (query) => authApi.getRolePage(query),
  searchTransform: (text) => text.toUpperCase(),
  keySource: 'route',
  emptyText: '暂无角色信息！',
};

export interface RoleParams {
  keywords?: unknown;
}

/** "角色信息": every role as "code - name"; a tap opens its menu grants, "EDIT" adds a role. */
export default function Role({ route }: ScreenProps<'Role'>) {
  const renderRow = useCallback((role: RoleRecord) => <TitleRow text={`${role.code ?? ''} - ${role.name ?? ''}`} />, []);
  return <ListScreen<RoleRecord> member={ROLE_LIST} route={route} renderRow={renderRow} rowLength={TITLE_ROW_LENGTH} testID="role-list" />;
}
