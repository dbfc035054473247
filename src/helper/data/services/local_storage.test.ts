/*
 * Exercises `LocalStorage` on top of a real `WebSecureStorage`, covering the round trip of user
 * and passcode, their removal, and recovery from entries that cannot be read. Some tests go
 * beneath the class under test: they write through the storage directly or open its database, to
 * plant damaged entries and to inspect what is really stored.
 */
import { openDB } from 'idb';
import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/utils/date_util';
import { WebSecureStorage } from '../../../platform/secure_storage/web_secure_storage';
import { UserModel } from '../models/user_model';
import { LocalStorage } from './local_storage';

const TOKEN = 'tok-5e1f0c9a8b7d';
const PASSCODE = '482913';

const employee = new UserModel({
  api: TOKEN,
  uid: 1,
  empId: 4,
  name: 'Ko Zaw Lin',
  address: 'Pabedan, Yangon',
  contact: '09421000004',
  email: 'moderate@korvala.test',
  agentId: 'AG-10001',
  image: 'users/4.png',
  gender: 'male',
  expired: localDate(2099, 12, 31),
  role: 'Employee',
  empRole: 'Moderate',
});

/**
 * A random database name keeps tests from seeing each other's entries. The storage and the name
 * are handed out too, for tests that need to reach below `local`.
 */
function fresh() {
  const name = `local-storage-${crypto.randomUUID()}`;
  const storage = new WebSecureStorage(name);
  return { name, storage, local: new LocalStorage(storage) };
}

/**
 * Joins the vector and data of every stored record as they lie in the database, without
 * deciphering. Call it after a write through the storage, since opening a database that does not
 * exist yet would create one without the 'entries' store.
 */
async function rawBytes(name: string): Promise<Buffer> {
  const db = await openDB(name);
  const records = (await db.getAll('entries')) as { iv: Uint8Array; data: ArrayBuffer }[];
  db.close();
  return Buffer.concat(records.flatMap((r) => [Buffer.from(r.iv), Buffer.from(r.data)]));
}

describe('LocalStorage', () => {
  it('gives none on a fresh install', async () => {
    const { local } = fresh();
    expect(await local.getUser()).toBeNull();
    expect(await local.getLock()).toBeNull();
  });

  it('reads back every field of the user; the expiry keeps its calendar day', async () => {
    const { local } = fresh();
    // Stored with 23:59 but compared with `employee`, whose expiry is the plain day: the time is
    // lost, the date must not shift.
    await local.user(new UserModel({ ...employee, expired: localDate(2099, 12, 31, 23, 59) }));
    const back = await local.getUser();
    expect(back).toBeInstanceOf(UserModel);
    expect({ ...back }).toEqual({ ...employee });
    expect(back?.isEmp).toBe(true);
  });

  it('reads back a user with every optional value empty', async () => {
    const { local } = fresh();
    const bare = new UserModel({
      ...employee,
      api: null,
      empId: null,
      email: null,
      agentId: null,
      image: null,
      role: null,
      empRole: null,
      gender: 'org',
    });
    await local.user(bare);
    expect({ ...(await local.getUser()) }).toEqual({ ...bare });
  });

  it('sets and removes the passcode', async () => {
    const { local } = fresh();
    await local.lock(PASSCODE);
    expect(await local.getLock()).toBe(PASSCODE);
    await local.removeLock();
    expect(await local.getLock()).toBeNull();
    // Removing a passcode that is already gone must not reject.
    await local.removeLock();
  });

  it('removes the user and the passcode on logout', async () => {
    const { local } = fresh();
    await local.user(employee);
    await local.lock(PASSCODE);
    await local.logout();
    expect(await local.getUser()).toBeNull();
    expect(await local.getLock()).toBeNull();
  });

  it('keeps neither the token nor the passcode in clear text', async () => {
    const { name, local } = fresh();
    await local.user(employee);
    await local.lock(PASSCODE);
    const bytes = await rawBytes(name);
    for (const secret of [TOKEN, PASSCODE]) {
      expect(bytes.includes(Buffer.from(secret, 'utf8'))).toBe(false);
      // Both encodings are searched, because text kept as two-byte characters would slip past a
      // UTF-8 search.
      expect(bytes.includes(Buffer.from(secret, 'utf16le'))).toBe(false);
    }
  });

  it.each([
    ['no JSON', '{"uid": 1,'],
    ['JSON of no object', '[1, 2]'],
    ['a user without a name', JSON.stringify({ ...employee.toJson(), name: null })],
    ['a user whose expiry is no date', JSON.stringify({ ...employee.toJson(), expired: 'soon' })],
  ])('reads a stored user of %s as none and deletes it', async (_case, text) => {
    const { storage, local } = fresh();
    // Written through the storage, so the entry deciphers properly and only its content is wrong.
    await storage.write('user', text);
    await local.lock(PASSCODE);
    expect(await local.getUser()).toBeNull();
    expect(await storage.read('user')).toBeNull();
    // Dropping the damaged user must leave the passcode in place.
    expect(await local.getLock()).toBe(PASSCODE);
  });

  it.each([['user'], ['lock']])('reads an undecipherable "%s" as none and deletes it', async (key) => {
    const { name, storage, local } = fresh();
    await storage.write(key, 'x');
    const db = await openDB(name);
    // Replaces the record under the same key with bytes that no encryption produced, so
    // deciphering fails while the entry still exists.
    await db.put('entries', { iv: new Uint8Array(12), data: new ArrayBuffer(24) }, key);
    db.close();
    expect(await (key === 'user' ? local.getUser() : local.getLock())).toBeNull();
    // No bytes left proves the record was deleted, not merely reported as none.
    expect(await rawBytes(name)).toHaveLength(0);
  });
});
