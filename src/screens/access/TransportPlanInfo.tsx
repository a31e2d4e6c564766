import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { enterRecordApi, type WriteOptions } from '@/core/api';
import type { Id } from '@/core/api/types';
import { toast } from '@/core/ui/toast';
import { DetailRow, FormPage, NO_RECORD, RecordCard, SubmitButton, useConfirmAction, useRemoteRecord } from '@/components/form';
import { afterSuccess } from '@/components/form/afterSuccess';
import { useReloadOnLeave } from '@/components/form/useReloadOnLeave';
import { AuditStamp } from '@/components/AuditStamp';
import { timeText, type PlanRecord } from './planRecord';
import { enterRecordKeys } from './queries';

const { colors } = Global;

export interface TransportPlanInfoParams {
  item?: PlanRecord;
  keywords?: string[];
  onLoad?: () => void;
}

type Action = 'del' | 'pass' | 'return';

const DIALOG: Record<Action, string> = {
  del: '是否确定删除记录？',
  pass: '是否确定审核通过？',
  return: '是否确定审批拒绝？',
};

const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';

/** The audit state as a number; undefined when the record carries none (or no number). */
function auditStatusOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** One transport plan: its rows, the audit for "AUDIT", the deletion and the way to its park area. */
export default function TransportPlanInfo({ route }: ScreenProps<'TransportPlanInfo'>) {
  const params = route.params ?? {};
  const [keys] = useState(() => (Array.isArray(params.keywords) ? params.keywords : []));
  const itemId = params.item?.id;
  const onLoad = params.onLoad;

  const plan = useRemoteRecord<PlanRecord>(enterRecordKeys.one(itemId), () =>
    hasId(itemId) ? enterRecordApi.getEnterRecordById({ id: itemId }) : Promise.reject({ errorMsg: NO_RECORD }),
  );
  const record = plan.record ?? {};
  // The hook hands out a new object each render; its reload stays the same one.
  const reloadPlan = plan.reload;
  // The app's own dialog, which stays open until the call has succeeded (the loading overlay above
  // it while the call runs). The platform's alert closes on any button on phones, so it could not.
  const confirmAction = useConfirmAction();

  // An audit or deletion whose outcome is unknown may still have been done: the list reloads when this screen goes.
  const leaving = useReloadOnLeave(onLoad);

  const ask = (action: Action) => {
    const id = record.id;
    if (!hasId(id)) return;
    const callOnLoad = () => {
      if (typeof onLoad === 'function') onLoad();
    };
    // A write that failed (a time-out above all) may still have been done: the record is read again,
    // so the buttons of a plan already audited or deleted go. The failure is said once by the action.
    const sent =
      <T,>(call: (write: WriteOptions) => Promise<T>) =>
      async (write: WriteOptions) => {
        try {
          const value = await call(write);
          // The success reloads the list itself.
          leaving.succeeded();
          return value;
        } catch (e) {
          leaving.failed(e);
          reloadPlan(false);
          throw e;
        }
      };
    if (action === 'del') {
      confirmAction.ask({
        title: '提醒',
        content: DIALOG.del,
        call: sent((write) => enterRecordApi.delRecord({ id }, write)),
        successText: '删除成功',
        onSuccess: () => afterSuccess(callOnLoad, () => NavigationUtil.goBack()),
      });
    } else {
      const call = action === 'pass' ? enterRecordApi.auditPass : enterRecordApi.auditReturn;
      confirmAction.ask({
        title: '提醒',
        content: DIALOG[action],
        call: sent((write) => call({ id }, write)),
        onSuccess: () => afterSuccess(() => reloadPlan(true), callOnLoad),
      });
    }
  };

  const navigateToPark = () => {
    if (record.parkArea) NavigationUtil.navigate('BaiduMap', { item: record.parkArea });
    else toast('未获取到车位信息');
  };

  // A record without an audit state shows no audit rows and no stamp.
  const auditStatus = auditStatusOf(record.auditStatus);
  const audited = auditStatus !== undefined && auditStatus !== 0;
  const hasEscort = !!record.supercargo;
  const canAudit = keys.includes(Global.AUDIT) && auditStatus === 0;

  return (
    <FormPage
      title="入场记录"
      loading={plan.loading}
      error={plan.record ? null : plan.error}
      onRetry={() => plan.reload(true)}
      testID="plan-info"
    >
      <View>
        <RecordCard>
          <DetailRow label="车队名称" value={record.belongOrgName} testID="info-org" />
          <DetailRow label="车牌号码" value={record.licensePlate} testID="info-plate" />
          <DetailRow label="车位" value={record.parkName} labelStyle={styles.red} valueStyle={[styles.red, styles.heavy]} />
          <DetailRow label="司机" value={record.driver} />
          <DetailRow label="电话" value={record.phone} />
          <DetailRow label="体温" value={`${record.temperature ?? ''} ℃`} testID="info-temperature" />
          <DetailRow label="计划时间" value={record.planDateName} />
          <DetailRow label="入场时间" value={timeText(record.inTime)} />
          <DetailRow label="出场时间" value={timeText(record.outTime)} />
          <DetailRow label="始发地" value={record.provenanceName} />
          <DetailRow label="去往库区" value={record.reservoirName} />
          <DetailRow label="运输介质" value={record.goodsName} />
          <DetailRow label="车型" value={record.truckTypeName} />
          <DetailRow label="押运员" value={record.supercargo} show={hasEscort} />
          <DetailRow label="押运员体温" value={`${record.supercargoTemperature ?? ''} ℃`} show={hasEscort} />
          <DetailRow label="押运员电话" value={record.supercargoPhone} show={hasEscort} />
          <DetailRow label="报备时间" value={timeText(record.createdAt)} separator={audited} testID="info-created" />
          <DetailRow label="审核人" value={record.auditByName} show={audited} testID="info-auditor" />
          <DetailRow label="审核时间" value={timeText(record.auditAt)} show={audited} separator={false} />
        </RecordCard>
        <AuditStamp auditStatus={auditStatus ?? -1} />
      </View>

      {canAudit ? (
        <View style={styles.auditLine}>
          <SubmitButton title="审 核 通 过" width={300} onPress={() => ask('pass')} testID="plan-audit-pass" />
          <SubmitButton title="审 核 拒 绝" width={300} color={colors.ASSIST_Y} onPress={() => ask('return')} testID="plan-audit-return" />
        </View>
      ) : (
        <View style={styles.auditSpace} />
      )}
      <SubmitButton title="删 除" color={colors.WARNING} onPress={() => ask('del')} testID="plan-delete" />
      {record.status === '1' ? <SubmitButton title="导 航" color={colors.ASSIST_Y} onPress={navigateToPark} testID="plan-navigate" /> : null}

      {confirmAction.dialog}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  red: { color: 'red' },
  heavy: { fontWeight: 'bold' },
  auditLine: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: px(30) },
  auditSpace: { height: px(0) },
});
