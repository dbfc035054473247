/*
 * Checks how a sign-in answer is read in two stages: `fromJson` takes the map without throwing,
 * and `toUser` then either builds the user or throws `AuthAnswerError`. One complete answer is the
 * shared base; the later tables spread it and override a single field, so a failure there can be
 * traced to that field.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/utils/date_util';
import { AuthAnswerError, AuthResponse } from './auth_response';

const answer = {
  status: true,
  message: 'Login Success',
  api: 'tok',
  uid: 1,
  emp_id: 5,
  name: 'Ma Thiri Aung',
  address: 'Mayangone',
  contact: '09421000005',
  email: 'all@korvala.test',
  agent_id: 'AG-10001',
  image: null,
  role: 'Employee',
  emp_role: 'All',
  gender: 'female',
  expired: '2099-12-31 00:00:00',
};

describe('AuthResponse', () => {
  it('turns a full answer into the user', () => {
    const user = AuthResponse.fromJson(answer).toUser();
    expect({ ...user }).toEqual({
      api: 'tok',
      uid: 1,
      empId: 5,
      name: 'Ma Thiri Aung',
      address: 'Mayangone',
      contact: '09421000005',
      email: 'all@korvala.test',
      agentId: 'AG-10001',
      image: null,
      gender: 'female',
      expired: localDate(2099, 12, 31),
      role: 'Employee',
      empRole: 'All',
    });
  });

  it('writes its 15 keys in order', () => {
    const json = AuthResponse.fromJson(answer).toJson();
    expect(Object.keys(json)).toEqual([
      'status',
      'message',
      'api',
      'uid',
      'emp_id',
      'name',
      'address',
      'contact',
      'email',
      'agent_id',
      'image',
      'role',
      'emp_role',
      'gender',
      'expired',
    ]);
    // The writer does not echo its input: 'female' comes back as 'Female', and the expiry loses
    // its time of day.
    expect(json).toMatchObject({ gender: 'Female', expired: '2099-12-31' });
  });

  it.each([
    [{}],
    [{ status: 'true', message: 'x' }],
    [{ status: false, message: 'These credentials do not match our records.' }],
  ])('reads a refusal %j without error, with no user fields', (map) => {
    const r = AuthResponse.fromJson(map);
    // Only the boolean true counts as success, so the text 'true' reads as a refusal. An absent
    // account id becomes -1, while address and contact become empty text rather than null.
    expect(r).toMatchObject({
      status: false,
      uid: -1,
      address: '',
      contact: '',
      gender: null,
      expired: null,
    });
    expect(() => r.toUser()).toThrow(AuthAnswerError);
  });

  it.each([
    ['no account id', { uid: undefined }],
    ['an account id as text', { uid: '1' }],
    ['no token', { api: undefined }],
    ['an empty token', { api: '' }],
    ['no name', { name: null }],
    ['no gender', { gender: undefined }],
    ['an expiry that is no date', { expired: 'never' }],
    ['an employee id as text', { emp_id: '4' }],
    ['an employee id with a fraction', { emp_id: 4.5 }],
    ['an employee id that is an object', { emp_id: { id: 4 } }],
  ])('fails a sign-in whose answer has %s', (_case, change) => {
    // An `undefined` in the change overrides the base value, so the field reads as absent. The ids
    // '4' and 4.5 both read as null, yet `fromJson` remembers such answers, so `toUser` can tell
    // them from a missing id.
    expect(() => AuthResponse.fromJson({ ...answer, ...change }).toUser()).toThrow(AuthAnswerError);
  });

  it.each([
    ['no employee id', undefined, null],
    ['a null employee id', null, null],
    ['a whole employee id', 4, 4],
  ])('signs in with %s', (_case, empId, expected) => {
    expect(AuthResponse.fromJson({ ...answer, emp_id: empId }).toUser().empId).toBe(expected);
  });
});
