import { describe, expect, it } from 'vitest';
import { ListExtension } from './list_extension';
import { StringExtension, StringParseExtension } from './string_extension';

describe('searchFrom', () => {
  it.each<[string, (string | null | undefined)[], boolean]>([
    ['', [], true],
    ['', [null], true],
    ['ann', ['JoANNa'], true],
    ['ANN', [null, 'x', 'joanna'], true],
    ['ann', [null, undefined], false],
    ['ann', [], false],
    [' ', ['JoAnna'], false],
    [' ', ['Jo Anna'], true],
    ['09', ['Ko Aung', '0912345'], true],
  ])('%j in %j is %s', (search, items, expected) => {
    expect(StringExtension.searchFrom(search, items)).toBe(expected);
  });
});

describe('whereFirstOrNull', () => {
  it('gives the first match in list order, or none', () => {
    const rows = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: 'b' },
    ];
    expect(ListExtension.whereFirstOrNull(rows, (r) => r.name === 'b')?.id).toBe(2);
    expect(ListExtension.whereFirstOrNull(rows, (r) => r.name === 'z')).toBeNull();
    expect(ListExtension.whereFirstOrNull([0], (n) => n === 0)).toBe(0);
  });
});

describe('StringParseExtension.string', () => {
  it.each<[number | string | boolean | null | undefined, string | null]>([
    [42, '42'],
    ['7', '7'],
    [false, 'false'],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, text) => {
    expect(StringParseExtension.string(value)).toBe(text);
  });
});
