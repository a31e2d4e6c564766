/*
 * Shows the saved check of one enter record and offers its deletion. The enter record comes in
 * through the route, and its id keys the read of the check. The card mixes both sources: fleet,
 * plate, truck type and goods come from the passed record, while the time, checker, check items,
 * temperature and remarks come from the fetched check. Either outcome of a deletion is reported to
 * the leave helper; success then hands the caller's callback and the step back to afterSuccess,
 * while failure reads the check again.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { truckCheckApi } from '@/core/api';
import { afterSuccess } from '@/components/form/afterSuccess';
import { useReloadOnLeave } from '@/components/form/useReloadOnLeave';
import { CheckRow, DetailRow, FormPage, NO_RECORD, RecordCard, SubmitButton, hasValue, useRemoteRecord, useServerAction } from '@/components/form';
import { timeText, type PlanRecord } from './planRecord';
import { CHECK_ITEMS, type TruckCheckRecord } from './truckCheck';
import { truckCheckKeys } from './queries';

const { colors } = Global;

export interface EnterCheckInfoParams {
  item?: PlanRecord;
  onLoad?: () => void;
}

/** The saved check of one enter record, read only, with its deletion. */
export default function EnterCheckInfo({ route }: ScreenProps<'EnterCheckInfo'>) {
  // The lazy initial state keeps the params of the first render, so the query key and the callback
  // stay the same for the life of the screen even if the route object changes.
  const [params] = useState(() => route.params ?? {});
  const [item] = useState<PlanRecord>(() => params.item ?? {});
  // An item without an id rejects with NO_RECORD instead of calling the server, which leads to the
  // same text that `missing` tests for below.
  const check = useRemoteRecord<TruckCheckRecord>(
    truckCheckKeys.ofEnterRecord(item.id),
    useCallback(() => (hasValue(item.id) ? truckCheckApi.getByEnterId({ id: item.id! }) : Promise.reject({ errorMsg: NO_RECORD })), [item.id]),
  );
  const { run } = useServerAction();
  const info = check.record;
  // A check that doesn't exist is a state of its own, not a page error: its text replaces both the
  // card and the delete button. Other errors reach the page only while no check is held, so a
  // failed second read leaves the card in place.
  const missing = !info && check.error === NO_RECORD;

  const callOnLoad = useCallback(() => {
    if (typeof params.onLoad === 'function') params.onLoad();
  }, [params]);

  // A failed deletion (a time-out above all) may still have been done: the check is read again, and
  // when its outcome is unknown the list reloads as this screen goes.
  const leaving = useReloadOnLeave(params.onLoad);

  const remove = () => {
    // At once, without a dialog; a check without an id is refused before anything is sent.
    void run((write) => truckCheckApi.delTruckCheck(info ?? {}, write), {
      successText: '提交成功',
      onSuccess: () => {
        // The outcome is recorded before afterSuccess is given the step back, because the leave
        // helper has to know it by the time the screen goes.
        leaving.succeeded();
        afterSuccess(callOnLoad, () => NavigationUtil.goBack());
      },
      onFailure: (error) => {
        leaving.failed(error);
        check.reload(false);
      },
    });
  };

  const text = (label: string, value: unknown, testID: string) => <DetailRow label={label} value={value} stacked testID={testID} />;
  return (
    <FormPage
      title="车辆检查单"
      loading={check.loading}
      error={info || missing ? null : check.error}
      onRetry={() => check.reload(true)}
      testID="check-info"
    >
      {missing ? (
        <Text style={styles.missing} testID="check-info-missing">
          {NO_RECORD}
        </Text>
      ) : (
        <>
          <RecordCard>
            {text('检查时间', timeText(info?.createdAt), 'info-time')}
            {text('车队', item.orgName, 'info-org')}
            {text('车辆', item.licensePlate, 'info-plate')}
            {text('检查人', info?.createdByName, 'info-checker')}
            {CHECK_ITEMS.map((i) => (
              <CheckRow key={i.field} label={'recordLabel' in i ? i.recordLabel : i.label} value={info?.[i.field]} testID={`info-${i.field}`} />
            ))}
            {text('体温', info?.temperature, 'info-temperature')}
            {text('车型', item.truckTypeName, 'info-truck-type')}
            {text('运输介质', item.goodsName, 'info-goods')}
            {text('问题汇总', info?.problemSummary, 'info-problem')}
            <DetailRow label="备注" value={info?.remark} stacked separator={false} testID="info-remark" />
          </RecordCard>
          <SubmitButton title="删 除" onPress={remove} testID="check-delete" style={styles.delete} />
        </>
      )}
    </FormPage>
  );
}

const styles = StyleSheet.create({
  missing: { marginTop: px(200), textAlign: 'center', fontSize: px(28), color: colors.ASSIST_FONT },
  delete: { marginTop: px(40) },
});
