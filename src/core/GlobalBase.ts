import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * The members of `Global` that the sign-in road reads (colours, `px`, the window's size) and the two
 * values it sets (the token, the store), in a module of their own: the rest of `Global` (patterns,
 * picker options, shared styles) is then not on the way to the sign-in field. `Global` holds the same
 * values; code past sign-in reads them there.
 */

/** The window's size, read once at load time and never updated. */
const window = Dimensions.get('window');
export const screen = { width: window.width, height: window.height } as const;

export const colors = {
  PRIMARY: '#024289',
  PRIMARY_FONT: '#242424',
  ASSIST_FONT: '#989898',
  BG: '#F6F6F6',
  SEP_LINE: '#D6D6D6',
  WARNING: '#ef4c1f',
  ASSIST_Y: '#E8A400',
  DEL: '#EF4C1F',
  PRIMARY_BLUE: '#33BDF0',
  FONT_GRAY: 'rgba(93,93,93,1)',
  IOS_BLUE: 'rgba(0,122,255,1)',
  IOS_GREEN: 'rgba(76,217,100,1)',
  IOS_LIGHT_GRAY: 'rgba(200,199,204,1)',
  IOS_YELLOW: 'rgba(255,225,0,1)',
  PATHOLOGICAL: '#E8A400',
} as const;

/**
 * Scales a length given for a design 750 units wide to the window width.
 * On iOS with a pixel ratio of 3 or more, px(1) stays exactly one point.
 */
export function makePx(width: number, os: string, ratio: number) {
  return (n: number): number => {
    if (os === 'ios' && ratio >= 3 && n === 1) return 1;
    return (width / 750) * n;
  };
}

export const px = makePx(window.width, Platform.OS, PixelRatio.get());

export const navBarHeight = Platform.OS === 'ios' ? 64 : 44;

/** The role that must acknowledge the precautions notice. */
export const ADVICE_ROLE = '006';

/** `Global.token` and `Global.store`: set at run time, each by its one writer. */
export const globalValues: { token: string; store: unknown } = { token: '', store: undefined };
