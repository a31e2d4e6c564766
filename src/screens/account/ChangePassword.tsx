/*
 * Collects the old password and the new one twice, checks them locally and sends the change for
 * the signed-in account. A failed check stops before any request. Otherwise the server action runs
 * the call, failures are reported inside it, and success shows a toast and then leaves for
 * HomePage.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import Global, { px } from '@/core/Global';
import { authApi } from '@/core/api';
import type { ScreenProps } from '@/core/navigation/types';
import { useAppSelector } from '@/core/store';
import { FormPage, SubmitButton, firstFailure, useCheckToast, useServerAction } from '@/components/form';
import { errorText } from '@/components/list';
import { passwordBody, passwordChecks, type PasswordForm } from './accountForms';
import { leave } from './leave';
import { CENTRE, centerToast, plainForm } from './plainForm';
import { messageShown } from '@/core/api/failure';
import { afterSuccess } from '@/components/form/afterSuccess';

/**
 * Shown only after the server call has resolved.
 */
export const PASSWORD_CHANGED = '修改密码成功';

/**
 * Drives the three inputs in display order. Each key is at once the form field, the React key and
 * the end of the test id, such as `pwd-oldPassword`, so renaming one changes all three.
 */
const FIELDS: { key: keyof PasswordForm; placeholder: string }[] = [
  { key: 'oldPassword', placeholder: '旧密码' },
  { key: 'password', placeholder: '新密码' },
  { key: 'confirmPassword', placeholder: '确认新密码' },
];

/** Replaces the signed-in account's password; the login record and the token stay as they are. */
export default function ChangePassword(_props: ScreenProps<'ChangePassword'>) {
  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', password: '', confirmPassword: '' });
  // Undefined while the store holds no account; it is handed to `passwordBody` as it is.
  const accountId = useAppSelector((s) => s.auth.baseInfo?.account?.id);
  const { run } = useServerAction();
  const sayCheck = useCheckToast();

  const save = () => {
    Keyboard.dismiss();
    // An empty result means that the checks passed.
    const message = firstFailure(passwordChecks, form);
    if (message) {
      sayCheck(message, CENTRE);
      return;
    }
    run(
      async (write) => {
        // Building the body is awaited inside the try too, so a failure there is reported like a
        // failed request.
        try {
          return await authApi.changePwd(await passwordBody(accountId, form), write);
        } catch (e) {
          // One message per failure: the client's toast, or the failure's own text when it said nothing.
          const text = messageShown(e) ? undefined : errorText(e);
          if (text) centerToast(text);
          // Rethrown so that the action sees a rejection; swallowing it would resolve with
          // undefined and pass for a finished save.
          throw e;
        }
      },
      {
        toastFailure: false,
        // The typed passwords are not cleared here, since the page is being left.
        onSuccess: () => {
          centerToast(PASSWORD_CHANGED);
          afterSuccess(() => leave('HomePage'));
        },
      },
    );
  };

  return (
    <FormPage title="修改密码" onBack={() => leave('HomePage')} testID="change-password-page">
      <View style={plainForm.box}>
        {FIELDS.map(({ key, placeholder }) => (
          <TextInput
            key={key}
            testID={`pwd-${key}`}
            style={[plainForm.field, styles.input]}
            value={form[key]}
            onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
            placeholder={placeholder}
            placeholderTextColor={Global.colors.ASSIST_FONT}
            secureTextEntry
            maxLength={20}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
          />
        ))}
      </View>
      <SubmitButton title="保存修改" testID="pwd-save" onPress={save} />
    </FormPage>
  );
}

/**
 * Applied after `plainForm.field`, so these values win where both set the same property.
 */
const styles = StyleSheet.create({
  input: { height: px(90), marginBottom: px(24), paddingHorizontal: px(24) },
});
