/*
 * Pages through the fleets under audit and opens the one that is tapped. CERTIFICATE_LIST tells
 * the shared ListScreen what to fetch, where the rows sit in the reply and what a tap opens; the
 * screen itself adds only the look of a row. CertificateInfo reads the tapped fleet and a reload
 * callback from its route params, and that is how an approval there gets back to this list.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import type { TruckCompanyRecord } from '@/core/api/types';
import { ITEM_LOAD, ListScreen, NO_ACTIONS, type ListMember } from '@/components/list';
import { truckCompanyApi } from '@/core/api';
import { certificateBadge } from './adminRules';
import { certificateKeys } from './queries';

/** The fleets awaiting their documents' audit. */
export const CERTIFICATE_LIST: ListMember = {
  title: '车队审核',
  rowsIn: 'records',
  scope: 'none',
  add: { rule: 'never', text: '新增', place: 'titleBar' },
  actions: NO_ACTIONS,
  tap: { route: 'CertificateInfo', params: ITEM_LOAD },
  pageKey: certificateKeys.page,
  fetchPage: (query) => truckCompanyApi.findCertificateOrg(query),
  keySource: 'none',
  emptyText: '暂无审核数据！',
};

/** One fleet: its name, telephone and address, and the audit badge at the end of the last line. */
export function CertificateRow({ fleet }: { fleet: TruckCompanyRecord }) {
  // Status "2" gives "未审核" and "3" gives "已审核". Other values, such as "1" or the number 2, give
  // undefined; the badge is then left out and the address has the whole last line.
  const badge = certificateBadge(fleet.status);
  return (
    <View style={styles.body}>
      <Text style={styles.name}>{fleet.name ?? ''}</Text>
      <Text style={styles.line}>{String(fleet.telNumber ?? '')}</Text>
      <View style={styles.last}>
        <Text style={styles.address}>{String(fleet.address ?? '')}</Text>
        {badge ? (
          <Text style={[styles.badge, { color: badge.color }]} testID={`certificate-badge-${String(fleet.id)}`}>
            {badge.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** "车队审核": the fleets whose documents await or have passed the audit. */
export default function Certificate({ route }: ScreenProps<'Certificate'>) {
  // The row depends on its fleet alone, so the empty dependency list keeps one function across
  // renders and the list does not see a changed prop each time.
  const renderRow = useCallback((fleet: TruckCompanyRecord) => <CertificateRow fleet={fleet} />, []);
  return <ListScreen<TruckCompanyRecord> member={CERTIFICATE_LIST} route={route} renderRow={renderRow} testID="certificate-list" />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  name: { fontSize: px(30), fontWeight: 'bold', color: Global.colors.PRIMARY_FONT },
  line: { fontSize: px(26), color: Global.colors.PRIMARY_FONT, marginTop: px(10) },
  last: { flexDirection: 'row', alignItems: 'center', marginTop: px(10) },
  address: { flex: 1, fontSize: px(22), color: Global.colors.ASSIST_FONT },
  badge: { fontSize: px(26), marginLeft: px(16) },
});
