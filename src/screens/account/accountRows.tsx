import React from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import Global, { px } from '@/core/Global';
import { FormRow } from '@/components/form';

const { colors } = Global;

export interface TextRowProps {
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Hidden text (passwords). */
  secure?: boolean;
  separator?: boolean;
  testID?: string;
}

/** A labelled input row of the account forms. */
export function TextRow({ label, value, onChangeText, placeholder, maxLength, keyboardType, secure, separator, testID }: TextRowProps) {
  return (
    <FormRow label={label} separator={separator}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.ASSIST_FONT}
        maxLength={maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
    </FormRow>
  );
}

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
    <FormRow label="验证码">
      <TextInput
        testID="sms-code"
        style={styles.input}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder="请输入验证码"
        placeholderTextColor={colors.ASSIST_FONT}
        maxLength={4}
        keyboardType="numeric"
        underlineColorAndroid="transparent"
      />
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
    </FormRow>
  );
}

export interface RadioRowProps<V extends string> {
  label: string;
  value?: V;
  options: { value: V; text: string }[];
  onChange: (value: V) => void;
  testID?: string;
}

/** Radio buttons in one row. */
export function RadioRow<V extends string>({ label, value, options, onChange, testID }: RadioRowProps<V>) {
  return (
    <FormRow label={label}>
      <View style={styles.radios}>
        {options.map((o) => (
          <TouchableOpacity
            key={o.value}
            testID={testID ? `${testID}-${o.value}` : undefined}
            accessibilityRole="radio"
            accessibilityState={{ checked: value === o.value }}
            onPress={() => onChange(o.value)}
            style={styles.radio}
          >
            <View style={[styles.dot, value === o.value && styles.dotOn]} />
            <Text style={styles.radioText}>{o.text}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: px(28), color: colors.PRIMARY_FONT, textAlign: 'right', paddingVertical: px(10) },
  sms: { marginLeft: px(16), paddingHorizontal: px(16), height: px(56), borderRadius: px(8), justifyContent: 'center', backgroundColor: colors.PRIMARY },
  smsOff: { backgroundColor: colors.IOS_LIGHT_GRAY },
  smsText: { color: '#fff', fontSize: px(24) },
  radios: { flexDirection: 'row', justifyContent: 'flex-end' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: px(30), paddingVertical: px(10) },
  dot: { width: px(30), height: px(30), borderRadius: px(15), borderWidth: px(2), borderColor: colors.ASSIST_FONT, marginRight: px(10) },
  dotOn: { borderColor: colors.PRIMARY, backgroundColor: colors.PRIMARY },
  radioText: { fontSize: px(28), color: colors.PRIMARY_FONT },
});
