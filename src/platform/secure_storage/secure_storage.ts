/**
 * A key-value store of texts kept enciphered under a key the platform holds.
 * `read` gives none for an absent key and fails when a value is present but
 * cannot be read back (damaged, or enciphered under a key that is gone).
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes one entry; nothing happens when it is absent. */
  delete(key: string): Promise<void>;
  /** Removes every entry. */
  deleteAll(): Promise<void>;
}

/** A stored value that exists but cannot be read back. */
export class SecureStorageReadError extends Error {
  override readonly name = 'SecureStorageReadError';

  constructor(
    readonly key: string,
    options?: { cause?: unknown },
  ) {
    super(`the secure entry "${key}" cannot be read`, options);
  }
}
