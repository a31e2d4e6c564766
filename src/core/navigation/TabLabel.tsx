/*
 * Draws one tab's button content and, when asked to, a message badge on top of it. The count is
 * read from the store held in Global during drawing, without subscribing, so a changed count
 * appears the next time the label is drawn.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Global, { px } from '@/core/Global';
import type { AppStore } from '@/core/store';

/** The badge text for a count; none for 0 or less. */
export function badgeText(count: number): string | undefined {
  // Written as a negated comparison so that NaN also gives no badge.
  if (!(count > 0)) return undefined;
  // 99 is shown as "99"; 100 is the first count to become "99+".
  return count > 99 ? '99+' : String(count);
}

/**
 * Counts as 0 while Global holds no store, so the label can be drawn before one is set.
 */
function currentMsgCount(): number {
  const store = Global.store as AppStore | undefined;
  return store?.getState().base.msgCount ?? 0;
}

export interface TabLabelProps {
  label: string;
  icon: React.ComponentProps<typeof FontAwesome>['name'];
  focused: boolean;
  /** Only the home tab carries the message badge. */
  badge?: boolean;
  /**
   * Becomes padding inside the coloured box, so the tab's background reaches down through the
   * inset.
   */
  bottomInset?: number;
}

/** The whole content of one tab: icon and text in a row, coloured by focus. */
export function TabLabel({ label, icon, focused, badge, bottomInset = 0 }: TabLabelProps) {
  const color = focused ? '#fff' : Global.colors.PRIMARY;
  // Stays undefined without the badge flag or with a count of 0, and the badge view is then left
  // out altogether.
  const text = badge ? badgeText(currentMsgCount()) : undefined;
  return (
    <View
      style={[
        styles.tab,
        { backgroundColor: focused ? Global.colors.PRIMARY : '#fff', paddingBottom: bottomInset },
      ]}
      testID={`tab-${label}`}
    >
      <View style={styles.icon}>
        <FontAwesome name={icon} size={18} color={color} />
      </View>
      <Text style={[styles.text, { color }]}>{label}</Text>
      {text ? (
        <View style={styles.badge} testID="tab-badge">
          <Text style={styles.badgeText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge's minimum width equals its height and its radius is half of that, so one digit sits in
 * a circle and "99+" stretches it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: px(45), height: px(45), marginRight: px(12), alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: px(24), marginTop: px(4) },
  badge: {
    position: 'absolute',
    top: px(12),
    right: px(12),
    height: px(28),
    minWidth: px(28),
    borderRadius: px(14),
    backgroundColor: '#E36910',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: px(6),
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: px(18) },
});
