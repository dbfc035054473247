import type { DeviceInfo, DevicePlatform } from './device';

/** A device for tests: an Android phone of the given API level unless told otherwise. */
export function fakeDevice(
  info: Partial<DeviceInfo> & { androidApiLevel?: number },
): DevicePlatform & { reads: number } {
  const fake = {
    reads: 0,
    async info(): Promise<DeviceInfo> {
      fake.reads++;
      return { platform: 'android', androidApiLevel: undefined, ...info };
    },
  };
  return fake;
}
