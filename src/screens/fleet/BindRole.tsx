/*
 * Loads the role list on opening and again after a pull, lets rows be ticked, and gives the ticked
 * roles to the caller's callback on "确定". One counter drives the loading: the effect depends on
 * it, and its cleanup marks the earlier request as outdated, so only the newest request may touch
 * the rows, the spinner or the toast. The callback travels in the route params; EditMaster passes
 * one that puts the roles into its form.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ScreenProps } from '@/core/navigation/types';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import Global, { px } from '@/core/Global';
import { authApi } from '@/core/api';
import { failureText, messageShown } from '@/core/api/failure';
import type { RoleRecord } from '@/core/api/types';
import { toast } from '@/core/ui/toast';
import { BackTitleBar, TitleTextButton } from '@/components/NavigationBar';
import { pullToRefresh, useTicks } from '@/components/list';
import { isChosen, pickedRoles, type PickedRole } from './accountRules';
import { logFailedCall } from '@/core/log';

const { colors } = Global;

export interface BindRoleParams {
  /** Receives the chosen roles on "确定"; without it "确定" only goes back. */
  onLoad?: (roles: PickedRole[]) => void;
}

const roleId = (r: RoleRecord) => r.id;

/** Every role, any number of them chosen by a tap; "确定" hands the choice back and leaves. */
export default function BindRole({ route }: ScreenProps<'BindRole'>) {
  const onLoad = route.params?.onLoad;
  const [rows, setRows] = useState<RoleRecord[]>([]);
  // Starts true because the first load begins on mount, without a pull. It also holds back the
  // "暂无角色信息！" text until that load has ended.
  const [refreshing, setRefreshing] = useState(true);
  // Each pull asks again; a reply to an earlier ask that comes late changes nothing.
  const [generation, setGeneration] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. If generation goes from 0 to 1 while the first
    // request is open, the cleanup turns the first run's flag false, and the second run starts
    // with its own true one.
    let current = true;
    authApi
      .getRoleList()
      .then(
        // A reload replaces every row, and so drops the choices made here.
        (reply) => current && setRows(Array.isArray(reply.result) ? reply.result : []),
        (error: unknown) => {
          // Logged even for an outdated request, while the toast needs the current one and an
          // error whose message was not shown yet. The rows loaded before stay on screen.
          logFailedCall('role list load failed', error);
          if (current && !messageShown(error)) toast(failureText(error, '加载失败'));
        },
      )
      .finally(() => current && setRefreshing(false));
    return () => {
      current = false;
    };
  }, [generation]);

  const pull = useCallback(() => {
    setRefreshing(true);
    // The new number is what reruns the effect, so a pull made during a load also starts a fresh
    // request.
    setGeneration((g) => g + 1);
  }, []);

  const ticks = useTicks(rows, roleId, isChosen);

  const confirm = () => {
    // Runs before the screen closes, and also when nothing is ticked, so a receiver has to cope
    // with an empty choice.
    if (typeof onLoad === 'function') onLoad(pickedRoles(ticks.chosen));
    NavigationUtil.goBack();
  };

  const renderItem = ({ item }: { item: RoleRecord }) => {
    const chosen = ticks.isTicked(item.id);
    return (
      <TouchableOpacity accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} aria-checked={chosen} onPress={() => ticks.toggle(item.id)} style={styles.row} testID={`role-${String(item.id)}`}>
        <Ionicons name="checkmark-circle" size={px(44)} color={chosen ? colors.WARNING : colors.ASSIST_FONT} testID={chosen ? 'role-chosen' : 'role-open'} />
        <Text style={styles.name}>{item.name ?? ''}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.root} testID="bind-role">
      <BackTitleBar
        title="角色信息"
        rightButton={
          <TitleTextButton text="确定" onPress={confirm} testID="bind-role-ok" />
        }
      />
      <FlatList
        data={rows}
        extraData={ticks.version}
        keyExtractor={(r, i) => String(r.id ?? i)}
        renderItem={renderItem}
        refreshControl={pullToRefresh(refreshing, pull)}
        ListEmptyComponent={refreshing ? null : <Text style={styles.empty}>暂无角色信息！</Text>}
        testID="bind-role-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: px(30), height: px(100), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.SEP_LINE },
  name: { marginLeft: px(20), fontSize: px(30), color: colors.PRIMARY_FONT },
  empty: { ...Global.styles.FONT_28_MEDIUM, color: colors.ASSIST_FONT, textAlign: 'center', marginTop: px(80) },
});
