/*
 * Shows one enter record together with its park area and lets the driver navigate there, sign in
 * by position or have the sign-in confirmed. The read waits until the screen's opening is done and
 * yields record and area as one unit. Sign-in and confirmation are separate calls that end in the
 * same two handlers: `apply` puts the answered record over the one read, and `failed` logs and
 * perhaps toasts. The details component is exported with a visitor variant, and the default export
 * uses it as the enter screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Global, { px } from '@/core/Global';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import type { ScreenProps } from '@/core/navigation/types';
import { useOpeningDone } from '@/core/navigation/useOpeningDone';
import { showLoading, useAppDispatch } from '@/core/store';
import { enterRecordApi, parkAreaApi, type WriteOptions } from '@/core/api';
import { unshownFailureText } from '@/core/api/failure';
import type { ApiReply, DictContrast, Id, ParkAreaRecord } from '@/core/api/types';
import { getPosition } from '@/core/location/position';
import { toast } from '@/core/ui/toast';
import { log, logFailedCall } from '@/core/log';
import { DetailRow, FormPage, NO_RECORD, RecordCard, SubmitButton, useRemoteRecord, useWriteKeys } from '@/components/form';
import { NO_POSITION, areaPoints, contrastText, infoButtons, navAction, signInRefusal } from './enterRecord';
import { signInText, timeText, type PlanRecord } from './planRecord';
import { enterRecordKeys } from './queries';

const { colors } = Global;

export interface EnterRecordInfoParams {
  item?: PlanRecord;
  inOutAddressKeyValue?: DictContrast;
  keywords?: string[];
}

/**
 * `area` is absent only when the record names no park area; an area that is named but can't be
 * read fails the whole load.
 */
interface Details {
  record: PlanRecord;
  area?: ParkAreaRecord;
}

/**
 * Compares against the three empty values instead of testing truthiness, so an id of 0 counts as
 * present.
 */
const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== '';
/**
 * typeof is "object" for null and for arrays too, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is PlanRecord => !!value && typeof value === 'object' && !Array.isArray(value);

/** The record, then its park area when it names one; the details show once both have come. */
async function loadDetails(id: unknown): Promise<ApiReply<Details>> {
  // Each refusal is thrown as an object with `errorMsg`, so it reaches the caller on the same path
  // as a rejected call. Here nothing is sent at all.
  if (!hasId(id)) throw { errorMsg: NO_RECORD };
  const reply = await enterRecordApi.getEnterRecordById({ id });
  const record = reply?.result;
  if (!isRecord(record)) throw { errorMsg: NO_RECORD };
  // A record without a park area is a complete result. Example: with parkAreaId null the result is
  // { record } and the second call is skipped; with 7 the area 7 is fetched and the result is {
  // record, area }.
  if (!hasId(record.parkAreaId)) return { ...reply, result: { record } };
  const area = (await parkAreaApi.getById({ id: record.parkAreaId }))?.result;
  if (!isRecord(area)) throw { errorMsg: '未获取到车位信息' };
  return { ...reply, result: { record, area } };
}

export interface EnterRecordDetailsProps extends ScreenProps<'EnterRecordInfo' | 'VisitorInfo'> {
  /** The visitor variant leaves out 车位, 报备人 and 报备时间. */
  variant?: 'enter' | 'visitor';
}

/** One enter record with its sign-in by position and, for "CONFIRM", the confirmation of a sign-in outside the area. */
export function EnterRecordDetails({ route, navigation, variant = 'enter' }: EnterRecordDetailsProps) {
  const params = route.params ?? {};
  // Kept from the first render; anything but an array counts as no granted keys.
  const [keys] = useState(() => (Array.isArray(params.keywords) ? params.keywords : []));
  const [reservoirs] = useState(() => params.inOutAddressKeyValue);
  const itemId = params.item?.id;
  const dispatch = useAppDispatch();
  const write = useWriteKeys();
  const opened = useOpeningDone(navigation);

  // `opened` is handed to the read as its condition, and the page below also counts as loading
  // until it is true, so the time before the read starts does not look like an empty record.
  const details = useRemoteRecord<Details>(enterRecordKeys.details(itemId), () => loadDetails(itemId), opened);
  // The server's answer to a sign-in or a confirmation replaces the record shown.
  const [answered, setAnswered] = useState<PlanRecord | undefined>(undefined);
  // The answer of a write wins over the record read, and the empty object lets the rows and button
  // rules be evaluated before anything has come.
  const record: PlanRecord = answered ?? details.record?.record ?? {};
  const area = details.record?.area;
  const lastPosition = useRef<{ longitude: number; latitude: number } | undefined>(undefined);
  const reload = details.reload;

  // Serves both writes. A result that is missing, null or an array counts as a reply without the
  // record.
  const apply = useCallback(
    (reply: ApiReply<PlanRecord> | undefined) => {
      if (isRecord(reply?.result)) setAnswered(reply.result);
      // A reply without the record keeps the one shown and reads it again.
      else reload(false);
    },
    [reload],
  );

  // Takes the name of the action and returns the rejection handler. Every failure is logged, but a
  // toast appears only if unshownFailureText yields a text, so that a message the user has already
  // seen is not repeated.
  const failed = (what: string) => (e: unknown) => {
    logFailedCall(what + ' failed', e);
    const text = unshownFailureText(e);
    if (text) toast(text);
  };

  const navigate = () => {
    const action = navAction(record, area);
    if ('toast' in action) toast(action.toast);
    else NavigationUtil.navigate('BaiduMap', { item: action.open });
  };

  const signIn = async () => {
    // The refusal is checked before the position is requested, so a record that can't be signed in
    // costs no wait for a position. The test of `area` also narrows its type for the call at the
    // end.
    const refusal = signInRefusal(record, area);
    if (refusal || !area) {
      toast(refusal ?? '未获取到车位信息');
      return;
    }
    const id = record.id;
    dispatch(showLoading(true));
    let position;
    // The position has its own try block so that its failure is told apart from a failed server
    // call: it shows NO_POSITION and sends nothing. The overlay must be lifted on this path as
    // well as on the successful one, or it would stay over the screen.
    try {
      position = await getPosition();
    } catch (e) {
      log.info('no position', e instanceof Error ? e.message : String(e));
      dispatch(showLoading(false));
      toast(NO_POSITION);
      return;
    }
    lastPosition.current = position;
    // The overlay goes once the position has come: a second tap meanwhile starts a second sign-in.
    dispatch(showLoading(false));
    if (!hasId(id)) return;
    // Both handlers go into one `then`, so `failed` sees only a rejected call and not an error
    // thrown inside `apply`.
    enterRecordLocation(id, position, area, write).then(apply, failed('sign-in'));
  };

  // One confirmation at a time: a press while one runs sends nothing; once it has ended the next goes.
  const confirming = useRef(false);
  const confirm = () => {
    if (!hasId(record.id) || confirming.current) return;
    confirming.current = true;
    parkAreaApi
      .confirmLocation({ id: record.id }, write)
      .then(apply, failed('confirmation'))
      .finally(() => {
        confirming.current = false;
      });
  };

  // The confirm button sits inside the `nav` block, so `buttons.confirm` has an effect only when
  // `buttons.nav` is set too.
  const buttons = infoButtons(record, keys);
  const full = variant === 'enter';

  return (
    <FormPage
      title="入场记录"
      loading={!opened || details.loading}
      error={details.record ? null : details.error}
      onRetry={() => details.reload(true)}
      testID="enter-info"
    >
      <RecordCard>
        <DetailRow label="司机" value={record.driver} testID="info-driver" />
        <DetailRow label="体温" value={record.temperature} />
        <DetailRow label="车辆" value={record.licensePlate} testID="info-plate" />
        <DetailRow label="车位" value={record.parkName} show={full} testID="info-park" />
        <DetailRow label="计划时间" value={record.planDateName} />
        <DetailRow label="入场时间" value={timeText(record.inTime)} />
        <DetailRow label="出场时间" value={timeText(record.outTime)} />
        <DetailRow label="去往库区" value={contrastText(reservoirs, record.reservoir)} testID="info-reservoir" />
        <DetailRow label="押运员" value={record.supercargo} />
        <DetailRow label="体温" value={record.supercargoTemperature} />
        <DetailRow label="联系方式" value={record.phone} />
        <DetailRow label="报备人" value={record.createdByName} show={full} testID="info-reporter" />
        <DetailRow label="报备时间" value={timeText(record.createdAt)} show={full} testID="info-reported" />
        <DetailRow label="签到状态" value={signInText(record)} testID="info-sign-in" />
        <DetailRow label="确认人" value={record.confirmByName} separator={false} testID="info-confirmer" />
      </RecordCard>
      {buttons.nav ? (
        <View style={styles.buttons}>
          <SubmitButton title="导 航" color={colors.ASSIST_Y} onPress={navigate} testID="info-navigate" />
          <SubmitButton title="签 到" onPress={signIn} testID="info-sign-in-button" />
          {buttons.confirm ? <SubmitButton title="确认签到" color={colors.WARNING} onPress={confirm} testID="info-confirm" /> : null}
        </View>
      ) : null}
    </FormPage>
  );
}

/** The sign-in call: the position as the platform reports it, the stored corners 1 to 4. */
function enterRecordLocation(id: Id, position: { longitude: number; latitude: number }, area: ParkAreaRecord, write: WriteOptions) {
  return parkAreaApi.location({ enterRecordId: id, lng: position.longitude, lat: position.latitude, points: areaPoints(area) }, write);
}

export default function EnterRecordInfo(props: ScreenProps<'EnterRecordInfo'>) {
  return <EnterRecordDetails {...props} />;
}

const styles = StyleSheet.create({
  buttons: { paddingTop: px(10) },
});
