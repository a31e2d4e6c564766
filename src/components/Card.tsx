import React, { memo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type FlexStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Entypo from '@expo/vector-icons/Entypo';
import { colors, px } from '@/core/Global';

export interface CardProps {
  children?: ReactNode;
  /** false draws nothing at all. */
  show?: boolean;
  /** Extra style of the card body; its top, left and right margins also place the action overlay. */
  style?: StyleProp<ViewStyle>;
  showArrow?: boolean;
  arrowStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Called after a press held for 2000 ms. */
  onLongPress?: () => void;
  /** A press held for 2000 ms opens the action overlay. */
  showBtn?: boolean;
  editBtn?: boolean;
  delBtn?: boolean;
  edit?: () => void;
  del?: () => void;
  /** How the overlay lines up its buttons. */
  flexDirection?: FlexStyle['flexDirection'];
  /** Base of the test ids: the body is `testID`, the actions `${testID}-edit`, `-del`, `-cancel`. */
  testID?: string;
}

export const HOLD_MS = 2000;

function margin(style: ViewStyle, side: 'Top' | 'Left' | 'Right'): ViewStyle['marginTop'] {
  const axis = side === 'Top' ? style.marginVertical : style.marginHorizontal;
  return style[`margin${side}`] ?? axis ?? style.margin ?? 0;
}

/** The action overlay covers the card body: the body's top, left and right margins place it. */
function overlayPlace(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return { top: margin(flat, 'Top'), left: margin(flat, 'Left'), right: margin(flat, 'Right'), bottom: 0 };
}

function CardView({
  children,
  show = true,
  style,
  showArrow = false,
  arrowStyle,
  onPress,
  onLongPress,
  showBtn = false,
  editBtn = true,
  delBtn = true,
  edit,
  del,
  flexDirection = 'column',
  testID = 'card',
}: CardProps) {
  const [open, setOpen] = useState(false);
  if (!show) return null;

  const held = () => {
    onLongPress?.();
    if (showBtn) setOpen(true);
  };
  const run = (action?: () => void) => () => {
    if (typeof action === 'function') action();
    setOpen(false);
  };
  const row = flexDirection === 'row' || flexDirection === 'row-reverse';
  const gap = row ? { marginRight: px(20) } : { marginBottom: px(20) };

  return (
    // While open, the slot lies above the cards after it, so the overlay's buttons stay reachable.
    <View style={open ? styles.raised : undefined}>
      <TouchableWithoutFeedback testID={testID} onPress={onPress} onLongPress={held} delayLongPress={HOLD_MS}>
        <View style={[styles.card, style]}>
          {children}
          {showArrow ? (
            <Entypo name="chevron-right" size={px(40)} style={[styles.arrow, arrowStyle]} testID={`${testID}-arrow`} />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      {open ? (
        <View testID={`${testID}-overlay`} style={[styles.overlay, overlayPlace(style), { flexDirection }]}>
          {editBtn ? (
            <TouchableOpacity
              testID={`${testID}-edit`}
              style={[styles.btn, gap, { backgroundColor: colors.IOS_BLUE }]}
              onPress={run(edit)}
            >
              <Text style={styles.btnText}>编辑</Text>
            </TouchableOpacity>
          ) : null}
          {delBtn ? (
            <TouchableOpacity
              testID={`${testID}-del`}
              style={[styles.btn, gap, { backgroundColor: colors.ASSIST_Y }]}
              onPress={run(del)}
            >
              <Text style={styles.btnText}>删除</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID={`${testID}-cancel`}
            style={[styles.btn, { backgroundColor: colors.ASSIST_FONT }]}
            onPress={run()}
          >
            <Text style={styles.btnText}>取消</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: px(20),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  },
  arrow: {
    position: 'absolute',
    right: px(30),
    top: '50%',
    marginTop: -px(20),
    color: 'rgba(204,204,204,1)',
  },
  overlay: {
    position: 'absolute',
    backgroundColor: 'rgba(131,131,131,0.7)',
    borderRadius: px(20),
    borderWidth: px(2),
    borderColor: colors.WARNING,
    elevation: 6,
    zIndex: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btn: {
    width: px(120),
    height: px(60),
    borderRadius: px(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnText: { color: '#fff' },
  raised: { zIndex: 10, elevation: 6 },
});

/** The rounded card of list rows and detail sections; redraws only when a property changes. */
export const Card = memo(CardView);

export default Card;
