/*
 * Checks that `readAnswer` gives one result however the reading is split. `both` reads a text
 * twice, once with the default slicer and once with one that pauses at each chance, and the two
 * results are compared before either is held against `JSON.parse`. Broken texts have to fail as
 * `UnreadableBody` on both paths. A last case covers the cached bytes and their hash.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableBody } from './list_answer';
import { readAnswer } from './read_answer';
import type { Slicer } from './slicer';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** A slicer that is always due, counting the pauses: the main thread's reading at its most split. */
function counting(): Slicer & { pauses: number } {
  // `void` turns the count into undefined, so the promise fits `Promise<void>` while the increment
  // still happens.
  const s = { pauses: 0, due: () => true, pause: () => Promise.resolve(void s.pauses++) };
  return s;
}

// Rows whose texts hold what a scanner of the array's top level can trip on.
const tricky = Array.from({ length: 3000 }, (_, i) => ({
  id: i,
  name: `a,]}[{\\"x" ${i}`,
  nested: [[1, [2, ']']], { k: '{,}' }],
  note: i % 2 ? '\u1000\u1001 ဗိုလ်ချုပ်' : null,
  password: i % 5 === 0 ? 'hash' : undefined,
}));
const big = JSON.stringify(tricky);

async function both(text: string) {
  const run = async (slicer?: Slicer) => {
    try {
      const read = await readAnswer({ body: utf8(text) }, () => undefined, slicer);
      return { value: read.value, body: new TextDecoder().decode(read.body), hash: read.hash };
    } catch (error) {
      // Any other failure gives `error: false`, which cannot match the `{ error: true }` expected
      // of broken JSON.
      return { error: error instanceof UnreadableBody };
    }
  };
  const slicer = counting();
  return { whole: await run(), sliced: await run(slicer), pauses: slicer.pauses };
}

describe('reading an answer body', () => {
  it.each<[string, string]>([
    ['a list over many groups', big],
    ['the same with whitespace and a byte order mark', `\uFEFF \n[ ${big.slice(1, -1)} ]\n `],
    ['an empty list', ' [ ] '],
    ['an object', '{"status": false, "message": "No"}'],
    ['an empty body', '  '],
    ['a list without its end', big.slice(0, -1)],
    ['a list with a trailing comma', `${big.slice(0, -1)},]`],
    ['a list with an empty element in the middle', big.replace('},{"id":1500,', '},,{"id":1500,')],
    ['a list with text after it', `${big} x`],
    ['a list closed by a brace', `${big.slice(0, -1)}}`],
  ])('gives the same in slices as whole, as JSON.parse reads it: %s', async (_name, text) => {
    const { whole, sliced, pauses } = await both(text);
    expect(sliced).toEqual(whole);
    let parsed: unknown;
    try {
      // `TextDecoder` drops a leading byte order mark but `JSON.parse` rejects one, so it is
      // removed here first; a blank body stands for null.
      parsed = text.trim().replace(/^\uFEFF/, '') === '' ? null : JSON.parse(text.replace(/^\uFEFF/, ''));
    } catch {
      expect(whole).toEqual({ error: true });
      return;
    }
    // A reviver that returns undefined deletes the key, and `toMatchObject` ignores extra keys, so
    // this comparison leaves open what `password` holds in the result.
    const blank = (v: unknown): unknown =>
      JSON.parse(JSON.stringify(v), (k, x: unknown) => (k === 'password' ? undefined : x));
    expect(whole).toMatchObject({ value: parsed === null ? null : blank(parsed) });
    if (text.length > 1 << 20) expect(pauses).toBeGreaterThan(10);
  });

  it('keeps a body without secret columns byte for byte, and gives equal bodies equal hashes', async () => {
    // The outer spaces matter: a body written anew from its rows would lose them.
    const text = ' [{"id":1,"name":"Ko"}] ';
    const [a, b, c] = await Promise.all(
      [text, text, text.replace('Ko', 'Ma')].map((t) => readAnswer({ body: utf8(t) }, () => undefined)),
    );
    expect(new TextDecoder().decode(a!.body)).toBe(text);
    expect(a!.hash).toBe(b!.hash);
    expect(a!.hash).not.toBe(c!.hash);
  });
});
