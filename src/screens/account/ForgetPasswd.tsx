/*
 * Holds the reset form, lets the shared rows edit it and passes it to the common submit hook,
 * which is given the checks, the request and the way back. The SMS code is requested from the
 * rows, apart from the final submit.
 */
import React, { useCallback, useState } from 'react';
import Global from '@/core/Global';
import { authApi, baseApi, type WriteOptions } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/types';
import { FormPage, RecordCard, SubmitButton, useFormSubmit } from '@/components/form';
import { MobileCodeRows } from './accountRows';
import { resetBody, resetChecks, type ResetForm } from './accountForms';
import { leave } from './leave';

export const RESET_DONE = '密码修改成功';

/**
 * The body is built asynchronously and must be awaited before the request takes it.
 */
const reset = async (f: ResetForm, write: WriteOptions) => authApi.resetPasswd(await resetBody(f), write);
/**
 * Called without a target, unlike the account pages that name HomePage.
 */
const backToLogin = () => leave();

/** Sets a new password with the account's mobile number and an SMS code; goes back after success. */
export default function ForgetPasswd(_props: ScreenProps<'ForgetPasswd'>) {
  const [passwdInfo, setPasswdInfo] = useState<ResetForm>({});
  const { submit } = useFormSubmit<ResetForm>({ checks: resetChecks, send: reset, successText: RESET_DONE, leave: backToLogin });
  // Merges into the latest form, so two patches in a row both survive, and keeps one identity
  // across renders.
  const set = useCallback((patch: Partial<ResetForm>) => setPasswdInfo((f) => ({ ...f, ...patch })), []);

  return (
    <FormPage title="密码重置" onBack={backToLogin} testID="reset-page">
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
      <SubmitButton title="提 交" testID="reset-submit" onPress={() => submit(passwdInfo)} />
    </FormPage>
  );
}
