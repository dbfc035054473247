import type { PermissionState } from '@capacitor/core';
import { isNative } from './native';

/** Runtime rights the app asks for. */
export type Permission = 'storage' | 'photos' | 'camera';

/** What the platform answered to a request. */
export type PermissionStatus =
  'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied' | 'unknown';

export interface PermissionPlatform {
  /** Asks for the right; the platform shows its dialog when the right is not yet decided. */
  request(permission: Permission): Promise<PermissionStatus>;
}

function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'denied';
    default:
      // Still undecided after asking: the dialog was dismissed.
      return 'denied';
  }
}

const nativePermissions: PermissionPlatform = {
  async request(permission) {
    switch (permission) {
      case 'storage': {
        const { Filesystem } = await import('@capacitor/filesystem');
        return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
      }
      case 'photos':
      case 'camera': {
        const { Camera } = await import('@capacitor/camera');
        const status = await Camera.requestPermissions({ permissions: [permission] });
        return fromCapacitor(status[permission]);
      }
    }
  },
};

// The browser asks for nothing: downloads, the file picker and the camera prompt on their own.
const webPermissions: PermissionPlatform = {
  async request() {
    return 'granted';
  },
};

let override: PermissionPlatform | undefined;

export function permissionPlatform(): PermissionPlatform {
  return override ?? (isNative() ? nativePermissions : webPermissions);
}

/** Tests put a fake in place. */
export function setPermissionPlatform(fake: PermissionPlatform | undefined): void {
  override = fake;
}
