import { Dimensions, PixelRatio, Platform } from 'react-native';
import { INIT_DATE } from '@/core/api/initDate';

/** The window's size, read once at load time and never updated. */
const window = Dimensions.get('window');

/** Device information as collected by the main view. */
export interface DeviceInfo {
  version?: string;
  systemVersion?: string;
  readableVersion?: string;
  buildNumber?: string;
  deviceId?: string;
  deviceType?: string;
  deviceName?: string;
  brand?: string;
  model?: string;
  systemName?: string;
  isTablet?: boolean;
  hasNotch?: boolean;
  uniqueId?: string;
}

const colors = {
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

const styles = {
  ROOT_CONTAINER: { flex: 1, backgroundColor: '#fff' },
  NAV_BAR_CONTAINER: { backgroundColor: colors.PRIMARY },
  FONT_28_MEDIUM: { fontSize: px(28) },
  FONT_28_REGULAR: { fontSize: px(28) },
  FONT_24_BOLD: { fontSize: px(24) },
  FONT_24_MEDIUM: { fontSize: px(24) },
  NO_DATA_CONTAINER: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  REFRESHING_CONTAINER: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  NO_DATA_TEXT: { fontSize: 14, color: '#999999', marginTop: 20 },
  REFRESHING_TEXT: { fontSize: 14, color: '#999999', marginTop: 20 },
} as const;

/**
 * Validation patterns. A value passes when the pattern is found in it.
 * `tel`'s eleven-digit form is anchored, so text around the digits does not pass.
 */
const Regex = {
  idNo: /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/,
  verificationCode: /^[0-9]{4}$/,
  roleCode: /^[0-9]{3}$/,
  numeric: /^[0-9]*$/,
  name: /^[\u4e00-\u9fa5]{2,6}$/,
  mobile: /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/,
  // Eleven digits in a row anywhere pass; the other forms are whole values.
  tel: /((\d{11})|^((\d{7,8})|(\d{4}|\d{3})-(\d{7,8})|(\d{4}|\d{3})-(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1})|(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1}))$)/,
  price: /(^[1-9]\d*(\.\d{1,2})?$)|(^0(\.\d{1,2})?$)/,
  licencePlate: /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]{1}[A-Z]{1}[A-Z0-9]{4}[A-Z0-9挂学警港澳]{1}$/,
} as const;

/** The app-wide constants and the few values set at run time. */
export default class Global {
  static readonly EDIT = 'EDIT';
  static readonly AUDIT = 'AUDIT';
  static readonly ORG = 'ORG';
  static readonly OWNER = 'OWNER';
  static readonly CONFIRM = 'CONFIRM';
  static readonly INIT_DATE = INIT_DATE;
  static readonly screen = { width: window.width, height: window.height };
  static readonly role = { DRIVER: '001', ORG_ADMIN: '002', MEAL_ADMIN: '003', ADMIN: '999' } as const;
  /** The role that must acknowledge the precautions notice. */
  static readonly ADVICE_ROLE = '006';
  static readonly Regex = Regex;
  static readonly ImagePickerOptions = {
    title: '',
    takePhotoButtonTitle: '拍摄',
    chooseFromLibraryButtonTitle: '从图片库选取',
    cancelButtonTitle: '取消',
    mediaType: 'photo',
    quality: 0.2,
    storageOptions: { skipBackup: true, path: 'images' },
  } as const;
  static readonly ImagePickerShoot = { mediaType: 'photo', quality: 0.2 } as const;
  static readonly colors = colors;
  static readonly styles = styles;
  static readonly pixelRatio = PixelRatio.get();
  static readonly navBarHeight = Platform.OS === 'ios' ? 64 : 44;
  static readonly lineWidth = 1 / PixelRatio.get();

  // Set at run time, each by its one writer.
  static token = '';
  static store: unknown = undefined;
  static deviceInfo: DeviceInfo = {};
  static version: string | undefined = undefined;
  static isTablet = false;
}

export { colors, styles, Regex };
