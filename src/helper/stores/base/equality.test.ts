/*
 * Runs `deepEqual` over pairs of values, one table row per rule, with the expected verdict last.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './equality';
import { ValueStream } from './value_stream';

/**
 * Gives two instances with equal fields but a prototype other than a plain object's.
 */
class Box {
  constructor(readonly v: number) {}
}

const stream = new ValueStream<number>();

describe('deepEqual of states', () => {
  // `{ a: 1 }` against `{ a: 1, b: undefined }` differs by key count, 1 against 2. Two empty
  // streams share a prototype but are still unequal, because a stream equals only itself.
  it.each([
    ['same numbers', 1, 1, true],
    ['NaN', NaN, NaN, true],
    ['null and undefined', null, undefined, false],
    ['frozen records', Object.freeze({ a: 1, b: 'x' }), Object.freeze({ a: 1, b: 'x' }), true],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['dates by moment', new Date(2024, 0, 1), new Date(2024, 0, 1), true],
    ['other dates', new Date(2024, 0, 1), new Date(2024, 0, 2), false],
    ['lists by entry', [{ a: [1, 2] }], [{ a: [1, 2] }], true],
    ['lists of another order', [1, 2], [2, 1], false],
    ['maps by entry', new Map([[2024, { n: 1 }]]), new Map([[2024, { n: 1 }]]), true],
    ['maps with another value', new Map([[2024, { n: 1 }]]), new Map([[2024, { n: 2 }]]), false],
    ['instances of one class', new Box(1), new Box(1), true],
    ['an instance and a plain object', new Box(1), { v: 1 }, false],
    ['one stream', { s: stream }, { s: stream }, true],
    ['two empty streams', { s: new ValueStream() }, { s: new ValueStream() }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
  });
});
