import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { SecureStorageReadError, type SecureStorage } from './secure_storage';

/**
 * The Android shell's secure store: the secure-storage plugin, whose values
 * are enciphered under a key of the Android key store.
 *
 * The plugin rejects `get` and `remove` both for an absent key and for a value
 * it can no longer decipher, so presence is asked through `keys()` first.
 */
export class NativeSecureStorage implements SecureStorage {
  constructor(private readonly plugin: SecureStoragePluginPlugin) {}

  async read(key: string): Promise<string | null> {
    if (!(await this.has(key))) return null;
    try {
      return (await this.plugin.get({ key })).value;
    } catch (cause) {
      throw new SecureStorageReadError(key, { cause });
    }
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    if (!(await this.has(key))) return;
    // `remove` refuses a value that no longer deciphers; overwriting it
    // first makes any entry removable.
    await this.plugin.set({ key, value: '' });
    await this.plugin.remove({ key });
  }

  async deleteAll(): Promise<void> {
    await this.plugin.clear();
  }

  private async has(key: string): Promise<boolean> {
    return (await this.plugin.keys()).value.includes(key);
  }
}
