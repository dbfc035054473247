import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStorageReadError, type SecureStorage } from './secure_storage';

/** One enciphered value: AES-GCM with a fresh nonce per write. */
interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

interface Schema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: Sealed };
}

const DEFAULT_NAME = 'korvala-secure';
const KEY_ID = 'main';
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Sealed>;
  return (
    iv instanceof Uint8Array &&
    iv.buffer instanceof ArrayBuffer &&
    iv.byteLength === IV_BYTES &&
    data instanceof ArrayBuffer
  );
}

/**
 * The browser's secure store: values enciphered with AES-GCM under a
 * non-extractable key made once per device. The key object itself lives in
 * IndexedDB (browsers store CryptoKey handles without exposing the key bytes),
 * so neither the key nor any value is ever readable from storage. The entry
 * key is bound in as additional data, so a value moved to another entry fails
 * to decipher.
 */
export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBPDatabase<Schema>> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly name: string = DEFAULT_NAME,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed: unknown = await (await this.open()).get('entries', key);
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new SecureStorageReadError(key);
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch (cause) {
      throw new SecureStorageReadError(key, { cause });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await (await this.open()).put('entries', { iv, data }, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete('entries', key);
  }

  async deleteAll(): Promise<void> {
    await (await this.open()).clear('entries');
  }

  private open(): Promise<IDBPDatabase<Schema>> {
    this.db ??= openDB<Schema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
    }).catch((err: unknown) => {
      this.db = undefined;
      throw err;
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((err: unknown) => {
      this.key = undefined;
      throw err;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await db.get('keys', KEY_ID);
    if (stored) return stored;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      // `add`, not `put`: when another tab made a key meanwhile, keep that one.
      await db.add('keys', made, KEY_ID);
      return made;
    } catch (err) {
      const taken = err instanceof Error && err.name === 'ConstraintError';
      const winner = taken ? await db.get('keys', KEY_ID) : undefined;
      if (!winner) throw err;
      return winner;
    }
  }
}
