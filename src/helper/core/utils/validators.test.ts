import { describe, expect, it } from 'vitest';
import {
  confirmPasswordValidator,
  nrcNoValidator,
  passwordValidator,
  requiredValidator,
  type Validator,
} from './validators';

const confirm = confirmPasswordValidator('secret123');

describe.each<[string, Validator, [string | null | undefined, string | null][]]>([
  [
    'requiredValidator',
    requiredValidator,
    [
      ['', 'required'],
      [null, 'required'],
      [undefined, 'required'],
      [' ', null],
      ['a', null],
    ],
  ],
  [
    'passwordValidator',
    passwordValidator,
    [
      ['', 'required'],
      [null, 'required'],
      ['1234567', 'minium 8'],
      ['        ', null],
      ['12345678', null],
    ],
  ],
  [
    'nrcNoValidator',
    nrcNoValidator,
    [
      ['', 'required'],
      ['12345', 'minimum 6'],
      ['123456', null],
    ],
  ],
  [
    'confirmPasswordValidator',
    confirm,
    [
      ['', 'required'],
      [null, 'required'],
      ['secret', 'minium 8'],
      ['secret123', null],
      ['  secret123 ', null],
      ['SECRET123', 'password not matched'],
      ['secret1234', 'password not matched'],
    ],
  ],
])('%s', (_name, validate, cases) => {
  it.each(cases)('%j gives %j', (text, message) => {
    expect(validate(text)).toBe(message);
  });
});

it('compares against the password without its surrounding blanks', () => {
  expect(confirmPasswordValidator(' secret123  ')('secret123')).toBeNull();
  expect(confirmPasswordValidator(null)('secret123')).toBe('password not matched');
});
