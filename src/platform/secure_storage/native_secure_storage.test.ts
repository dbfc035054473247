import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { describe, expect, it } from 'vitest';
import { NativeSecureStorage } from './native_secure_storage';
import { SecureStorageReadError } from './secure_storage';

const MISSING = 'Item with given key does not exist';

/** Behaves as the Android plugin: a value that no longer deciphers looks absent to get and remove. */
function androidPlugin() {
  const UNDECIPHERABLE = 'undecipherable';
  const values = new Map<string, string>();
  const readable = (key: string) => {
    const v = values.get(key);
    return v === UNDECIPHERABLE ? undefined : v;
  };
  const plugin: SecureStoragePluginPlugin = {
    get: async ({ key }) => {
      const value = readable(key);
      if (value === undefined) throw new Error(MISSING);
      return { value };
    },
    set: async ({ key, value }) => (values.set(key, value), { value: true }),
    remove: async ({ key }) => {
      if (readable(key) === undefined) throw new Error(MISSING);
      values.delete(key);
      return { value: true };
    },
    clear: async () => (values.clear(), { value: true }),
    keys: async () => ({ value: [...values.keys()] }),
    getPlatform: async () => ({ value: 'android' }),
  };
  return { plugin, values };
}

describe('NativeSecureStorage', () => {
  it('gives none for an absent key and fails for one that no longer deciphers', async () => {
    const { plugin, values } = androidPlugin();
    const storage = new NativeSecureStorage(plugin);
    expect(await storage.read('user')).toBeNull();
    await storage.write('user', 'u');
    expect(await storage.read('user')).toBe('u');
    values.set('user', 'undecipherable');
    await expect(storage.read('user')).rejects.toBeInstanceOf(SecureStorageReadError);
  });

  it('deletes an entry that no longer deciphers, and an absent one quietly', async () => {
    const { plugin, values } = androidPlugin();
    const storage = new NativeSecureStorage(plugin);
    values.set('user', 'undecipherable');
    await storage.delete('user');
    await storage.delete('lock');
    expect(values.size).toBe(0);
  });
});
