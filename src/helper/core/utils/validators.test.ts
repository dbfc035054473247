/*
 * Runs each form validator over a table of texts and expected messages, where null means the text
 * is accepted. The messages are compared literally, spelling included, so rewording one in the
 * validators means changing it here. Separate tests cover the trimming of the password to be
 * confirmed and the e-mail pattern under other regular expression flags.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmPasswordValidator,
  EMAIL_PATTERN,
  emailValidator,
  nrcNoValidator,
  passwordValidator,
  phoneValidator,
  requiredValidator,
  type Validator,
} from './validators';

const confirm = confirmPasswordValidator('secret123');

// Rules run in order and the first message wins: "secret" fails the length rule before it is
// compared with the password. For phones only digits are counted, so "+95 9-123-4567" has ten and
// passes.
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
      // the length counts the trimmed text, the text the account screens send
      ['        ', 'minium 8'],
      ['   abc   ', 'minium 8'],
      [' 1234567 ', 'minium 8'],
      ['12345678', null],
      ['  12345678  ', null],
    ],
  ],
  [
    'emailValidator',
    emailValidator,
    [
      ['', 'required'],
      [null, 'required'],
      ['abc', 'invalid format'],
      ['mg.mg@mail.com', null],
      ["o'neil+tag/x=y?z@host", null],
      // checked as sent, trimmed
      ['mg@mail.com ', null],
      [' mg@mail.com\t', null],
      ['   ', 'required'],
      ['mg @mail.com', 'invalid format'],
      ['a,b@mail.com', 'invalid format'],
      ['mg@mail.c0m', 'invalid format'],
      ['mg@@mail.com', 'invalid format'],
      ['mg@my-host_1.com', null],
    ],
  ],
  [
    'phoneValidator',
    phoneValidator,
    [
      ['', 'required'],
      ['+95 9-123-4567', null],
      ['09123456789', null],
      ['123456', 'invalid'],
      ['1234567', null],
      ['123456789012345', null],
      ['1234567890123456', 'invalid'],
      ['09123456 ext 12', 'invalid'],
      ['0912345678x', 'invalid'],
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

// Both sides are trimmed before comparing. A null password counts as blank, which no text long
// enough to pass the password rule can equal.
it('compares against the password without its surrounding blanks', () => {
  expect(confirmPasswordValidator(' secret123  ')('secret123')).toBeNull();
  expect(confirmPasswordValidator(null)('secret123')).toBe('password not matched');
});

// The u and v flags are stricter about escapes and punctuation in character classes. The comma
// case would catch a hyphen read as a range, since one from + to / includes the comma.
it.each(['', 'u', 'v'])('the e-mail pattern compiles with flags %j', (flags) => {
  const pattern = new RegExp(EMAIL_PATTERN, flags);
  expect(pattern.test('mg.mg@mail.com')).toBe(true);
  expect(pattern.test('a,b@mail.com')).toBe(false);
});
