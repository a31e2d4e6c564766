/*
 * Draws a cart summary with two press areas: the left one carries the picture, the count and the
 * total, the right one confirms. It keeps no state, so the figures and both handlers come from the
 * caller, and the same bar can serve under the list and on top of the open panel.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Global, { px } from '@/core/Global';
import Images from '@/core/Images';
import { OneLine } from '@/components/OneLine';

const { colors } = Global;

export interface CartBarProps {
  /** The count of portions (the badge, also 0). */
  amount: number;
  /** The total as shown after " ￥". */
  total: string;
  /** The left part: opens the panel (under the list) or closes it (on the panel). */
  onLeft: () => void;
  /** "确定". */
  onCommit: () => void;
  /**
   * Prefix of the ids inside the bar, which keeps two bars apart: "panel-bar" gives
   * "panel-bar-cart", "panel-bar-count", "panel-bar-total" and "panel-bar-commit".
   */
  testID: string;
}

/** The cart bar: picture, count badge and total on the left; "确定" on the right. */
export function CartBar({ amount, total, onLeft, onCommit, testID }: CartBarProps) {
  // Neither button is ever disabled here: with an amount of 0 a press still reaches onCommit, so
  // the caller decides whether an order may go out.
  return (
    <View style={styles.bar} testID={testID}>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.left} onPress={onLeft} testID={`${testID}-cart`}>
        <View style={styles.picture}>
          <Image source={Images.canyinCart} style={styles.pictureImage} resizeMode="contain" />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID={`${testID}-count`}>
              {String(amount)}
            </Text>
          </View>
        </View>
        <OneLine style={styles.total} testID={`${testID}-total`}>
          {' ￥' + total}
        </OneLine>
      </TouchableOpacity>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} style={styles.right} onPress={onCommit} testID={`${testID}-commit`}>
        <Text style={styles.commitText}>确定</Text>
      </TouchableOpacity>
    </View>
  );
}

export default CartBar;

/**
 * The height of the bar; half of it is the corner radius at both outer ends, which makes them full
 * half circles.
 */
const BAR = px(100);

/**
 * The two parts take 65% and 25% of the width, and centring leaves 5% free on each side. The left
 * padding of 150 clears the picture, which ends at 30 + 110 = 140, and its badge, which reaches 6
 * further. The picture's top lies at 20 + 110 = 130, so 30 above a bar of 100.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', height: BAR, marginVertical: px(20) },
  left: {
    width: '65%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.PRIMARY,
    borderTopLeftRadius: BAR / 2,
    borderBottomLeftRadius: BAR / 2,
    paddingLeft: px(150),
  },
  // The picture stands above the bar's top edge.
  picture: { position: 'absolute', left: px(30), bottom: px(20), width: px(110), height: px(110) },
  pictureImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 0,
    right: -px(6),
    minWidth: px(36),
    height: px(36),
    borderRadius: px(18),
    paddingHorizontal: px(6),
    backgroundColor: colors.WARNING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: px(22) },
  total: { flex: 1, color: '#fff', fontSize: px(34), fontWeight: 'bold' },
  right: {
    width: '25%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.PRIMARY_BLUE,
    borderTopRightRadius: BAR / 2,
    borderBottomRightRadius: BAR / 2,
  },
  commitText: { color: '#fff', fontSize: px(32) },
});
