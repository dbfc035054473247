import { describe, expect, it } from 'vitest';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { cachedSearch } from './cached_search';

interface Rec {
  readonly a: string | null;
  readonly b?: string;
}
const texts = (r: Rec) => [r.a, r.b];

describe('the kept search texts', () => {
  it.each<[Rec, string]>([
    [{ a: 'Daw Hla', b: 'AYA' }, ''],
    [{ a: 'Daw Hla', b: 'AYA' }, 'hla'],
    [{ a: 'Daw Hla', b: 'AYA' }, 'AYA'],
    [{ a: 'Daw Hla', b: 'AYA' }, 'la ay'],
    [{ a: 'Daw Hla', b: 'AYA' }, 'HlaAYA'],
    [{ a: null }, 'x'],
    [{ a: null }, ''],
    [{ a: 'ÄBC' }, 'äb'],
    [{ a: ' spaced ' }, ' '],
  ])('%j with "%s" agrees with the search rule', (record, search) => {
    const test = cachedSearch(texts);
    expect(test(record, search)).toBe(searchFrom(search, texts(record)));
    // Asked again, from the kept text.
    expect(test(record, search)).toBe(searchFrom(search, texts(record)));
  });
});
