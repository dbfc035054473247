/*
 * Tells which platform the app runs on and, on Android, its API level. device() picks the source
 * on each call, so an override set later by a test takes effect at once, and setting undefined
 * restores the normal choice.
 */
import { isNative } from './native';

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  /** The Android API level; none off Android. */
  readonly androidApiLevel: number | undefined;
}

export interface DevicePlatform {
  info(): Promise<DeviceInfo>;
}

const webDevice: DevicePlatform = {
  async info() {
    return { platform: 'web', androidApiLevel: undefined };
  },
};

const nativeDevice: DevicePlatform = {
  async info() {
    // Loaded on demand, so the web path never fetches the plugin.
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return { platform: info.platform, androidApiLevel: info.androidSDKVersion };
  },
};

let override: DevicePlatform | undefined;

export function device(): DevicePlatform {
  return override ?? (isNative() ? nativeDevice : webDevice);
}

/** Tests put a fake in place. */
export function setDevice(fake: DevicePlatform | undefined): void {
  override = fake;
}
