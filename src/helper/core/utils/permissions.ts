import { device } from '../../../platform/device';
import { permissionPlatform, type Permission, type PermissionStatus } from '../../../platform/permissions';
import { LoggerKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
import { Toast } from '../../widgets/toast';

/** From this Android API level on, shared storage needs all-files access. */
const ALL_FILES_LEVEL = 31;

export const PERMISSION_NOT_GRANTED = 'Permission is not Granted';

/** Yes for granted and limited; otherwise no, after the neutral toast. */
function checkPermissionStatus(status: PermissionStatus): boolean {
  if (status === 'granted' || status === 'limited') return true;
  Toast.show(PERMISSION_NOT_GRANTED);
  return false;
}

async function ask(choose: () => Promise<Permission>): Promise<boolean> {
  let status: PermissionStatus;
  try {
    status = await permissionPlatform().request(await choose());
  } catch (error) {
    // A plugin failure counts as a refusal: the caller stops, the screen stays usable.
    if (serviceLocator.isRegistered(LoggerKey))
      serviceLocator.get(LoggerKey).error(error, 'permission request');
    status = 'unknown';
  }
  return checkPermissionStatus(status);
}

/** The right below the all-files level, or all-files access; the level is read on every call. */
function byApiLevel(below: Permission): () => Promise<Permission> {
  return async () => {
    const level = (await device().info()).androidApiLevel;
    return level === undefined || level < ALL_FILES_LEVEL ? below : 'manageExternalStorage';
  };
}

/** The right to write shared storage (the export folder); the app's own folders need none. */
export async function checkStoragePermission(): Promise<boolean> {
  return ask(byApiLevel('storage'));
}

/** The right to read the gallery, asked before the image picker opens it. */
export async function checkPhotoPermission(): Promise<boolean> {
  return ask(byApiLevel('photos'));
}

export async function checkCameraPermission(): Promise<boolean> {
  return ask(async () => 'camera');
}
