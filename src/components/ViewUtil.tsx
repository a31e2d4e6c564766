import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { bottomToast } from '@/core/ui/bottomToast';
import NavigationUtil from '@/core/navigation/NavigationUtil';
import { px } from '@/core/Global';

/** Small view helpers shared by every screen. */
export default class ViewUtil {
  /** A toast at the bottom of the screen for 3000 ms, with a shadow; a tap hides it early. */
  static toast(message: string): void {
    bottomToast(message);
  }

  /** The back chevron at the left end of a title bar; goes back one screen unless told otherwise. */
  static getLeftBackButton(onPress: () => void = () => NavigationUtil.goBack(), style?: StyleProp<TextStyle>) {
    return (
      <TouchableOpacity testID="nav-back" accessibilityRole="button" onPress={onPress} style={styles.back}>
        <Entypo name="chevron-thin-left" size={px(35)} style={[styles.backIcon, style]} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  back: {
    width: px(100),
    height: '100%',
    paddingRight: px(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { color: '#fff' },
});
