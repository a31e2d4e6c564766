import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import { EasySeparator } from '@/components/EasySeparator';
import { hasValue, shownText } from './checks';

const { colors } = Global;

export interface FormRowProps {
  label: string;
  children?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Draw the spacer under the row (default true). */
  separator?: boolean;
  testID?: string;
}

/** One line of a record card: the label on the left, the value or input on the right. */
export function FormRow({ label, children, labelStyle, style, separator = true, testID }: FormRowProps) {
  return (
    <>
      <View style={[styles.row, style]} testID={testID}>
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        <View style={styles.value}>{children}</View>
      </View>
      {separator ? <EasySeparator bgColor="default" height={StyleSheet.hairlineWidth} style={styles.sep} /> : null}
    </>
  );
}

export interface DetailRowProps {
  label: string;
  value?: unknown;
  /** When false the row is left out (default true). */
  show?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  separator?: boolean;
  /** The value under its label across the whole line (long texts such as remarks). */
  stacked?: boolean;
  testID?: string;
}

/** A read-only row; a missing value shows as an empty text. */
export function DetailRow({ label, value, show = true, labelStyle, valueStyle, separator = true, stacked, testID }: DetailRowProps) {
  if (!show) return null;
  const text = shownText(value);
  if (stacked) {
    return (
      <>
        <View style={styles.block} testID={testID}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
          <Text style={[styles.blockValue, valueStyle]} testID={testID ? `${testID}-value` : undefined}>
            {text}
          </Text>
        </View>
        {separator ? <EasySeparator bgColor="default" height={StyleSheet.hairlineWidth} style={styles.sep} /> : null}
      </>
    );
  }
  return (
    <FormRow label={label} labelStyle={labelStyle} separator={separator} testID={testID}>
      <Text style={[styles.valueText, valueStyle]} testID={testID ? `${testID}-value` : undefined}>
        {text}
      </Text>
    </FormRow>
  );
}

export interface InputRowProps {
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Hidden text (passwords). */
  secure?: boolean;
  /** Kept as typed: no automatic capitals or corrections. */
  verbatim?: boolean;
  /** Every change is written upper-cased (plates): Latin letters become capitals, the rest stays. */
  upperCase?: boolean;
  separator?: boolean;
  testID?: string;
  /** Shown after the input, e.g. a button. */
  children?: ReactNode;
}

/** A typed field, right-aligned; it writes every change back through `onChangeText`. */
export function InputRow({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  multiline,
  secure,
  verbatim,
  upperCase,
  separator,
  testID,
  children,
}: InputRowProps) {
  // Several lines grow downwards: the label stays level with the first one.
  return (
    <FormRow label={label} separator={separator} style={multiline ? styles.multiRow : undefined} labelStyle={multiline ? styles.multiLabel : undefined}>
      <TextInput
        testID={testID}
        style={styles.input}
        value={value ?? ''}
        onChangeText={upperCase ? (text) => onChangeText(text.toUpperCase()) : onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.ASSIST_FONT}
        maxLength={maxLength}
        keyboardType={keyboardType}
        multiline={multiline}
        secureTextEntry={secure}
        {...(verbatim ? VERBATIM : null)}
        {...(upperCase ? CAPITALS : null)}
        underlineColorAndroid="transparent"
      />
      {children}
    </FormRow>
  );
}

/** The named fields of `R` (an index signature's keys left out). */
type NamedKey<R> = keyof { [K in keyof R as string extends K ? never : number extends K ? never : K]: R[K] };

/** The named fields of `R` that a text input can edit: strings, numbers and untyped values, shown as their text. */
export type TextField<R> = {
  [K in NamedKey<R>]-?: unknown extends R[K] ? K : NonNullable<R[K]> extends string | number ? K : never;
}[NamedKey<R>] &
  string;

export interface FieldRowProps<R> extends Omit<InputRowProps, 'value' | 'onChangeText'> {
  /** The form's record and its writer (`useFormRecord` gives both). */
  form: { record: R; set: (patch: Partial<R>) => void };
  /** The record field the row shows and writes; what is typed is stored as text. */
  field: TextField<R>;
}

/** An input row bound to one field of a form record: it shows the field's text and writes every change back into it. */
export function FieldRow<R>({ form, field, ...row }: FieldRowProps<R>) {
  const { record, set } = form;
  return <InputRow {...row} value={shownText(record[field])} onChangeText={(text) => set({ [field]: text } as Partial<R>)} />;
}

const VERBATIM = { autoCapitalize: 'none', autoCorrect: false } as const;
const CAPITALS = { autoCapitalize: 'characters', autoCorrect: false } as const;

export interface TextBlockProps {
  label: string;
  value?: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  /** Height of the text area in design units (default 200). */
  height?: number;
  separator?: boolean;
  testID?: string;
}

/** A labelled multi-line text area across the card: the label above, a bordered box for several lines under it. */
export function TextBlock({ label, value, onChangeText, placeholder, maxLength, height = 200, separator = true, testID }: TextBlockProps) {
  return (
    <>
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          testID={testID}
          style={[styles.area, { height: px(height) }]}
          value={value ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.ASSIST_FONT}
          maxLength={maxLength}
          multiline
          textAlignVertical="top"
          underlineColorAndroid="transparent"
        />
      </View>
      {separator ? <EasySeparator bgColor="default" height={StyleSheet.hairlineWidth} style={styles.sep} /> : null}
    </>
  );
}

/** The text of a set flag and of a cleared one. */
export const CHECKED = '1';
export const UNCHECKED = '0';

export interface CheckRowProps {
  label: string;
  /** "1" a green tick, "0" a red cross; anything else (absent) a neutral mark. */
  value?: unknown;
  /** Given: a tap writes "1" when the value is "0" and "0" otherwise. Without it the row is read-only. */
  onChange?: (value: string) => void;
  separator?: boolean;
  testID?: string;
}

/** The mark of a "1"/"0" flag. */
function flagMark(value: unknown): { name: 'checkmark-circle' | 'close-circle' | 'remove-circle-outline'; color: string; state: 'on' | 'off' | 'unset' } {
  const v = shownText(value);
  if (v === CHECKED) return { name: 'checkmark-circle', color: colors.IOS_GREEN, state: 'on' };
  if (v === UNCHECKED) return { name: 'close-circle', color: colors.WARNING, state: 'off' };
  return { name: 'remove-circle-outline', color: colors.SEP_LINE, state: 'unset' };
}

/** A "1"/"0" flag as a tick, a cross or a neutral mark; editable when `onChange` is given. */
export function CheckRow({ label, value, onChange, separator, testID }: CheckRowProps) {
  const mark = flagMark(value);
  const icon = (
    <View testID={testID ? `${testID}-${mark.state}` : undefined}>
      <Ionicons name={mark.name} size={px(40)} color={mark.color} />
    </View>
  );
  return (
    <FormRow label={label} separator={separator}>
      {onChange ? (
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: mark.state === 'on' }}
          aria-checked={mark.state === 'on'}
          testID={testID}
          onPress={() => onChange(shownText(value) === UNCHECKED ? CHECKED : UNCHECKED)}
          style={styles.check}
        >
          {icon}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.check}>
          {icon}
        </View>
      )}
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
            aria-checked={value === o.value}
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

export interface PickerRowProps {
  label: string;
  /** The chosen record's name; the prompt shows while it is empty. */
  value?: string;
  /** Whether something is chosen, where that is not the name itself (a preset id without its name shows an empty value, not the prompt). */
  chosen?: boolean;
  prompt: string;
  onPress: () => void;
  /** When given, a red "清除" beside the value empties the choice. */
  onClear?: () => void;
  testID?: string;
}

/** A row that opens a picker screen; shows the choice or its prompt and a small down arrow. */
export function PickerRow({ label, value, chosen: isChosen, prompt, onPress, onClear, testID }: PickerRowProps) {
  const chosen = isChosen ?? hasValue(value);
  return (
    <FormRow label={label}>
      <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={styles.picker}>
        <Text style={chosen ? styles.valueText : styles.prompt} numberOfLines={1}>
          {chosen ? value : prompt}
        </Text>
        <Ionicons name="chevron-down" size={px(28)} color="#605D5A" style={styles.arrow} />
      </TouchableOpacity>
      {onClear ? (
        <TouchableOpacity accessibilityRole="button" testID={testID ? `${testID}-clear` : undefined} onPress={onClear} style={styles.clear}>
          <Text style={styles.clearText}>清除</Text>
        </TouchableOpacity>
      ) : null}
    </FormRow>
  );
}

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Words on either side of the switch, e.g. ["否", "是"]. */
  words?: [string, string];
  separator?: boolean;
  testID?: string;
}

export function SwitchRow({ label, value, onValueChange, words, separator, testID }: SwitchRowProps) {
  return (
    <FormRow label={label} separator={separator}>
      {words ? <Text style={styles.word}>{words[0]}</Text> : null}
      <Switch testID={testID} value={value} onValueChange={onValueChange} trackColor={{ true: colors.PRIMARY, false: colors.SEP_LINE }} />
      {words ? <Text style={styles.word}>{words[1]}</Text> : null}
    </FormRow>
  );
}

export interface GroupHeadingProps {
  title: string;
  caption?: string;
  right?: ReactNode;
}

/** A heading inside a card, with an optional grey caption under it. */
export function GroupHeading({ title, caption, right }: GroupHeadingProps) {
  return (
    <View style={styles.heading}>
      <View style={{ flex: 1 }}>
        <Text style={styles.headingText}>{title}</Text>
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
      </View>
      {right}
    </View>
  );
}

export interface SubmitButtonProps {
  title?: string;
  onPress: () => void;
  color?: string;
  /** Width in design units (default 640). */
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded button under a form's card ("提 交") or a detail screen's action. */
export function SubmitButton({ title = '提 交', onPress, color = colors.PRIMARY, width = 640, style, testID = 'submit' }: SubmitButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, width: px(width) }, style]}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Where a card's rows start their labels (and end their values). */
export const ROW_INSET = px(30);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: px(90), paddingHorizontal: ROW_INSET },
  label: { fontSize: px(28), color: '#999999', marginRight: px(20) },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  valueText: { fontSize: px(28), color: colors.PRIMARY_FONT, textAlign: 'right', flexShrink: 1 },
  prompt: { fontSize: px(28), color: colors.ASSIST_FONT, textAlign: 'right' },
  sep: { marginHorizontal: ROW_INSET },
  block: { paddingHorizontal: ROW_INSET, paddingVertical: px(20) },
  blockValue: { fontSize: px(28), color: colors.PRIMARY_FONT, marginTop: px(12), lineHeight: px(40) },
  area: {
    marginTop: px(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.SEP_LINE,
    borderRadius: px(8),
    padding: px(16),
    fontSize: px(28),
    color: colors.PRIMARY_FONT,
  },
  check: { paddingVertical: px(10), paddingLeft: px(20) },
  multiRow: { alignItems: 'flex-start', paddingVertical: px(10) },
  multiLabel: { paddingTop: px(10) },
  input: { flex: 1, fontSize: px(28), color: colors.PRIMARY_FONT, textAlign: 'right', paddingVertical: px(10) },
  picker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 1, paddingVertical: px(10) },
  arrow: { marginLeft: px(10) },
  clear: { marginLeft: px(16), paddingHorizontal: px(14), paddingVertical: px(6), borderRadius: px(8), backgroundColor: colors.WARNING },
  clearText: { color: '#fff', fontSize: px(24) },
  radios: { flexDirection: 'row', justifyContent: 'flex-end' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: px(30), paddingVertical: px(10) },
  dot: { width: px(30), height: px(30), borderRadius: px(15), borderWidth: px(2), borderColor: colors.ASSIST_FONT, marginRight: px(10) },
  dotOn: { borderColor: colors.PRIMARY, backgroundColor: colors.PRIMARY },
  radioText: { fontSize: px(28), color: colors.PRIMARY_FONT },
  word: { fontSize: px(26), color: colors.PRIMARY_FONT, marginHorizontal: px(10) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: ROW_INSET, paddingVertical: px(20) },
  headingText: { fontSize: px(30), color: '#000' },
  caption: { fontSize: px(22), color: '#7a6e6e', marginTop: px(6) },
  button: {
    alignSelf: 'center',
    height: px(80),
    borderRadius: px(40),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: px(40),
  },
  buttonText: { color: '#fff', fontSize: px(30) },
});
