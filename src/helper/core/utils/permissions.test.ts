import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevice } from '../../../platform/device';
import { fakeDevice } from '../../../platform/fake_device';
import { setPermissionPlatform, type Permission, type PermissionStatus } from '../../../platform/permissions';
import { Toast, type ToastMessage } from '../../widgets/toast';
import {
  checkCameraPermission,
  checkPhotoPermission,
  checkStoragePermission,
  PERMISSION_NOT_GRANTED,
} from './permissions';

let asked: Permission[];
let answer: PermissionStatus | Error;
let toasts: ToastMessage[];
let unsubscribe: () => void;

beforeEach(() => {
  asked = [];
  answer = 'granted';
  toasts = [];
  unsubscribe = Toast.subscribe((t) => toasts.push(t));
  setPermissionPlatform({
    async request(permission) {
      asked.push(permission);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
});

afterEach(() => {
  unsubscribe();
  setDevice(undefined);
  setPermissionPlatform(undefined);
});

describe('permission checks by Android API level', () => {
  it.each([
    [checkStoragePermission, 29, 'storage'],
    [checkStoragePermission, 30, 'storage'],
    [checkStoragePermission, 31, 'manageExternalStorage'],
    [checkStoragePermission, 34, 'manageExternalStorage'],
    [checkPhotoPermission, 30, 'photos'],
    [checkPhotoPermission, 31, 'manageExternalStorage'],
    [checkCameraPermission, 30, 'camera'],
    [checkCameraPermission, 34, 'camera'],
  ] as const)('%o on API level %d asks for %s', async (check, level, permission) => {
    setDevice(fakeDevice({ androidApiLevel: level }));
    await expect(check()).resolves.toBe(true);
    expect(asked).toEqual([permission]);
  });

  it('reads the API level afresh on every call', async () => {
    const phone = fakeDevice({ androidApiLevel: 30 });
    setDevice(phone);
    await checkStoragePermission();
    await checkPhotoPermission();
    expect(phone.reads).toBe(2);
  });

  it('asks for the storage permission off Android, where no level is known', async () => {
    setDevice(fakeDevice({ platform: 'web', androidApiLevel: undefined }));
    await checkStoragePermission();
    expect(asked).toEqual(['storage']);
  });
});

describe('judging the answer', () => {
  beforeEach(() => setDevice(fakeDevice({ androidApiLevel: 33 })));

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
    ['unknown', false],
  ])('%s gives %s, with the toast only on no', async (status, granted) => {
    answer = status;
    await expect(checkCameraPermission()).resolves.toBe(granted);
    expect(toasts.map((t) => t.message)).toEqual(granted ? [] : [PERMISSION_NOT_GRANTED]);
  });

  it('counts a failing plugin as a refusal instead of throwing', async () => {
    answer = new Error('plugin gone');
    await expect(checkStoragePermission()).resolves.toBe(false);
    expect(toasts).toHaveLength(1);
  });

  it('shows the refusal in the neutral colour', async () => {
    answer = 'denied';
    const neutral = vi.spyOn(Toast, 'show');
    await checkPhotoPermission();
    expect(neutral).toHaveBeenCalledWith('Permission is not Granted');
  });
});
