import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Picker } from '@react-native-picker/picker';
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
  return (
    <FormRow label={label} separator={separator}>
      <Picker
        testID={testID}
        selectedValue={selected}
        onValueChange={(next) => onChange(next == null ? NOTHING_CHOSEN : String(next))}
        prompt={prompt}
        mode="dropdown"
        style={[styles.picker, Platform.OS === 'web' ? styles.web : null]}
        itemStyle={styles.item}
      >
        <Picker.Item label={prompt} value={NOTHING_CHOSEN} color={Global.colors.ASSIST_FONT} />
        {entries.map((e, i) => (
          <Picker.Item key={String(e.id ?? e.key ?? i)} label={String(e.value ?? '')} value={String(e.key ?? '')} />
        ))}
      </Picker>
    </FormRow>
  );
}

export default DictPickerRow;

const styles = StyleSheet.create({
  picker: { flex: 1, minHeight: px(70), color: Global.colors.PRIMARY_FONT, fontSize: px(28) },
  web: { borderWidth: 0, backgroundColor: 'transparent', textAlign: 'right', direction: 'rtl' },
  item: { fontSize: px(28), color: Global.colors.PRIMARY_FONT },
});
