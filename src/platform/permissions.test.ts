import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('./native', () => ({ isNative: () => true }));
const requests = vi.hoisted(() => ({
  camera: vi.fn(),
  filesystem: vi.fn(),
}));
vi.mock('@capacitor/camera', () => ({ Camera: { requestPermissions: requests.camera } }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { requestPermissions: requests.filesystem } }));

const { permissionPlatform } = await import('./permissions');

describe('Android shell permissions', () => {
  beforeEach(() => {
    requests.camera.mockImplementation(async ({ permissions }: { permissions: string[] }) =>
      Object.fromEntries(permissions.map((p) => [p, p === 'camera' ? 'prompt' : 'limited'])),
    );
    requests.filesystem.mockResolvedValue({ publicStorage: 'granted' });
  });

  it.each([
    ['storage', 'granted'],
    ['photos', 'limited'],
    ['camera', 'denied'], // still undecided after asking: the dialog was dismissed
  ] as const)('%s goes to its plugin and reads as %s', async (permission, status) => {
    await expect(permissionPlatform().request(permission)).resolves.toBe(status);
  });

  it('asks the camera plugin for the one right wanted', async () => {
    await permissionPlatform().request('camera');
    expect(requests.camera).toHaveBeenCalledWith({ permissions: ['camera'] });
  });
});
