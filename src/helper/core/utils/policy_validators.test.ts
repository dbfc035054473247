/*
 * Checks the policy form validators, which return null for valid input and otherwise "required" or
 * "invalid". Blank text counts as missing, not as malformed.
 */
import { describe, expect, it } from 'vitest';
import { expiryValidator, parseDecimal, positiveDecimalValidator, rateValidator } from './policy_validators';

describe('rateValidator', () => {
  // The percent sign is optional and may follow a blank, but at least one digit is needed and a
  // second sign is refused.
  it.each([
    ['0.25', null],
    ['1', null],
    ['1.5%', null],
    ['2 %', null],
    ['.5', null],
    ['', 'required'],
    ['   ', 'required'],
    ['abc', 'invalid'],
    ['1.2.3', 'invalid'],
    ['%', 'invalid'],
    ['1%%', 'invalid'],
    ['-1', 'invalid'],
    ['1e3', 'invalid'],
  ])('%j gives %j', (text, message) => {
    expect(rateValidator(text)).toBe(message);
  });
});

describe('expiryValidator', () => {
  const start = new Date(2026, 0, 10);
  // Both dates are cut to the start of their day, so 18:00 on the start day equals the start and
  // passes.
  it.each([
    ['a later day', start, new Date(2027, 0, 10), null],
    ['the same day, a one-day cover', start, new Date(2026, 0, 10, 18), null],
    ['an earlier day', start, new Date(2025, 11, 31), 'invalid'],
    ['no expiry', start, null, 'required'],
    ['no start yet', null, new Date(2020, 0, 1), null],
  ] as const)('%s', (_name, from, end, message) => {
    expect(expiryValidator(from)(end)).toBe(message);
  });
});

describe('positive decimals', () => {
  // Zero is a readable decimal but not a positive one, so the two functions differ on it. "1e3" is
  // refused by the pattern, although `Number` would read it as 1000.
  it.each([
    ['0.75', 0.75, null],
    ['12', 12, null],
    ['.5', 0.5, null],
    ['3.', 3, null],
    [' 1.25 ', 1.25, null],
    ['0', 0, 'invalid'],
    ['0.00', 0, 'invalid'],
    ['', null, 'required'],
    ['1.2.3', null, 'invalid'],
    ['1,5', null, 'invalid'],
    ['-1', null, 'invalid'],
    ['1e3', null, 'invalid'],
    ['.', null, 'invalid'],
  ])('%j reads as %j and gives %j', (text, value, message) => {
    expect(parseDecimal(text)).toBe(value);
    expect(positiveDecimalValidator(text)).toBe(message);
  });
});
