/*
 * Runs one stored user through the JSON forms of `UserModel`: reading and writing the store, the
 * profile-update body and the update answer. Every case starts from `stored` and changes a copy of
 * it, so the cases stay independent of each other.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/utils/date_util';
import { ReadError } from './toolkit';
import { UserModel } from './user_model';

const stored = {
  api: 'tok',
  uid: 1,
  emp_id: 3,
  name: 'Daw Hnin Wai',
  address: 'Hlaing, Yangon',
  contact: '09421000003',
  email: 'entry@korvala.test',
  agent_id: 'AG-10001',
  image: null,
  role: 'Employee',
  emp_role: 'Entry',
  gender: 'Female',
  expired: '2099-12-31',
};

describe('UserModel JSON forms', () => {
  it('writes the stored user with its 13 keys in order and reads it back', () => {
    const user = UserModel.fromJson(stored);
    expect(user.toJson()).toEqual(stored);
    // `toEqual` ignores the order of object keys, so the order is compared separately.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(stored));
    expect(user.expired).toEqual(localDate(2099, 12, 31));
  });

  // Each change is spread over `stored`; a key set to undefined replaces the good value and so
  // reads as missing.
  it.each([
    ['uid', { uid: '1' }],
    ['name', { name: undefined }],
    ['contact', { contact: null }],
    ['gender', { gender: undefined }],
    ['expired', { expired: '31/12/2099' }],
  ])('fails to read a stored user with a bad %s', (key, change) => {
    expect(() => UserModel.fromJson({ ...stored, ...change })).toThrow(ReadError);
    // The message must contain the key, so a failure on some other column does not pass.
    expect(() => UserModel.fromJson({ ...stored, ...change })).toThrow(key);
  });

  it('writes the profile-update body with its 8 keys in order', () => {
    const body = UserModel.fromJson(stored).toUpdateJson();
    expect(Object.entries(body)).toEqual([
      ['user_id', 1],
      ['name', 'Daw Hnin Wai'],
      ['address', 'Hlaing, Yangon'],
      ['agent_id', 'AG-10001'],
      ['email', 'entry@korvala.test'],
      ['contact', '09421000003'],
      ['gender', 'Female'],
      ['image', null],
    ]);
  });

  it('reads a profile-update answer with the current token; no address or contact gives ""', () => {
    const current = UserModel.fromJson(stored);
    const { api: _api, address: _a, contact: _c, ...answer } = stored;
    // The answer carries a token of its own here to show that it is ignored in favour of 'tok'.
    const updated = current.fromUpdate({ ...answer, name: 'Daw Hnin Wai Oo', api: 'other' });
    expect(updated).toMatchObject({ api: 'tok', name: 'Daw Hnin Wai Oo', address: '', contact: '' });
    expect(() => current.fromUpdate({ ...answer, expired: null })).toThrow(ReadError);
  });
});
