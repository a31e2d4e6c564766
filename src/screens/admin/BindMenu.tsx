import React, { useCallback } from 'react';
import type { ScreenProps } from '@/core/navigation/types';
import { authApi, menuApi } from '@/core/api';
import type { MenuRecord, RoleRecord } from '@/core/api/types';
import { FormPage, useRemoteRecord, useServerAction } from '@/components/form';
import { GrantTree, grantsBody, useGrants } from '@/components/list';
import { TitleTextButton } from '@/components/NavigationBar';
import { menuKeys } from './queries';

export interface BindMenuParams {
  item?: RoleRecord;
}

const NO_ROWS: MenuRecord[] = [];

/**
 * "菜单信息": every menu the server lists for the role, with its keywords, ticked as granted. "确定"
 * sends the complete set of ticks, and only once the menus are shown, so a load still running or
 * failed never revokes the role's grants. After a save the screen stays with its ticks.
 */
export default function BindMenu({ route }: ScreenProps<'BindMenu'>) {
  const roleId = route.params?.item?.id;
  const menus = useRemoteRecord<MenuRecord[]>(
    menuKeys.ofRole(roleId),
    useCallback(() => menuApi.getMenuOfRole({ roleId: roleId ?? undefined }), [roleId]),
  );
  const rows = Array.isArray(menus.record) ? menus.record : NO_ROWS;
  const grants = useGrants(rows);
  const { run } = useServerAction();
  const loaded = Array.isArray(menus.record);

  const save = () => {
    if (!loaded || roleId === undefined || roleId === null) return;
    const body = grantsBody(roleId, grants);
    void run((write) => authApi.editAuthOfRole(body, write), { successText: '提交成功' });
  };

  return (
    <FormPage
      title="菜单信息"
      rootContainer
      loading={menus.loading}
      error={menus.error}
      onRetry={() => menus.reload(true)}
      rightButton={
        <TitleTextButton text="确定" onPress={save} testID="bind-menu-save" />
      }
      testID="bind-menu"
    >
      <GrantTree rows={rows} grants={grants} emptyText="暂无菜单信息！" />
    </FormPage>
  );
}
