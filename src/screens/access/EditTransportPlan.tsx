/*
 * Builds a plan from three sources: the signed-in user's details, which are fetched and only
 * shown; choices made through search screens; and typed fields. The plan sits in one state object,
 * while the empty-truck switch, the visibility of the escort card and the pledge are kept beside
 * it. The user's fleet must be known before a truck can be picked, since its id narrows the truck
 * search. On submit, plan and pledge are checked together, but `planBody` receives only the plan
 * and the switch.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import type { ScreenProps } from '@/core/navigation/types';
import { enterRecordApi, userApi, type WriteOptions } from '@/core/api';
import type { DictRecord, RegionDict, TruckRecord } from '@/core/api/types';
import { toast } from '@/core/ui/toast';
import {
  DetailRow,
  FormPage,
  FieldRow,
  PickerRow,
  PledgeCheck,
  RecordCard,
  SubmitButton,
  SwitchRow,
  useFormSubmit,
  useRemoteRecord,
  hasValue,
  useShowSearch,
} from '@/components/form';
import { PLAN_CHECKS, planBody, withoutEscort, type PlanForm } from './planForm';
import { dayLabel, dayText, type PlanRecord } from './planRecord';
import { loginUserKey } from './queries';

/**
 * Taken when the module loads, because the style sheet at the end of the file needs the colours
 * then.
 */
const { colors } = Global;

export interface EditTransportPlanParams {
  onLoad?: () => void;
  /**
   * Preset values for the plan, except the day, which is replaced by today.
   */
  item?: PlanRecord;
}

/**
 * The part of the user reply this screen reads. Each field is optional, so the rows and the truck
 * picker have to cope with a missing one.
 */
interface LoginUserInfo {
  name?: string;
  /**
   * Shown in the phone row.
   */
  username?: string;
  /**
   * The user's fleet: its name is displayed and its `id` limits the truck search.
   */
  org?: { id?: string | number; fullName?: string };
}

/** The driver's new transport plan for today. */
export default function EditTransportPlan({ route }: ScreenProps<'EditTransportPlan'>) {
  const params = route.params ?? {};
  // One moment for the whole life of the form: the day sent and the day label shown both derive
  // from it, so they cannot differ when midnight passes while the form is open.
  const [openedAt] = useState(() => new Date());
  // `planDate` comes after the spread, so it wins over a day in the preset. The spread also makes
  // a copy, which leaves the caller's item alone.
  const [plan, setPlan] = useState<PlanRecord>(() => ({ ...(params.item ?? {}), planDate: dayText(openedAt) }));
  // Kept outside the plan, so a value for it in the preset does not move the switch; it joins the
  // data only in `planBody`.
  const [emptyTruck, setEmptyTruck] = useState(true);
  const [escortShown, setEscortShown] = useState(false);
  // Starts unticked on each opening. It travels next to the plan so that `PLAN_CHECKS` can see it,
  // and `send` leaves it out.
  const [pledged, setPledged] = useState(false);

  // The page's loading and error states follow this one request, and a retry calls `reload` on it.
  const user = useRemoteRecord<LoginUserInfo>(loginUserKey, () => userApi.getLoginUserInfo());
  const info = user.record;
  const showSearch = useShowSearch();

  // Merges a patch into the newest plan, not the one of the render that made the callback. That
  // matters for search screens, whose answer arrives later: fields outside the patch keep what
  // they hold by then.
  const set = useCallback((patch: Partial<PlanRecord>) => setPlan((p) => ({ ...p, ...patch })), []);
  // Gives `FieldRow` the record and setter pair it works with, here over the local state.
  const form = { record: plan, set };

  // `emptyTruck` must stay in the dependency list; otherwise a send after flipping the switch
  // would use its old value. The parameter `form` hides the outer `form` and holds plan and
  // pledge.
  const send = useCallback((form: PlanForm, write: WriteOptions) => enterRecordApi.editPlan(planBody(form.plan, emptyTruck), write), [emptyTruck]);
  const { submit } = useFormSubmit<PlanForm>({ checks: PLAN_CHECKS, send, onLoad: params.onLoad });

  const pickTruck = () => {
    // Undefined until the user reply is in, or when the reply names no fleet; both cases end in
    // the toast below.
    const orgId = info?.org?.id;
    // Without a fleet the picker would list every fleet's trucks.
    if (!hasValue(orgId)) {
      // Tells the driver that the fleet is not known and so no truck can be chosen.
      toast('未获取到所属车队，无法选择车辆');
      return;
    }
    // Id and plate are set together, and the row's clear action empties both, so the plate shown
    // belongs to the id sent.
    showSearch<TruckRecord>('truck', (t) => set({ truckId: t.id, licensePlate: t.licensePlate }), { orgId });
  };

  // Rebuilt only when `escortShown` flips. That is enough, because the one other thing it uses,
  // `setPlan`, is stable in React.
  const escortButton = useMemo(
    () => (
      <TouchableOpacity
        accessibilityRole="button"
        testID="escort-toggle"
        style={styles.escortBtn}
        onPress={() => {
          // Hiding the escort card also drops what was typed in it, so it is not sent.
          if (escortShown) setPlan(withoutEscort);
          // Flips the card after the plan has been cleared of the escort. Opening it again
          // therefore starts from the plan as `withoutEscort` left it.
          setEscortShown(!escortShown);
        }}
      >
        <Ionicons
          name={escortShown ? 'remove-circle' : 'add-circle'}
          size={px(34)}
          color={escortShown ? colors.WARNING : '#2DBE60'}
        />
        <Text style={[styles.escortBtnText, { color: escortShown ? colors.WARNING : '#2DBE60' }]}>{escortShown ? '清除' : '添加'}</Text>
      </TouchableOpacity>
    ),
    [escortShown],
  );

  // The search rows store a pair each, a code to send and a name to show: a region gives
  // `regionCode` and `merName`, a dictionary entry `key` and `value`. Reservoir and goods share
  // the `dict` search and differ only in `itemCode`. The switch's words stand in the order false,
  // true, so the default true reads "是". Submit passes plan and pledge as they are at the press.
  return (
    <FormPage title="新增作业计划" loading={user.loading} error={user.error} onRetry={() => user.reload()} testID="edit-plan">
      <RecordCard>
        <DetailRow label="车队名称" value={info?.org?.fullName} />
        <PickerRow
          label="车牌号码"
          value={plan.licensePlate}
          prompt="请选择车辆"
          onPress={pickTruck}
          onClear={() => set({ truckId: '', licensePlate: '' })}
          testID="plan-truck"
        />
        <DetailRow label="司机" value={info?.name} />
        <DetailRow label="电话" value={info?.username} />
        <DetailRow label="入场日期" value={dayLabel(openedAt)} />
        <FieldRow
          form={form}
          field="temperature"
          label="体温"
          placeholder="请输入体温"
          maxLength={5}
          keyboardType="decimal-pad"
          testID="plan-temperature"
        />
        <PickerRow
          label="始发地"
          value={plan.provenanceName}
          prompt="请选始发地"
          onPress={() => showSearch<RegionDict>('regionDict', (r) => set({ provenance: r.regionCode, provenanceName: r.merName }))}
          testID="plan-provenance"
        />
        <PickerRow
          label="去往库区"
          value={plan.reservoirName}
          prompt="请选去往库区"
          onPress={() =>
            showSearch<DictRecord>('dict', (d) => set({ reservoir: d.key, reservoirName: d.value }), { itemCode: 'TRUCK_RESERVOIR' })
          }
          testID="plan-reservoir"
        />
        <PickerRow
          label="运输介质"
          value={plan.goodsName}
          prompt="请选运输介质"
          onPress={() => showSearch<DictRecord>('dict', (d) => set({ goods: d.key, goodsName: d.value }), { itemCode: 'TRUCK_GOODS' })}
          testID="plan-goods"
        />
        <SwitchRow label="是否空车" value={emptyTruck} onValueChange={setEmptyTruck} words={['否', '是']} separator={false} testID="plan-empty" />
      </RecordCard>

      <View style={styles.escortLine}>
        <Text style={styles.escortTitle}>押运员信息</Text>
        {escortButton}
      </View>
      {escortShown ? (
        <RecordCard>
          <FieldRow
            form={form}
            field="supercargo"
            label="押运员"
            placeholder="请输入押运员"
            maxLength={10}
            testID="plan-supercargo"
          />
          <FieldRow
            form={form}
            field="supercargoTemperature"
            label="押运员体温"
            placeholder="请输入押运员体温"
            maxLength={5}
            keyboardType="decimal-pad"
            testID="plan-supercargo-temperature"
          />
          <FieldRow
            form={form}
            field="supercargoPhone"
            label="押运员联系方式"
            placeholder="请输入押运员联系方式"
            maxLength={11}
            keyboardType="number-pad"
            separator={false}
            testID="plan-supercargo-phone"
          />
        </RecordCard>
      ) : null}

      <PledgeCheck
        text="勾选以承诺，以上信息真实有效，如有虚假填报，则产生的一切法律后果自行承担"
        checked={pledged}
        onToggle={() => setPledged(!pledged)}
        testID="plan-pledge"
      />

      <SubmitButton onPress={() => submit({ plan, pledged })} testID="plan-submit" />
    </FormPage>
  );
}

/**
 * `escortBtnText` has no colour here, since the button sets it according to whether the card is
 * open.
 */
const styles = StyleSheet.create({
  escortLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: px(40), marginTop: px(30), marginBottom: px(10) },
  escortTitle: { fontSize: px(30), color: colors.PRIMARY_FONT },
  escortBtn: { flexDirection: 'row', alignItems: 'center', paddingVertical: px(6) },
  escortBtnText: { fontSize: px(26), marginLeft: px(6) },
});
