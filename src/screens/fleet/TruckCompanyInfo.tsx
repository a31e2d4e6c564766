/*
 * Shows a fleet taken from the route params, without fetching the fleet itself, and lets a user
 * with the right keys approve it. The record is copied into state on the first render, so later
 * changes to the params don't reach the page. Approval goes from the button to a question to the
 * request; success changes the status in the held copy, from which both the stamp and the button
 * are derived.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/types';
import { truckCompanyApi } from '@/core/api';
import type { TruckCompanyRecord } from '@/core/api/types';
import { useAppSelector } from '@/core/store';
import { alert } from '@/core/ui/alert';
import { px } from '@/core/Global';
import { AuditStamp } from '@/components/AuditStamp';
import { DetailRow, FormPage, GroupHeading, RecordCard, SubmitButton, useServerAction } from '@/components/form';
import { FLEET_FIELDS, canAudit } from './fleetRules';
import { CertificateGroups } from './CertificateGroups';

export interface TruckCompanyInfoParams {
  item?: TruckCompanyRecord;
  keywords?: string[];
  onLoad?: () => void;
}

/** One fleet as the list handed it over, its certificate images, and the audit of a fleet awaiting it. */
export default function TruckCompanyInfo({ route }: ScreenProps<'TruckCompanyInfo'>) {
  const params = route.params ?? {};
  const [fleet, setFleet] = useState<TruckCompanyRecord>(() => ({ ...(params.item ?? {}) }));
  // Anything other than an array counts as no keys, which leaves the audit button out.
  const [keys] = useState<string[]>(() => (Array.isArray(params.keywords) ? params.keywords : []));
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const { run } = useServerAction();
  const { onLoad } = params;

  const audit = useCallback(() => {
    alert('提示', '已请确认信息无误并通过审核？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确认',
        // The whole held record is sent, still with its old status. The status changes in
        // onSuccess alone, so a refused audit leaves the button in place for another try.
        onPress: () =>
          void run((write) => truckCompanyApi.audit(fleet, write), {
            successText: '审核成功',
            onSuccess: () => {
              // The page stays open after the audit, so this update is what brings up the stamp
              // and removes the button.
              setFleet((f) => ({ ...f, status: '3' }));
              if (typeof onLoad === 'function') onLoad();
            },
          }),
      },
    ]);
  }, [fleet, onLoad, run]);

  return (
    <FormPage title="车队详情" rootContainer testID="fleet-info">
      <RecordCard>
        <View>
          <GroupHeading title="基本信息" />
          {FLEET_FIELDS.map(({ field, label }) => (
            <DetailRow key={field} label={label} value={fleet[field]} testID={`fleet-${field}`} />
          ))}
          {fleet.status === '3' ? <AuditStamp auditStatus={1} top={px(60)} /> : null}
        </View>
        <CertificateGroups fleetId={fleet.id} accountId={accountId} />
      </RecordCard>
      {canAudit(keys, fleet.status) ? <SubmitButton title="审 核" onPress={audit} style={styles.button} testID="fleet-audit" /> : null}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: px(40) },
});
