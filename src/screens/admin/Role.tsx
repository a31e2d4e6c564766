import React, { useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import type { RoleRecord } from '@/core/api/types';
import { ListScreen } from '@/components/list';

export interface RoleParams {
  keywords?: unknown;
}

/** "角色信息": every role as "code - name"; a tap opens its menu grants, "EDIT" adds a role. */
export default function Role({ route }: ScreenProps<RoleParams>) {
  const renderRow = useCallback(
    (role: RoleRecord) => <Text style={styles.text}>{`${role.code ?? ''} - ${role.name ?? ''}`}</Text>,
    [],
  );
  return <ListScreen<RoleRecord> member="Role" route={route} renderRow={renderRow} testID="role-list" />;
}

const styles = StyleSheet.create({
  text: { fontSize: px(30), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
});
