/** The browser tells no keyboard height: the page itself is resized or scrolled instead. */
export const keyboardTellsHeight = false;

/** The height of the shown keyboard: in the browser always 0. */
export function useKeyboardHeight(_unknownHeight = 0): number {
  return 0;
}
