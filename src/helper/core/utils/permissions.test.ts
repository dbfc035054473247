/*
 * Follows a permission check from the device's API level through the platform request to the yes
 * or no and the toast. Before each test a recording platform is installed that notes what was
 * asked and replies with `answer`, while a subscription collects the toasts. Tests set `answer`
 * and the device first, then run a check and compare what was recorded. The hooks undo all three
 * registrations afterwards.
 */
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
      // An `Error` as the answer makes the request reject, which plays a failing plugin.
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
  // What each check asks on each level: nothing where the system needs no right.
  it.each<[string, () => Promise<boolean>, Record<number, Permission[]>]>([
    ['storage', checkStoragePermission, { 29: ['storage'], 30: [], 33: [], 34: [] }],
    ['photos', checkPhotoPermission, { 29: ['photos'], 30: ['photos'], 33: ['photos'], 34: ['photos'] }],
    ['camera', checkCameraPermission, { 29: ['camera'], 30: ['camera'], 33: ['camera'], 34: ['camera'] }],
  ])('%s', async (_name, check, byLevel) => {
    for (const [level, wanted] of Object.entries(byLevel)) {
      // All levels run within one test, so the record must be emptied for each, or requests from
      // level 29 would show up under 30.
      asked = [];
      setDevice(fakeDevice({ androidApiLevel: Number(level) }));
      await expect(check()).resolves.toBe(true);
      // Comparing the level along with the requests makes a failure name the level it happened on.
      expect([level, asked]).toEqual([level, wanted]);
    }
  });

  it('reads the API level afresh on every storage check', async () => {
    const phone = fakeDevice({ androidApiLevel: 29 });
    setDevice(phone);
    await checkStoragePermission();
    await checkStoragePermission();
    expect(phone.reads).toBe(2);
  });

  // An undefined level skips the comparison with 30, so the check falls through to asking.
  it('asks for the storage permission off Android, where no level is known', async () => {
    setDevice(fakeDevice({ platform: 'web', androidApiLevel: undefined }));
    await checkStoragePermission();
    expect(asked).toEqual(['storage']);
  });

  it('never asks a refused right again on a level that needs none', async () => {
    answer = 'denied';
    setDevice(fakeDevice({ androidApiLevel: 34 }));
    // The prepared refusal is never reached: level 34 returns true before any request.
    await expect(checkStoragePermission()).resolves.toBe(true);
    expect(asked).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('judging the answer', () => {
  // Level 29 makes the storage check really ask; from 30 on it would return true without reaching
  // the answer.
  beforeEach(() => setDevice(fakeDevice({ androidApiLevel: 29 })));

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
    // `ask` catches the rejection and judges it as "unknown", so the caller gets false and one
    // toast.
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
