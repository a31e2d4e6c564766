import React from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import { touchArea } from './touchArea';

export interface SearchInputProps {
  /** The text shown; the screen owns it. */
  value?: string;
  placeholder?: string;
  /** Called with the whole new text after every change, and with "" by the clear button. */
  onChangeText?: (text: string) => void;
  /** Called with the text when the keyboard's submit is pressed. */
  onSearch?: (text: string) => void;
  /** Called with the text when the box gains focus. */
  onFocus?: (text: string) => void;
  autoFocus?: boolean;
  /** Laid over the style of the outer pill. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => {};
const CLEAR = px(40);

/** The search box: a search glyph, the text field and a clear button. */
export function SearchInput({
  value = '',
  placeholder = '请输入查询条件',
  onChangeText = noop,
  onSearch = noop,
  onFocus = noop,
  autoFocus = false,
  style,
  testID = 'search-input',
}: SearchInputProps) {
  return (
    <View style={[styles.pill, style]}>
      <FontAwesome name="search" size={px(32)} color="#999" />
      <TextInput
        testID={testID}
        style={[styles.input, styles.noRing]}
        value={value ?? ''}
        placeholder={placeholder}
        placeholderTextColor={Global.colors.ASSIST_FONT}
        underlineColorAndroid="transparent"
        autoFocus={autoFocus}
        returnKeyType="search"
        onChangeText={(text) => onChangeText(text)}
        onSubmitEditing={(e) => onSearch(e?.nativeEvent?.text ?? value ?? '')}
        onFocus={() => onFocus(value ?? '')}
      />
      <TouchableOpacity testID={`${testID}-clear`} accessibilityRole="button" onPress={() => onChangeText('')} style={styles.clear}>
        <Ionicons name="close-circle" size={CLEAR} color="rgba(204, 204, 204, 1)" />
      </TouchableOpacity>
    </View>
  );
}

export const pillStyles = StyleSheet.create({
  pill: {
    height: px(70),
    borderRadius: px(35),
    marginHorizontal: px(30),
    paddingLeft: px(20),
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
});

const styles = StyleSheet.create({
  pill: { ...pillStyles.pill, minWidth: 0 },
  input: {
    flex: 1,
    // A browser's text field is as wide as its default size unless allowed to shrink: without this it
    // pushes the clear button out of the pill.
    minWidth: 0,
    fontSize: px(26),
    height: px(60),
    paddingHorizontal: px(10),
    paddingVertical: 0,
    borderWidth: 0,
  },
  // The pill is the field; the browser's focus ring would draw a second box inside it.
  noRing: (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle,
  // Takes presses on more than the glyph, which stays px(10) from the pill's end.
  clear: touchArea(CLEAR, CLEAR, { marginRight: px(10) }),
});

export default SearchInput;
