import React, { useEffect, useState } from 'react';
import { Animated, Image, Modal, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import Global, { px } from '@/core/Global';
import type { CartEntry } from '@/core/store';
import { OneLine } from '@/components/OneLine';
import { touchArea } from '@/components/touchArea';
import { CartBar } from './CartBar';
import { photoOf, priceText } from './dish';

const { colors } = Global;

/** The sheet slides in and out over this long. */
export const SLIDE_MS = 1000;
const SHEET = px(600);
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface CartPanelProps {
  open: boolean;
  entries: readonly CartEntry[];
  amount: number;
  total: string;
  onClose: () => void;
  onAdd: (entry: CartEntry) => void;
  onSub: (entry: CartEntry) => void;
  onCommit: () => void;
  /** An order is on its way: the add and remove icons do nothing. */
  locked: boolean;
}


/** The drawn size of "−" and "+"; each takes presses on at least 44 × 44. */
const STEP = px(56);
const STEP_TOUCH = touchArea(STEP);
/** One entry of the cart: photo, name and price, then "−", the portions and "+". */
function EntryLine({ entry, onAdd, onSub, locked }: { entry: CartEntry; onAdd: () => void; onSub: () => void; locked: boolean }) {
  const photo = photoOf(entry);
  const id = String(entry.id);
  return (
    <View style={styles.entry} testID={`cart-entry-${id}`}>
      <View style={styles.photo}>{photo ? <Image source={{ uri: photo }} style={styles.fill} resizeMode="cover" /> : null}</View>
      <OneLine style={styles.entryText}>
        <Text style={styles.name}>{entry.name ?? ''}</Text>
        <Text style={styles.price}>{' ￥' + priceText(entry.price)}</Text>
      </OneLine>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={'减少' + (entry.name ?? '')} disabled={locked} onPress={onSub} testID={`cart-sub-${id}`} style={STEP_TOUCH}>
        <Ionicons name="remove-circle" size={STEP} color={colors.PRIMARY_BLUE} />
      </TouchableOpacity>
      {/* The buttons' touch areas reach under the count, which lets presses through to them. */}
      <Text style={styles.amount} pointerEvents="none" testID={`cart-amount-${id}`}>
        {' ' + entry.amount + ' '}
      </Text>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel={'增加' + (entry.name ?? '')} disabled={locked} onPress={onAdd} testID={`cart-add-${id}`} style={STEP_TOUCH}>
        <Ionicons name="add-circle" size={STEP} color={colors.PRIMARY_BLUE} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The cart panel: a white sheet that slides up from the bottom over a backdrop (a tap on the backdrop
 * does nothing), with the cart bar on top (its left part closes the panel) and the entries below.
 */
export function CartPanel({ open, entries, amount, total, onClose, onAdd, onSub, onCommit, locked }: CartPanelProps) {
  const [shown, setShown] = useState(open);
  const [slide] = useState(() => new Animated.Value(open ? 1 : 0));
  // Opening shows the sheet in the same draw; closing hides it once it has slid out.
  if (open && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(slide, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
  }, [open, slide]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [SHEET, 0] });
  return (
    // The hardware back button closes the panel rather than doing nothing while it covers the screen.
    <Modal transparent visible={shown} animationType="none" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="cart-panel">
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          <CartBar amount={amount} total={total} onLeft={onClose} onCommit={onCommit} testID="panel-bar" />
          <ScrollView style={styles.list}>
            {entries.map((e) => (
              <EntryLine key={String(e.id)} entry={e} onAdd={() => onAdd(e)} onSub={() => onSub(e)} locked={locked} />
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

export default CartPanel;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { height: SHEET, backgroundColor: '#fff', borderTopLeftRadius: px(20), borderTopRightRadius: px(20), paddingTop: px(30) },
  list: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px(30),
    paddingVertical: px(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.SEP_LINE,
  },
  photo: { width: px(150), height: px(150), borderWidth: StyleSheet.hairlineWidth, borderColor: colors.SEP_LINE, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  entryText: { flex: 1, marginHorizontal: px(20), fontSize: px(30) },
  name: { fontWeight: 'bold', color: colors.PRIMARY_FONT },
  price: { color: colors.ASSIST_Y },
  amount: { fontSize: px(30), color: colors.PRIMARY_FONT, minWidth: px(60), textAlign: 'center' },
});
