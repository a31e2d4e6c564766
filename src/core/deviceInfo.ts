/*
 * Gathers what the Expo modules and React Native report about the device into one record and
 * publishes it on the Global object and in the store. The reads run one after another inside a
 * single try, and publishing starts only after the last one, so a read that throws or rejects
 * leaves Global and the store as they were. Such a failure reaches the caller as undefined rather
 * than as a rejection.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import Global, { type DeviceInfo } from '@/core/Global';
import { setDeviceInfo, type AppDispatch } from '@/core/store';
import { log } from '@/core/log';

const DEVICE_TYPES: Record<number, string> = {
  [Device.DeviceType.PHONE]: 'Handset',
  [Device.DeviceType.TABLET]: 'Tablet',
  [Device.DeviceType.DESKTOP]: 'Desktop',
  [Device.DeviceType.TV]: 'Tv',
};

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // The vendor id can be null on iOS; it then becomes the same empty string that the other
  // platforms get.
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return '';
}

/** Collects the device information once; a value that cannot be read ends it with nothing stored. */
export async function loadDeviceInfo(dispatch: AppDispatch): Promise<DeviceInfo | undefined> {
  try {
    const version = await Promise.resolve(Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '');
    const systemVersion = await Promise.resolve(Device.osVersion ?? '');
    const buildNumber = Application.nativeBuildVersion ?? '';
    const readableVersion = await Promise.resolve(buildNumber ? `${version}.${buildNumber}` : version);
    const deviceId = await Promise.resolve(Device.modelId ?? Device.designName ?? '');
    const type = await Device.getDeviceTypeAsync();
    // A type without an entry in the table, such as UNKNOWN, gives 'unknown'.
    const deviceType = DEVICE_TYPES[type] ?? 'unknown';
    const deviceName = await Promise.resolve(Device.deviceName ?? '');
    const brand = await Promise.resolve(Device.brand ?? '');
    const model = await Promise.resolve(Device.modelName ?? '');
    const isTablet = type === Device.DeviceType.TABLET;
    // A top inset of exactly 20 is no notch, and missing window metrics count as 0; off iOS this
    // is false whatever the inset.
    const hasNotch = Platform.OS === 'ios' && (initialWindowMetrics?.insets.top ?? 0) > 20;
    const systemName = await Promise.resolve(Device.osName ?? Platform.OS);
    const id = await uniqueId();
    const info: DeviceInfo = {
      version,
      systemVersion,
      readableVersion,
      buildNumber,
      deviceId,
      deviceType,
      deviceName,
      brand,
      model,
      isTablet,
      hasNotch,
      systemName,
      uniqueId: id,
    };
    Global.deviceInfo = info;
    Global.version = readableVersion;
    Global.isTablet = isTablet;
    dispatch(setDeviceInfo(info));
    return info;
  } catch (e) {
    log.info('device information unavailable:', e);
    return undefined;
  }
}
