import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Global, { px } from '@/core/Global';
import { FieldRow, InputRow } from '@/components/form';
import type { ResetForm } from './accountForms';
import { sendSmsCode } from './smsFlow';
import { useSmsCountdown } from './useSmsCountdown';

const { colors } = Global;

export interface SmsRowProps {
  value?: string;
  onChangeText: (text: string) => void;
  /** Whether the button may be pressed (it never may while counting). */
  enabled: boolean;
  caption: string;
  onSend: () => void;
}

/** "验证码": the SMS code button and the code input. */
export function SmsRow({ value, onChangeText, enabled, caption, onSend }: SmsRowProps) {
  return (
    <InputRow label="验证码" testID="sms-code" value={value} onChangeText={onChangeText} placeholder="请输入验证码" maxLength={4} keyboardType="numeric">
      <TouchableOpacity
        testID="sms-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSend}
        style={[styles.sms, !enabled && styles.smsOff]}
      >
        <Text style={styles.smsText}>{caption}</Text>
      </TouchableOpacity>
    </InputRow>
  );
}

export interface MobileCodeRowsProps {
  form: ResetForm;
  set: (patch: Partial<ResetForm>) => void;
  /** Start of the rows' test ids, e.g. "sign" gives "sign-mobile". */
  prefix: string;
  /** Seconds the SMS button waits after a sent code. */
  wait: number;
  /** Whether the typed number lets the SMS button be pressed. */
  mobileReady: (mobile: string | undefined) => boolean;
  send: (q: { mobile: string }) => Promise<unknown>;
}

/** The last rows of the registration and reset forms: mobile number, SMS code, password and its confirmation. */
export function MobileCodeRows({ form, set, prefix, wait, mobileReady, send }: MobileCodeRowsProps) {
  const sms = useSmsCountdown(wait);
  // A second press while a code is being asked for sends nothing: a second code would void the first.
  const sending = useRef(false);
  const onSend = async () => {
    if (sending.current) return;
    sending.current = true;
    try {
      await sendSmsCode(form.mobile, send, sms.start);
    } finally {
      sending.current = false;
    }
  };
  const bound = { record: form, set };
  return (
    <>
      <FieldRow
        form={bound}
        field="mobile"
        label="手机号"
        testID={`${prefix}-mobile`}
        verbatim
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="numeric"
      />
      <SmsRow
        value={form.verificationCode}
        onChangeText={(verificationCode) => set({ verificationCode })}
        enabled={!sms.counting && mobileReady(form.mobile)}
        caption={sms.caption}
        onSend={() => void onSend()}
      />
      <FieldRow
        form={bound}
        field="password"
        label="密码"
        testID={`${prefix}-password`}
        secure
        verbatim
        placeholder="请输入密码"
        maxLength={20}
      />
      <FieldRow
        form={bound}
        field="checkPassword"
        label="确认密码"
        testID={`${prefix}-check-password`}
        secure
        verbatim
        separator={false}
        placeholder="请再次输入密码"
        maxLength={20}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sms: { marginLeft: px(16), paddingHorizontal: px(16), height: px(56), borderRadius: px(8), justifyContent: 'center', backgroundColor: colors.PRIMARY },
  smsOff: { backgroundColor: colors.IOS_LIGHT_GRAY },
  smsText: { color: '#fff', fontSize: px(24) },
});
