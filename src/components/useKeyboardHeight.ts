import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** Whether the keyboard tells its height at all (a screen that only uses it may skip measuring). */
export const keyboardTellsHeight = true;

/**
 * The height of the shown keyboard, 0 while it is hidden. A keyboard that shows without telling its
 * height counts as `unknownHeight`.
 */
export function useKeyboardHeight(unknownHeight = 0): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates?.height ?? unknownHeight));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [unknownHeight]);
  return height;
}
