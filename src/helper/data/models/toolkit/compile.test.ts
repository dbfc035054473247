/*
 * Checks that the compiled and the looped form of a record cannot be told apart. One declaration
 * is built twice, with and without a working Function, and both results get the same good and bad
 * rows. The fast date reader and writer are held against the general ones in the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateTryFormat, dateTryParse, localDate } from '../../../core/utils/date_util';
import { col, kind, ReadError, record } from '.';
import type { Kind } from '.';
import { formatDateText, parseDateText } from './date_text';

// The same declaration, built where functions can be compiled and where the platform forbids it.
const shout: Kind<string | null> = {
  ...kind.text,
  // Inline work is looked up by kind object, so this spread copy has none and its own write must
  // be called.
  write: (v: string | null) => (v === null ? null : v.toUpperCase()),
};
/**
 * The key 'constructor' is there because plain objects inherit it. In toBody a bare name writes
 * that column, and a pair writes its key from the whole record, so id 1 gives label '#1'.
 */
const declare = () =>
  record(
    {
      id: col('t_id', kind.int.required),
      name: col('t_name', kind.text),
      note: col('t_note', shout),
      on: col('t_on', kind.flag, true),
      mark: col('t_mark', kind.flag.orEmpty),
      day: col('t_day', kind.date),
      raw: col('t_raw', kind.json),
      ctor: col('constructor', kind.text),
    },
    { writers: { toCache: 'columns', toBody: ['on', ['label', (r) => `#${r.id}`], 'name', 'note'] } },
  );

const compiled = declare();
// Building a function now throws, which compile turns into null, leaving the column loop. The next
// declaration has to be made before the stub is removed.
vi.stubGlobal('Function', () => {
  throw new EvalError('code generation from strings disallowed');
});
const looped = declare();
vi.unstubAllGlobals();

afterEach(() => {
  vi.unstubAllGlobals();
});

const rows: unknown[] = [
  {
    t_id: 1,
    t_name: 'A',
    t_note: 'quiet',
    t_on: 'Yes',
    t_mark: 'No',
    t_day: '2024-02-29',
    t_raw: [1, { a: null }],
    constructor: 'c',
  },
  { t_id: 2, t_on: 'yes', t_day: '2023-02-29' },
  { t_id: 3, t_name: null, t_note: null, t_on: null, t_mark: null, t_day: '2024-05-31 10:00', t_raw: 0 },
  JSON.parse('{"t_id": 4, "t_name": "", "t_on": "No"}'),
];

/**
 * Each row breaks one rule; 1.5, for instance, is no whole number and so goes to the kind's own
 * read.
 */
const bad: unknown[] = [
  { t_id: '1' },
  { t_name: 'no id' },
  { t_id: 1, t_name: 5 },
  { t_id: 1, t_on: true },
  { t_id: 1, t_day: 20240101 },
  { t_id: 1.5 },
  'not a row',
];

/**
 * Gives undefined when the read succeeds, so a row wrongly accepted fails the ReadError check.
 */
const failure = (read: () => unknown): unknown => {
  try {
    read();
  } catch (err) {
    return err;
  }
  return undefined;
};

describe('compiled records', () => {
  it.each(rows.map((row) => [JSON.stringify(row), row]))(
    'read and write %s as the column loop does',
    (_, row) => {
      const a = compiled.fromJson(row);
      const b = looped.fromJson(row);
      expect(a).toEqual(b);
      expect(Object.isFrozen(a)).toBe(true);
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(a)).toEqual(Object.keys(b));
      expect(compiled.toCache(a)).toEqual(looped.toCache(b));
      expect(Object.keys(compiled.toCache(a))).toEqual(Object.keys(looped.toCache(b)));
      // The keys follow the writer's list, not the order of the columns.
      expect(Object.keys(compiled.toBody(a))).toEqual(['t_on', 'label', 't_name', 't_note']);
      expect(compiled.toBody(a)).toEqual(looped.toBody(b));
    },
  );

  it.each(bad.map((row) => [JSON.stringify(row), row]))(
    'fail %s with the same error, naming the key',
    (_, row) => {
      const a = failure(() => compiled.fromJson(row));
      expect(a).toBeInstanceOf(ReadError);
      expect(a).toEqual(failure(() => looped.fromJson(row)));
    },
  );

  // Reading 'constructor' without an own-key check would find the inherited Object function
  // instead of nothing.
  it('take an inherited key as absent and keep a changed writer of a known kind', () => {
    const r = compiled.fromJson({ t_id: 1, t_note: 'hi' });
    expect(r.ctor).toBeNull();
    expect(compiled.toCache(r).t_note).toBe('HI');
  });
});

describe('date texts', () => {
  it.each([
    '2024-05-31',
    '2024-02-29',
    '2023-02-29',
    '2100-02-29',
    '2000-02-29',
    '0099-01-01',
    '2024-13-01',
    '2024-00-10',
    '2024-04-31',
    '2024-4-30',
    '2024-05-3x',
    '+2024-05-31',
    '2024-05-31T14:05:00.5',
    '2024-05-31 14:05',
    '2024-05-31Z',
    '20240531',
    '',
    'soon',
  ])('%j reads as the general parser reads it', (text) => {
    // The general parser sets the expected result, so the texts cover leap years (2000 is one,
    // 2100 is not), months and days out of range, and near misses in form.
    expect(parseDateText(text)).toEqual(dateTryParse(text));
  });

  it.each([
    localDate(2024, 5, 31),
    localDate(1999, 12, 1, 23, 59),
    localDate(99, 1, 1),
    localDate(12345, 6, 7),
    new Date(Number.NaN),
  ])('%s is written as the general formatter writes it', (date) => {
    expect(formatDateText(date)).toBe(dateTryFormat(date));
  });
});
