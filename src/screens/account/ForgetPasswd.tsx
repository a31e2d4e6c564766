import React, { useCallback, useState } from 'react';
import Global from '@/core/Global';
import { authApi, baseApi } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/types';
import { toast } from '@/core/ui/toast';
import { FormPage, RecordCard, SubmitButton, firstFailure, useServerAction } from '@/components/form';
import { MobileCodeRows } from './accountRows';
import { resetBody, resetChecks, type ResetForm } from './accountForms';
import { leave } from './leave';

export const RESET_DONE = '密码修改成功';

/** Sets a new password with the account's mobile number and an SMS code; goes back after success. */
export default function ForgetPasswd(_props: ScreenProps) {
  const [passwdInfo, setPasswdInfo] = useState<ResetForm>({});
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
        <MobileCodeRows
          prefix="reset"
          form={passwdInfo}
          set={set}
          wait={30}
          mobileReady={(mobile) => Global.Regex.mobile.test(mobile ?? '')}
          send={baseApi.sendSmsForUpdatePasswd}
        />
      </RecordCard>
      <SubmitButton title="提 交" testID="reset-submit" onPress={submit} />
    </FormPage>
  );
}
