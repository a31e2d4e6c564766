import type { ViewStyle } from 'react-native';

/** The least width and height, in points, of the area a finger presses. */
const MIN_TOUCH = 44;

/**
 * The style that lets a control drawn `width` × `height` points take presses on at least
 * MIN_TOUCH × MIN_TOUCH: padding around what it draws, cancelled by an equal negative margin, so it
 * is laid out and drawn exactly as before. Padding rather than `hitSlop`, which a browser ignores.
 * `marginRight` is the control's own right margin, kept beside the area.
 */
export function touchArea(width: number, height: number = width, { marginRight = 0 }: { marginRight?: number } = {}): ViewStyle {
  const h = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const v = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return { paddingHorizontal: h, paddingVertical: v, marginHorizontal: -h, marginRight: marginRight - h, marginVertical: -v };
}
