import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { SecureStorageReadError } from './secure_storage';
import { WebSecureStorage } from './web_secure_storage';

const freshName = () => `secure-test-${crypto.randomUUID()}`;

async function rawRecords(name: string, store: 'keys' | 'entries'): Promise<unknown[]> {
  const db = await openDB(name);
  try {
    return (await db.getAll(store)) as unknown[];
  } finally {
    db.close();
  }
}

async function putRaw(name: string, key: string, value: unknown): Promise<void> {
  const db = await openDB(name);
  try {
    await db.put('entries', value, key);
  } finally {
    db.close();
  }
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, across handles, and none for an absent key', async () => {
    const name = freshName();
    await new WebSecureStorage(name).write('user', '{"name":"Ma Ma"} ✓ မြန်မာ');
    const other = new WebSecureStorage(name);
    expect(await other.read('user')).toBe('{"name":"Ma Ma"} ✓ မြန်မာ');
    expect(await other.read('lock')).toBeNull();
  });

  it('keeps neither the value nor the key readable in storage', async () => {
    const name = freshName();
    const secret = 'token-7f3a9c';
    await new WebSecureStorage(name).write('user', secret);
    const stored = await rawRecords(name, 'entries');
    expect(stored).toHaveLength(1);
    const { iv, data } = stored[0] as { iv: Uint8Array; data: ArrayBuffer };
    const bytes = Buffer.concat([Buffer.from(iv), Buffer.from(data)]);
    expect(bytes.includes(Buffer.from(secret, 'utf8'))).toBe(false);
    expect(bytes.includes(Buffer.from(secret, 'utf16le'))).toBe(false);

    const [key] = (await rawRecords(name, 'keys')) as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  it.each([
    [
      'a tampered cipher text',
      (r: { iv: Uint8Array; data: ArrayBuffer }) => ({ ...r, data: new ArrayBuffer(r.data.byteLength) }),
    ],
    ['a record of another shape', () => 'plain text'],
  ])('fails with a read error on %s', async (_case, damage) => {
    const name = freshName();
    await new WebSecureStorage(name).write('user', 'value');
    const [record] = (await rawRecords(name, 'entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
    await putRaw(name, 'user', damage(record!));
    await expect(new WebSecureStorage(name).read('user')).rejects.toBeInstanceOf(SecureStorageReadError);
  });

  it('refuses a value moved to another entry', async () => {
    const name = freshName();
    await new WebSecureStorage(name).write('lock', '1234');
    const [record] = await rawRecords(name, 'entries');
    await putRaw(name, 'user', record);
    await expect(new WebSecureStorage(name).read('user')).rejects.toBeInstanceOf(SecureStorageReadError);
  });

  it('deletes one entry or all of them, and deleting an absent entry is no error', async () => {
    const storage = new WebSecureStorage(freshName());
    await storage.write('user', 'u');
    await storage.write('lock', 'l');
    await storage.delete('lock');
    await storage.delete('lock');
    expect(await storage.read('lock')).toBeNull();
    expect(await storage.read('user')).toBe('u');
    await storage.deleteAll();
    expect(await storage.read('user')).toBeNull();
    await storage.write('user', 'again');
    expect(await storage.read('user')).toBe('again');
  });

  it('makes one key when two handles start at once', async () => {
    const name = freshName();
    await Promise.all([
      new WebSecureStorage(name).write('user', 'a'),
      new WebSecureStorage(name).write('lock', 'b'),
    ]);
    expect(await rawRecords(name, 'keys')).toHaveLength(1);
    const storage = new WebSecureStorage(name);
    expect([await storage.read('user'), await storage.read('lock')]).toEqual(['a', 'b']);
  });
});
