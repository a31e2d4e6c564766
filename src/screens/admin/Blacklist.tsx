/*
 * Shows the fleet and truck blacklists on one screen, one list at a time under a shared title bar.
 * Each list pairs a member description, holding its query keys, its page and delete calls and its
 * form and info routes, with a row renderer, and hands both to ListScreen. The page itself keeps
 * only the index of the shown list and passes it to ListSwitcher.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { OrgBlacklist, TruckBlacklist } from '@/core/api/types';
import { BackTitleBar, TitleTextButton } from '@/components/NavigationBar';
import { blacklistMember, ListScreen, ListSwitcher, TitleRow, TITLE_ROW_LENGTH } from '@/components/list';
import { blacklistApi } from '@/core/api';
import { orgBlacklistKeys, truckBlacklistKeys } from './queries';

const { colors } = Global;

/** The blacklisted fleets. */
export const ORG_BLACKLIST = blacklistMember(orgBlacklistKeys.page, (query) => blacklistApi.findOrgPage(query), (id, write) => blacklistApi.delOrg(id, write), { form: 'EditBlackOrg', info: 'OrgBlackInfo' }, '暂无车队黑名单数据！', ['search', 'delete']);

/** The blacklisted trucks. */
export const TRUCK_BLACKLIST = blacklistMember(truckBlacklistKeys.page, (query) => blacklistApi.findTruckPage(query), (id, write) => blacklistApi.delTruck(id, write), { form: 'EditBlackTruck', info: 'TruckBlackInfo' }, '暂无车辆黑名单数据！', ['delete']);

/** The fleets on the blacklist: each by its full name. */
export function OrgList() {
  const renderRow = useCallback((entry: OrgBlacklist) => <TitleRow text={entry.fullName ?? ''} />, []);
  // The page already draws the title bar, so the list's own is off. These rows hold a title alone,
  // which lets them share one fixed length.
  return <ListScreen<OrgBlacklist> member={ORG_BLACKLIST} titleBar={false} renderRow={renderRow} rowLength={TITLE_ROW_LENGTH} testID="org-blacklist" />;
}

/** The trucks on the blacklist: the plate, and under it the fleet the server names (none without one). */
export function TruckList() {
  const renderRow = useCallback(
    (entry: TruckBlacklist) => (
      <View>
        <Text style={styles.title}>{entry.licensePlate ?? ''}</Text>
        {entry.org ? (
          <Text style={styles.org} testID={`black-truck-fleet-${String(entry.id)}`}>
            {entry.org.fullName ?? ''}
          </Text>
        ) : null}
      </View>
    ),
    [],
  );
  // No rowLength here: a truck with a fleet gets a second line, so row heights differ and a fixed
  // length would be wrong for some rows.
  return <ListScreen<TruckBlacklist> member={TRUCK_BLACKLIST} titleBar={false} renderRow={renderRow} testID="truck-blacklist" />;
}

/**
 * The order matters: index 0 is what the page opens with.
 */
const LISTS = [OrgList, TruckList] as const;

/** "黑名单": the fleet list first; "切换" brings the other list, created anew. */
export default function Blacklist() {
  // An index into LISTS. The button's 1 - s turns 0 into 1 and 1 into 0, which works for exactly
  // two lists; a third would never be reached.
  const [shown, setShown] = useState(0);
  return (
    <View style={styles.root} testID="blacklist">
      <BackTitleBar
        title="黑名单"
        rightButton={
          <TitleTextButton text="切换" onPress={() => setShown((s) => 1 - s)} testID="blacklist-switch" />
        }
      />
      <ListSwitcher lists={LISTS} shown={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.BG },
  title: { fontSize: px(30), fontWeight: 'bold', color: colors.PRIMARY_FONT },
  org: { fontSize: px(24), color: '#989898', marginTop: px(10) },
});
