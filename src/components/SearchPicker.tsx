import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { px } from '@/core/Global';
import { pillStyles } from './SearchInput';

export interface PickerEntry {
  id?: string | number;
  /** The label shown. */
  value?: string;
  /** The value reported. */
  key?: string;
  [field: string]: unknown;
}

export interface SearchPickerProps {
  /** The entries after "全部". */
  pickerData?: PickerEntry[];
  /** The choice shown at first; later changes are not followed. */
  value?: string;
  /** The chosen entry's key, "" for "全部", or undefined from the clear button. */
  onChangeText?: (key: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** After a reported change the drop-down ignores further choices for this long. */
export const PICKER_LOCK_MS = 1000;

const noop = () => {};
// In the browser the drop-down is a select: its own arrow would stick out past the clear button,
// and the pill already shows the drop-down glyph.
const NO_NATIVE_ARROW = (Platform.OS === 'web' ? { appearance: 'none' } : null) as TextStyle | null;
const EMPTY: PickerEntry[] = [];

/** The drop-down filter: "全部" first, then the given entries, with a clear button. */
export function SearchPicker({
  pickerData = EMPTY,
  value = '',
  onChangeText = noop,
  style,
  testID = 'search-picker',
}: SearchPickerProps) {
  const [choice, setChoice] = useState<string | undefined>(value);
  // Drawn back after a refused choice, so the drop-down shows its old value again.
  const [, redraw] = useState(0);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const report = (next: string | undefined) => {
    setChoice(next);
    locked.current = true;
    onChangeText(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      locked.current = false;
    }, PICKER_LOCK_MS);
  };

  const onValueChange = (next: unknown) => {
    if (locked.current) {
      redraw((n) => n + 1);
      return;
    }
    report(next == null ? '' : String(next));
  };

  return (
    <View style={[pillStyles.pill, styles.spread, style]}>
      <FontAwesome name="sort-down" size={px(32)} color="#999" style={styles.glyph} />
      <Picker
        testID={testID}
        selectedValue={choice ?? ''}
        onValueChange={onValueChange}
        prompt="请选择"
        mode="dialog"
        style={[styles.picker, NO_NATIVE_ARROW]}
        itemStyle={styles.item}
      >
        <Picker.Item label="全部" value="" />
        {pickerData.map((entry, i) => (
          <Picker.Item key={String(entry.id ?? i)} label={String(entry.value ?? '')} value={String(entry.key ?? '')} />
        ))}
      </Picker>
      <TouchableOpacity testID={`${testID}-clear`} accessibilityRole="button" onPress={() => report(undefined)}>
        <Ionicons name="close-circle" size={px(40)} color="rgba(204, 204, 204, 1)" style={styles.clear} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  glyph: { marginTop: -px(10) },
  picker: {
    width: px(300),
    height: px(60),
    position: 'absolute',
    left: px(50),
    fontSize: px(20),
    color: '#7e7c7c',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  item: { fontSize: px(20), color: '#7e7c7c' },
  clear: { marginRight: px(10) },
});

export default SearchPicker;
