import { logFailure } from '../../di/log_failure';
import { device } from '../../../platform/device';
import { permissionPlatform, type Permission, type PermissionStatus } from '../../../platform/permissions';
import { Toast } from '../../widgets/toast';

/**
 * From this Android API level on, exports go to the public Documents folder,
 * where files the app creates need no right at all.
 */
export const SCOPED_STORAGE_LEVEL = 30;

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
    logFailure(error, 'permission request');
    status = 'unknown';
  }
  return checkPermissionStatus(status);
}

/** The right to write the export folder: the storage permission below API level 30, none from 30 on. */
export async function checkStoragePermission(): Promise<boolean> {
  const level = (await device().info()).androidApiLevel;
  if (level !== undefined && level >= SCOPED_STORAGE_LEVEL) return true;
  return ask(async () => 'storage');
}

/** The right to pick from the gallery, asked before the system photo picker opens: the photos permission only. */
export async function checkPhotoPermission(): Promise<boolean> {
  return ask(async () => 'photos');
}

export async function checkCameraPermission(): Promise<boolean> {
  return ask(async () => 'camera');
}
