import React, { useCallback, useState } from 'react';
import Global from '@/core/Global';
import { authApi, baseApi } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/types';
import { toast } from '@/core/ui/toast';
import { FormPage, RecordCard, SubmitButton, firstFailure, useServerAction } from '@/components/form';
import { SmsRow, TextRow } from './accountRows';
import { resetBody, resetChecks, type ResetForm } from './accountForms';
import { leave } from './leave';
import { sendSmsCode } from './smsFlow';
import { useSmsCountdown } from './useSmsCountdown';

export const RESET_DONE = '密码修改成功';

/** Sets a new password with the account's mobile number and an SMS code; goes back after success. */
export default function ForgetPasswd(_props: ScreenProps) {
  const [passwdInfo, setPasswdInfo] = useState<ResetForm>({});
  const sms = useSmsCountdown(30);
  const { run } = useServerAction();
  const set = useCallback((patch: Partial<ResetForm>) => setPasswdInfo((f) => ({ ...f, ...patch })), []);

  const submit = () => {
    const message = firstFailure(resetChecks, passwdInfo);
    if (message) {
      toast(message);
      return;
    }
    run(() => authApi.resetPasswd(resetBody(passwdInfo)), {
      toastFailure: false,
      onSuccess: () => {
        toast(RESET_DONE);
        leave();
      },
    });
  };

  return (
    <FormPage title="密码重置" onBack={() => leave()} testID="reset-page">
      <RecordCard>
        <TextRow
          label="手机号"
          testID="reset-mobile"
          value={passwdInfo.mobile}
          onChangeText={(mobile) => set({ mobile })}
          placeholder="请输入手机号"
          maxLength={11}
          keyboardType="numeric"
        />
        <SmsRow
          value={passwdInfo.verificationCode}
          onChangeText={(verificationCode) => set({ verificationCode })}
          enabled={!sms.counting && Global.Regex.mobile.test(passwdInfo.mobile ?? '')}
          caption={sms.caption}
          onSend={() => sendSmsCode(passwdInfo.mobile, baseApi.sendSmsForUpdatePasswd, sms.start)}
        />
        <TextRow label="密码" testID="reset-password" secure value={passwdInfo.password} onChangeText={(password) => set({ password })} placeholder="请输入密码" maxLength={20} />
        <TextRow
          label="确认密码"
          testID="reset-check-password"
          secure
          separator={false}
          value={passwdInfo.checkPassword}
          onChangeText={(checkPassword) => set({ checkPassword })}
          placeholder="请再次输入密码"
          maxLength={20}
        />
      </RecordCard>
      <SubmitButton title="提 交" testID="reset-submit" onPress={submit} />
    </FormPage>
  );
}
