import { isNative } from '../native';
import type { SecureStorage } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

export type { SecureStorage } from './secure_storage';
export { SecureStorageReadError } from './secure_storage';

async function nativeStorage(): Promise<SecureStorage> {
  // Loaded only in the shell: the plugin's browser fallback keeps values in
  // localStorage in the clear, so it must never serve the web build.
  const [{ SecureStoragePlugin }, { NativeSecureStorage }] = await Promise.all([
    import('capacitor-secure-storage-plugin'),
    import('./native_secure_storage'),
  ]);
  return new NativeSecureStorage(SecureStoragePlugin);
}

/** Loads the platform's store on the first call and hands every call to it. */
class DeferredSecureStorage implements SecureStorage {
  private loaded: Promise<SecureStorage> | undefined;

  constructor(private readonly load: () => Promise<SecureStorage>) {}

  private get target(): Promise<SecureStorage> {
    this.loaded ??= this.load();
    return this.loaded;
  }

  async read(key: string): Promise<string | null> {
    return (await this.target).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    return (await this.target).write(key, value);
  }

  async delete(key: string): Promise<void> {
    return (await this.target).delete(key);
  }

  async deleteAll(): Promise<void> {
    return (await this.target).deleteAll();
  }
}

/** A new handle of the platform's secure store. */
export function openSecureStorage(): SecureStorage {
  return isNative() ? new DeferredSecureStorage(nativeStorage) : new WebSecureStorage();
}
