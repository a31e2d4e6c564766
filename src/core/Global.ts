import { PixelRatio } from 'react-native';
import { INIT_DATE } from '@/core/api/dates';
import { ADVICE_ROLE, colors, globalValues, makePx, navBarHeight, px, screen } from './GlobalBase';

export { colors, makePx, px };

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
  static readonly screen = screen;
  static readonly role = { DRIVER: '001', ORG_ADMIN: '002', MEAL_ADMIN: '003', ADMIN: '999' } as const;
  /** The role that must acknowledge the precautions notice. */
  static readonly ADVICE_ROLE = ADVICE_ROLE;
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
  static readonly navBarHeight = navBarHeight;
  static readonly lineWidth = 1 / PixelRatio.get();

  // Set at run time, each by its one writer; the token and the store are kept in ./GlobalBase, where
  // the sign-in road sets them.
  static get token(): string {
    return globalValues.token;
  }
  static set token(token: string) {
    globalValues.token = token;
  }
  static get store(): unknown {
    return globalValues.store;
  }
  static set store(store: unknown) {
    globalValues.store = store;
  }
  static deviceInfo: DeviceInfo = {};
  static version: string | undefined = undefined;
  static isTablet = false;
}

export { styles, Regex };
