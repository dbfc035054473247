/*
 * Checks where an exported spreadsheet lands on Android and which permission is asked for first,
 * by API level. The native check and the filesystem plugin are mocked, while the device and the
 * permission platform are replaced through their setters, so the code between Excel.fromBytes and
 * the plugin call runs for real. The second part tests the folder mapping alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./native', () => ({ isNative: () => true }));
/**
 * vi.mock factories are moved above ordinary declarations, so the mock they use has to be hoisted
 * as well.
 */
const fs = vi.hoisted(() => ({
  writeFile: vi.fn(async (_options: { path: string; directory: string }) => ({ uri: '' })),
  getUri: vi.fn(async ({ path, directory }: { path: string; directory: string }) => ({
    uri: `file://${directory}/${path}`,
  })),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: fs,
}));

const { Excel } = await import('../helper/data/excel/excel');
const { setDevice } = await import('./device');
const { fakeDevice } = await import('./fake_device');
const { setPermissionPlatform } = await import('./permissions');
const { sharedLocation } = await import('./files');

let asked: string[];

beforeEach(() => {
  asked = [];
  // Forgets earlier calls but keeps the implementation, so the call counts below cover one test
  // each.
  fs.writeFile.mockClear();
  setPermissionPlatform({
    async request(permission) {
      asked.push(permission);
      return 'granted';
    },
  });
});

afterEach(() => {
  // Both overrides live in their modules and would otherwise leak into the next test.
  setDevice(undefined);
  setPermissionPlatform(undefined);
});

describe('a spreadsheet export in the Android shell', () => {
  // 29 and 30 sit on either side of the change: up to 29 the export asks for storage and uses the
  // external root, from 30 it asks nothing and uses Documents.
  it.each([
    [29, ['storage'], 'EXTERNAL_STORAGE'],
    [30, [], 'DOCUMENTS'],
    [33, [], 'DOCUMENTS'],
    [34, [], 'DOCUMENTS'],
  ])('on API level %i asks %j and lands in %s/Korvala', async (level, permissions, directory) => {
    setDevice(fakeDevice({ androidApiLevel: level }));
    const file = await Excel.fromBytes(new Uint8Array([1, 2, 3]), 'fire_policy_list');
    expect(asked).toEqual(permissions);
    expect(fs.writeFile).toHaveBeenCalledTimes(1);
    // The plugin receives base64 text: the bytes 1, 2, 3 become AQID.
    expect(fs.writeFile.mock.calls[0]?.[0]).toMatchObject({
      path: 'Korvala/fire_policy_list.xlsx',
      directory,
      data: 'AQID',
      recursive: true,
    });
    expect(file).toMatchObject({
      path: `file://${directory}/Korvala/fire_policy_list.xlsx`,
      name: 'fire_policy_list.xlsx',
    });
  });

  it('writes nothing when the storage permission is refused below API level 30', async () => {
    setDevice(fakeDevice({ androidApiLevel: 29 }));
    // Replaces the granting platform set in beforeEach, so the refusal has to surface as null with
    // no write tried.
    setPermissionPlatform({ request: async () => 'denied' });
    expect(await Excel.fromBytes(new Uint8Array([1]), 'x')).toBeNull();
    expect(fs.writeFile).not.toHaveBeenCalled();
  });
});

describe('sharedLocation', () => {
  // The device's storage root is cut off and a trailing slash makes no difference, so the root
  // itself leaves just the file name. An unknown level is treated like one below 30.
  it.each<[string, string, number | undefined, ReturnType<typeof sharedLocation>]>([
    ['/storage/emulated/0/Korvala', 'a.xlsx', 29, { directory: 'externalStorage', path: 'Korvala/a.xlsx' }],
    ['/storage/emulated/0/Korvala/', 'a.xlsx', 30, { directory: 'documents', path: 'Korvala/a.xlsx' }],
    ['Korvala', 'a.xlsx', 34, { directory: 'documents', path: 'Korvala/a.xlsx' }],
    ['/storage/emulated/0/', 'a.xlsx', 34, { directory: 'documents', path: 'a.xlsx' }],
    [
      '/storage/emulated/0/Korvala',
      'a.xlsx',
      undefined,
      { directory: 'externalStorage', path: 'Korvala/a.xlsx' },
    ],
  ])('%s + %s on level %s', (folder, name, level, where) => {
    expect(sharedLocation(folder, name, level)).toEqual(where);
  });
});
