import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import type { DictRecord } from '@/core/api/types';
import { FormRow } from './rows';
import { hasValue } from './checks';

/** The key of a picker's prompt item: nothing chosen. */
export const NOTHING_CHOSEN = '00';

export interface DictPickerRowProps {
  label: string;
  /** The record's field: a dictionary key, "00" or empty (both show the prompt). */
  value?: unknown;
  /** The first item, valued "00" (e.g. "请选择车头颜色"). */
  prompt: string;
  /** The entries in server order, labelled with their `value` and valued with their `key`. */
  entries: readonly DictRecord[];
  /** Receives the chosen entry's `key`, or "00" for the prompt. */
  onChange: (key: string) => void;
  separator?: boolean;
  testID?: string;
}

/** A drop-down of dictionary entries after a "00" prompt (the system's picker; a select in the browser). */
export function DictPickerRow({ label, value, prompt, entries, onChange, separator, testID }: DictPickerRowProps) {
  const selected = hasValue(value) ? String(value) : NOTHING_CHOSEN;
  const picker = (
    <Picker
      testID={testID}
      selectedValue={selected}
      onValueChange={(next) => onChange(next == null ? NOTHING_CHOSEN : String(next))}
      prompt={prompt}
      mode="dropdown"
      style={Platform.OS === 'web' ? [StyleSheet.absoluteFill, styles.webSelect] : styles.picker}
      itemStyle={styles.item}
    >
      <Picker.Item label={prompt} value={NOTHING_CHOSEN} color={Global.colors.ASSIST_FONT} />
      {entries.map((e, i) => (
        <Picker.Item key={String(e.id ?? e.key ?? i)} label={String(e.value ?? '')} value={String(e.key ?? '')} />
      ))}
    </Picker>
  );
  if (Platform.OS !== 'web') {
    return (
      <FormRow label={label} separator={separator}>
        {picker}
      </FormRow>
    );
  }
  // The browser's select draws its arrow away from the text: it lies unseen over the choice and a
  // down arrow drawn as the other picker rows draw theirs, and still takes the clicks and the keys.
  const entry = selected === NOTHING_CHOSEN ? undefined : entries.find((e) => String(e.key ?? '') === selected);
  return (
    <FormRow label={label} separator={separator}>
      <View style={styles.webBox}>
        <Text style={entry ? styles.value : styles.prompt} numberOfLines={1}>
          {entry ? String(entry.value ?? '') : prompt}
        </Text>
        <Ionicons name="chevron-down" size={px(28)} color="#605D5A" style={styles.arrow} />
        {picker}
      </View>
    </FormRow>
  );
}

export default DictPickerRow;

const styles = StyleSheet.create({
  picker: { flex: 1, minHeight: px(70), color: Global.colors.PRIMARY_FONT, fontSize: px(28) },
  webBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', minHeight: px(70) },
  webSelect: { opacity: 0, width: '100%', height: '100%', borderWidth: 0, cursor: 'pointer' },
  value: { fontSize: px(28), color: Global.colors.PRIMARY_FONT, textAlign: 'right', flexShrink: 1 },
  prompt: { fontSize: px(28), color: Global.colors.ASSIST_FONT, textAlign: 'right', flexShrink: 1 },
  arrow: { marginLeft: px(10) },
  item: { fontSize: px(28), color: Global.colors.PRIMARY_FONT },
});
