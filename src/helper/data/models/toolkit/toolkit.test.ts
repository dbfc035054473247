/*
 * Checks the toolkit through its entry file, from single kinds up to whole records. Kinds are
 * first read and written alone; one record declaration built at load is then shared by the
 * reading, writing, list, copy and construction tests. Since records come out frozen and copies
 * are new objects, those tests can run in any order. The later groups build small declarations of
 * their own for column groups, screen-side records and kept JSON values. Bad data must raise a
 * `ReadError`, while a bad declaration raises a plain error as soon as it is made.
 */
import { describe, expect, it } from 'vitest';
import { col, kind, omit, pick, ReadError, record, redefine, retype, slot, valueRecord } from '.';
import type { Kind } from '.';

const read = <T>(k: Kind<T>, raw: unknown): T => k.read(raw);

describe('column kinds', () => {
  // A raw `undefined` stands for an absent key, which is what the row reader hands a kind. Flags
  // match "Yes" exactly, so "yes" gives false instead of failing.
  it.each([
    ['int', kind.int, 7, 7],
    ['int absent', kind.int, undefined, null],
    ['int null', kind.int, null, null],
    ['real whole', kind.real, 12, 12],
    ['real fraction', kind.real, 12.5, 12.5],
    ['text', kind.text, '', ''],
    ['flag Yes', kind.flag, 'Yes', true],
    ['flag yes', kind.flag, 'yes', false],
    ['flag absent', kind.flag, undefined, false],
    ['json object', kind.json, { a: [1] }, { a: [1] }],
    ['json absent', kind.json, undefined, null],
    ['list', kind.list, ['a', 1], ['a', 1]],
    ['int lists', kind.intLists.required, [[1], []], [[1], []]],
    ['lenient date, no date', kind.date, '31-05-2024', null],
    ['lenient required date, no date', kind.date.required, 'soon', null],
  ] as const)('%s reads', (_, k: Kind<unknown>, raw, want) => {
    expect(read(k, raw)).toEqual(want);
  });

  // Required is about presence, not parsing: a lenient required date fails when absent, though
  // "soon" above reads as null. The strict date "2024-13-01" has the right shape, but month 13
  // makes the parser return null, which the strict kind turns into an error.
  it.each([
    ['a number sent as text', kind.int, '12'],
    ['a fraction as whole number', kind.int, 1.5],
    ['a number as text', kind.text, 5],
    ['a required int absent', kind.int.required, undefined],
    ['a required text null', kind.text.required, null],
    ['a flag as boolean', kind.flag, true],
    ['a date as number', kind.date, 20240101],
    ['a required lenient date absent', kind.date.required, undefined],
    ['a strict date that is no date', kind.strictDate.required, '2024-13-01'],
    [
      'an enum as number',
      kind.enumOf(
        ['a', 'b'],
        (t) => (t === 'a' ? 'a' : 'b'),
        (m) => m,
      ).required,
      1,
    ],
    ['a fraction in an int list', kind.intList.required, [1, 2.5]],
    ['a text of digits in an int list', kind.intList.required, ['1']],
    ['a flat list as list of lists', kind.intLists.required, [1, 2]],
    [
      'a JSON text holding an array',
      kind.jsonText(
        () => 1,
        () => ({}),
      ),
      '[1]',
    ],
    [
      'an object instead of a JSON text',
      kind.jsonText(
        () => 1,
        () => ({}),
      ),
      { a: 1 },
    ],
  ] as const)('rejects %s', (_, k: Kind<unknown>, raw) => {
    expect(() => read(k, raw)).toThrow(ReadError);
  });

  it('reads a date text as local midnight and writes it back as the date text', () => {
    // This text has 19 characters, not 10, so the quick parser hands it to the general helper and
    // the time of day survives in the field.
    const d = kind.date.read('2024-05-31 14:05:00');
    expect(d).toEqual(new Date(2024, 4, 31, 14, 5));
    // Writing uses only the local year, month and day, so 14:05 is dropped.
    expect(kind.date.write(d)).toBe('2024-05-31');
    expect(kind.date.write(null)).toBeNull();
  });

  it('keeps every example in normal form', () => {
    const kinds: Kind<unknown>[] = [
      kind.int,
      kind.real,
      kind.text,
      kind.date,
      kind.strictDate,
      kind.flag,
      kind.json,
      kind.list,
      kind.textList,
      kind.intList,
      kind.intLists,
    ];
    // Optional kinds put null before their examples, so the empty case makes the round trip too. A
    // flag lists only "Yes" and "No", because null would come back as "No".
    for (const k of kinds) for (const e of k.examples) expect(k.write(k.read(e))).toEqual(e);
  });
});

/**
 * `on` starts as true, yet an absent `d_on` reads as false: the starting value belongs to
 * `create`, not to the reader.
 */
const demo = record(
  {
    id: col('d_id', kind.int.required),
    name: col('d_name', kind.text),
    on: col('d_on', kind.flag, true),
    day: col('d_day', kind.date),
    extra: col('d_extra', kind.json),
  },
  {
    writers: {
      toCache: 'columns',
      toBody: ['name', ['when', 'day'], ['skip', (r) => (r.day === null ? 'Yes' : 'No')], 'on'],
    },
    copy: { fixed: ['id'] },
  },
);

describe('record', () => {
  // Keys stand in reverse of the declaration, with one undeclared key added, so neither input
  // order nor extra keys may affect the result.
  const row = { d_extra: { any: 1 }, d_day: '2024-07-01', d_on: 'No', d_name: 'A', d_id: 3, password: 'x' };

  it('reads declared keys whatever their order, ignoring others', () => {
    const r = demo.fromJson(row);
    expect(r).toEqual({ id: 3, name: 'A', on: false, day: new Date(2024, 6, 1), extra: { any: 1 } });
    expect(Object.isFrozen(r)).toBe(true);
  });

  it('writes each writer in its exact key order', () => {
    const r = demo.fromJson(row);
    // Key order is compared through `Object.keys`, since `toEqual` ignores it.
    expect(Object.keys(demo.toCache(r))).toEqual(['d_id', 'd_name', 'd_on', 'd_day', 'd_extra']);
    // A bare field name goes out under its column key, a pair renames it, and a function's result
    // is written as it is, without a kind. Here `day` is set, so `skip` is "No".
    expect(demo.toBody(r)).toEqual({ d_name: 'A', when: '2024-07-01', skip: 'No', d_on: 'No' });
    expect(Object.keys(demo.toBody(r))).toEqual(['d_name', 'when', 'skip', 'd_on']);
    expect(demo.fromJson(demo.toCache(r))).toEqual(r);
  });

  it('names the key, and the row in a list, of the first failure', () => {
    const err = (() => {
      try {
        // Rows 1 and 2 are both bad, but reading stops at the first throw, so index 1 is reported.
        // The key is prefixed first and the row after it, giving "row 1: d_id: ...".
        demo.listFromJson([row, { ...row, d_id: '4' }, { d_id: null }]);
      } catch (e) {
        return e;
      }
    })();
    expect(err).toBeInstanceOf(ReadError);
    expect(err).toMatchObject({
      key: 'd_id',
      index: 1,
      message: 'row 1: d_id: expected a whole number, got the text "4"',
    });
  });

  // Each case sits in its own array because `it.each` spreads an inner array into arguments;
  // `['[]']` therefore passes the text "[]", not an empty list.
  it.each([[{}], [null], ['[]'], [{ rows: [] }]])('fails a list answer that is no array: %j', (data) => {
    expect(() => demo.listFromJson(data)).toThrow(ReadError);
  });

  it('fails a list whose element is no object', () => {
    expect(() => demo.listFromJson([row, 3])).toThrow(/row 1: expected an object/);
  });

  it('copies: not given keeps, null empties an optional field and keeps one that always holds a value', () => {
    const r = demo.fromJson(row);
    // An explicit `undefined` counts as not given, so `day` stays. `on` keeps the false it was
    // read with, not its starting value true.
    const c = demo.copyWith(r, { name: null, on: null, day: undefined });
    expect(c).toEqual({ ...r, name: null });
    // The cast gets a fixed field past the type check; at run time the 9 is ignored without an
    // error and id stays 3.
    expect(demo.copyWith(r, { id: 9 } as never).id).toBe(3);
    expect(r.name).toBe('A');
  });

  it('creates with starting values and demands fields without one', () => {
    expect(demo.create({ id: 1 })).toEqual({ id: 1, name: null, on: true, day: null, extra: null });
    expect(() => demo.create({} as never)).toThrow(/id must be given/);
  });

  it('refuses a declaration that repeats a key or writes one twice', () => {
    expect(() => record({ a: col('k', kind.int), b: col('k', kind.text) })).toThrow(/k declared twice/);
    // `'a'` resolves to its column key `k`, which the pair then names again. Without the check the
    // later value would silently replace the earlier one in the output object.
    expect(() => record({ a: col('k', kind.int) }, { writers: { w: ['a', ['k', () => 1]] } })).toThrow(
      /written twice/,
    );
  });
});

describe('column groups', () => {
  const group = { a: col('a', kind.int), b: col('b', kind.text), c: col('c', kind.flag, true) };

  it('picks, omits and redefines in the group order', () => {
    // The names are given as c, a but come back in group order, which matters because field order
    // decides read order and the order of a 'columns' writer.
    expect(Object.keys(pick(group, 'c', 'a'))).toEqual(['a', 'c']);
    expect(Object.keys(omit(group, 'b'))).toEqual(['a', 'c']);
    // A bare kind keeps the column's key, while a full column replaces the key as well; both stay
    // in their old position.
    const changed = redefine(group, { a: kind.int.required, c: col('cc', kind.text) });
    expect(Object.keys(changed)).toEqual(['a', 'b', 'c']);
    expect(changed.a.key).toBe('a');
    expect(changed.c.key).toBe('cc');
    expect(() => changed.a.kind.read(null)).toThrow(ReadError);
  });

  it('retypes named columns to one kind, keeping keys and order', () => {
    const loose = retype(group, kind.json, 'a', 'c');
    expect(Object.keys(loose)).toEqual(['a', 'b', 'c']);
    // The text "12" would fail the original int kind, so reading it shows that the kind was really
    // replaced; `b` was not named and still rejects a number.
    expect(loose.a.kind.read('12')).toBe('12');
    expect(loose.c.key).toBe('c');
    expect(() => loose.b.kind.read(1)).toThrow(ReadError);
  });

  it('refuses to redefine a column the group lacks', () => {
    expect(() => redefine(group, { z: kind.int } as never)).toThrow(/no column z/);
  });
});

describe('value records', () => {
  const row = valueRecord(
    { n: slot.value(0), t: slot.optional<string>(), k: slot.required<string>() },
    { copy: { only: ['n', 't'] } },
  );

  it('creates and copies by the same rules', () => {
    const r = row.create({ k: 'x' });
    expect(r).toEqual({ n: 0, t: null, k: 'x' });
    expect(row.copyWith(r, { n: 2, t: 'a' })).toEqual({ n: 2, t: 'a', k: 'x' });
    // The same null has two outcomes: `t` is optional and is emptied, while `n` always holds a
    // value and keeps 0.
    expect(row.copyWith({ ...r, t: 'a' }, { t: null, n: null })).toEqual({ n: 0, t: null, k: 'x' });
  });
});

describe('kept JSON values', () => {
  const held = record({ id: col('h_id', kind.int), raw: col('h_raw', kind.json.kept, null) });

  it('reads any value untouched, starts empty, and a copy given null keeps it', () => {
    const r = held.fromJson({ h_id: 1, h_raw: ['x', 2] });
    expect(r.raw).toEqual(['x', 2]);
    expect(held.create().raw).toBeNull();
    // Null empties the plain optional `id` but leaves `raw` alone; only a value other than null,
    // such as the 5 below, replaces a kept column.
    expect(held.copyWith(r, { raw: null, id: null })).toEqual({ id: null, raw: ['x', 2] });
    expect(held.copyWith(r, { raw: 5 }).raw).toBe(5);
  });
});
