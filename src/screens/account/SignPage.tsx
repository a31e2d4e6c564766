/*
 * Collects a registration in one partial record and sends it once the checks pass. Each row writes
 * its own fields through `set`, and the submit button hands the whole record to `useFormSubmit`,
 * which is given the checks, the sending function and the way out. The title bar's back action and
 * a finished registration share that way out.
 */
import React, { useCallback, useState } from 'react';
import { authApi, baseApi, type WriteOptions } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/types';
import { EasyDatePicker } from '@/components/EasyDatePicker';
import { dateText } from '@/components/dateField';
import { FormPage, FormRow, InputRow, PickerRow, RadioRow, RecordCard, SubmitButton, useFormSubmit, useShowSearch } from '@/components/form';
import { MobileCodeRows } from './accountRows';
import { signBody, signChecks, type SignForm } from './accountForms';
import { leave } from './leave';

export const SIGN_DONE = '注册成功';
/**
 * The form keeps the string `value`; `text` is only the label beside the choice.
 */
const GENDERS: { value: '1' | '2'; text: string }[] = [
  { value: '1', text: '男' },
  { value: '2', text: '女' },
];

/**
 * The body is awaited first, so if building it fails, no request is sent.
 */
const signUp = async (f: SignForm, write: WriteOptions) => authApi.sign(await signBody(f), write);
/**
 * Wrapped so that arguments given by a caller, such as a press event, do not reach `leave`.
 */
const backToLogin = () => leave();

/** Self-registration of a fleet's person; goes back after a successful registration. */
export default function SignPage(_props: ScreenProps<'SignPage'>) {
  // Starts empty, so untouched fields are undefined when the checks see them.
  const [userInfo, setUserInfo] = useState<SignForm>({});
  // A failure is said once (the HTTP client's toast, else its own text); the form keeps its contents.
  const { submit } = useFormSubmit<SignForm>({ checks: signChecks, send: signUp, successText: SIGN_DONE, leave: backToLogin });
  const showSearch = useShowSearch();

  // Merges into the latest state, so two patches in a row both survive: { name: 'A' } followed by
  // { gender: '1' } leaves both fields set. The empty dependency list keeps the function the same
  // across renders.
  const set = useCallback((patch: Partial<SignForm>) => setUserInfo((f) => ({ ...f, ...patch })), []);

  // The latest birthday is worked out on each render as today's date. Choosing a fleet sets its id
  // and name in one patch, so the name shown belongs to the id kept. A mobile number counts as
  // ready for a code as soon as it is not empty.
  return (
    <FormPage title="注 册" onBack={backToLogin} testID="sign-page">
      <RecordCard>
        <InputRow label="姓名" testID="sign-name" verbatim value={userInfo.name} onChangeText={(name) => set({ name })} placeholder="请输入姓名" maxLength={6} />
        <RadioRow label="性别" testID="sign-gender" value={userInfo.gender} options={GENDERS} onChange={(gender) => set({ gender })} />
        <FormRow label="出生日期">
          <EasyDatePicker
            testID="sign-birthday"
            mode="date"
            value={userInfo.birthday}
            placeholder="请选择出生日期"
            maxDate={dateText(new Date())}
            onChange={(birthday) => set({ birthday })}
          />
        </FormRow>
        <InputRow label="身份证号" testID="sign-idno" verbatim value={userInfo.idNo} onChangeText={(idNo) => set({ idNo })} placeholder="请输入身份证号" maxLength={18} />
        <PickerRow
          label="所属车队"
          testID="sign-org"
          value={userInfo.orgName}
          prompt="请选择所属车队"
          onPress={() =>
            showSearch<{ id?: string | number; name?: string }>('truckCompany', (org) => set({ orgId: org.id, orgName: org.name }))
          }
        />
        <MobileCodeRows prefix="sign" form={userInfo} set={set} wait={60} mobileReady={(mobile) => !!mobile} send={baseApi.sendSmsForSign} />
      </RecordCard>
      <SubmitButton title="提 交" testID="sign-submit" onPress={() => submit(userInfo)} />
    </FormPage>
  );
}
