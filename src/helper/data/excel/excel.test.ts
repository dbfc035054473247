import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFileWriter } from '../../../platform/files';
import { setPermissionPlatform } from '../../../platform/permissions';
import { Toast } from '../../widgets/toast';
import { EXPORT_FOLDER, Excel } from './excel';

describe('Excel.fromBytes', () => {
  afterEach(() => {
    setFileWriter(undefined);
    setPermissionPlatform(undefined);
  });

  it('writes name.xlsx into the export folder when storage is granted', async () => {
    const writeShared = vi.fn(async (folder: string, name: string, bytes: Uint8Array, mimeType: string) => ({
      path: `${folder}/${name}`,
      name,
      mimeType,
      bytes,
    }));
    setFileWriter({ writeShared });
    const file = await Excel.fromBytes(new Uint8Array([1, 2]), 'fire_list');
    expect(writeShared).toHaveBeenCalledWith(
      EXPORT_FOLDER,
      'fire_list.xlsx',
      new Uint8Array([1, 2]),
      expect.any(String),
    );
    expect(file?.path).toBe('/storage/emulated/0/Korvala/fire_list.xlsx');
  });

  it('writes nothing and gives none when storage is refused', async () => {
    const writeShared = vi.fn();
    setFileWriter({ writeShared });
    setPermissionPlatform({ request: async () => 'denied' });
    const toast = vi.spyOn(Toast, 'show');
    expect(await Excel.fromBytes(new Uint8Array([1]), 'x')).toBeNull();
    expect(writeShared).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Permission is not Granted');
  });

  it('passes a failed write to the caller', async () => {
    setFileWriter({ writeShared: () => Promise.reject(new Error('disk full')) });
    await expect(Excel.fromBytes(new Uint8Array([1]), 'x')).rejects.toThrow('disk full');
  });
});
