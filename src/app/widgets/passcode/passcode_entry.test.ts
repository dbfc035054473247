import { describe, expect, it } from 'vitest';
import {
  clearEntry,
  deleteDigit,
  emptyEntry,
  headingOf,
  typeDigit,
  type EntryOutcome,
  type EntryState,
  type PasscodeMode,
} from './passcode_entry';

function typeAll(mode: PasscodeMode, digits: string, from: EntryState = emptyEntry) {
  let state = from;
  const outcomes: EntryOutcome['kind'][] = [];
  for (const d of digits) {
    const step = typeDigit(mode, state, d);
    state = step.outcome.kind === 'mismatch' ? clearEntry(step.state) : step.state;
    outcomes.push(step.outcome.kind);
  }
  return { state, outcomes, last: outcomes.at(-1) };
}

describe('passcode entry', () => {
  const stored: PasscodeMode = { kind: 'verify', correct: '2580' };

  it.each([
    ['2580', 'matched'],
    ['2581', 'mismatch'],
    ['0000', 'mismatch'],
  ])('checks %s against the stored passcode: %s', (digits, last) => {
    expect(typeAll(stored, digits).last).toBe(last);
  });

  it('expects as many digits as the stored passcode has', () => {
    const six: PasscodeMode = { kind: 'verify', correct: '123456' };
    expect(typeAll(six, '1234').outcomes).toEqual(['typing', 'typing', 'typing', 'typing']);
    expect(typeAll(six, '123456').last).toBe('matched');
  });

  it('clears a wrong entry and lets the user try again without limit', () => {
    let { state } = typeAll(stored, '1111');
    expect(state.typed).toBe('');
    for (let i = 0; i < 20; i++) state = typeAll(stored, '9999', state).state;
    expect(typeAll(stored, '2580', state).last).toBe('matched');
  });

  it('takes a new passcode typed twice, with the headings of each step', () => {
    const create: PasscodeMode = { kind: 'create' };
    expect(headingOf(create, emptyEntry)).toBe('Please enter new passcode.');
    const first = typeAll(create, '1357');
    expect(first.last).toBe('confirm');
    expect(headingOf(create, first.state)).toBe('Please confirm new passcode.');
    const step = typeDigit(create, typeAll(create, '135', first.state).state, '7');
    expect(step.outcome).toEqual({ kind: 'created', passcode: '1357' });
  });

  it('clears only the confirmation when it differs, keeping the first entry', () => {
    const create: PasscodeMode = { kind: 'create' };
    const first = typeAll(create, '1357');
    const wrong = typeAll(create, '1358', first.state);
    expect(wrong.last).toBe('mismatch');
    expect(wrong.state).toEqual({ typed: '', first: '1357' });
    expect(typeAll(create, '1357', wrong.state).last).toBe('created');
  });

  it('deletes the last digit, and ignores digits past the length', () => {
    const three = typeAll(stored, '258').state;
    expect(deleteDigit(three).typed).toBe('25');
    expect(deleteDigit(emptyEntry).typed).toBe('');
    const done = typeDigit(stored, three, '0').state;
    expect(typeDigit(stored, done, '1').state.typed).toBe('2580');
  });
});
