/*
 * Runs the path rule, the manifest parser and the target check on small manifests built as JSON
 * bytes. The helpers default to patch 3 for version 1.0.0, and the refusal cases bend those
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import { checkTarget, isSafePath, MAX_PATCH_BYTES, NotNewer, parseManifest, PatchRefused } from './manifest';

const HASH = 'a'.repeat(64);
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
/**
 * `extra` is spread last so it can replace a default; `JSON.stringify` drops a key set to
 * `undefined`, which makes the case without a base version.
 */
const manifest = (files: unknown[], extra: Record<string, unknown> = {}) =>
  bytes({ app: 'mm.korvala.agent', baseVersion: '1.0.0', patch: 3, files, ...extra });
const file = (path: string, size = 10) => ({ path, size, sha256: HASH });

describe('isSafePath', () => {
  it.each([
    ['index.html', true],
    ['assets/index-Bx_9-a.js', true],
    ['icons/icon-192.png', true],
    ['../index.html', false],
    ['assets/../../x.js', false],
    ['/index.html', false],
    ['assets\\x.js', false],
    ['./index.html', false],
    ['assets//x.js', false],
    ['assets/', false],
    ['a?b.js', false],
    ['', false],
  ])('%s: %s', (path, safe) => {
    // The path is split at "/", so "assets/" ends in an empty segment and fails just as
    // "assets//x.js" does.
    expect(isSafePath(path)).toBe(safe);
  });
});

describe('parseManifest', () => {
  it('reads a well-formed manifest', () => {
    // Size 0 is a valid count, so an empty file is accepted.
    const m = parseManifest(manifest([file('index.html'), file('assets/a.js', 0)]));
    expect(m).toEqual({
      app: 'mm.korvala.agent',
      baseVersion: '1.0.0',
      patch: 3,
      files: [file('index.html'), file('assets/a.js', 0)],
    });
  });

  it.each([
    ['not JSON', new TextEncoder().encode('{"app":')],
    ['an unsafe path', manifest([file('index.html'), file('../evil.js')])],
    ['a path twice', manifest([file('index.html'), file('index.html')])],
    ['no index.html', manifest([file('main.js')])],
    ['no files', manifest([])],
    ['a negative size', manifest([file('index.html', -1)])],
    ['a fractional size', manifest([file('index.html', 1.5)])],
    ['sizes above the cap', manifest([file('index.html', MAX_PATCH_BYTES), file('a.js', 1)])],
    ['an upper-case hash', manifest([{ ...file('index.html'), sha256: 'A'.repeat(64) }])],
    ['patch number 0', manifest([file('index.html')], { patch: 0 })],
    ['a text patch number', manifest([file('index.html')], { patch: '4' })],
    ['no base version', manifest([file('index.html')], { baseVersion: undefined })],
  ])('refuses %s', (_, body) => {
    // Matched by class, so a stray `TypeError` would fail the case. In the cap case the first file
    // fills `MAX_PATCH_BYTES` exactly and passes; the second file's single byte tips the total
    // over.
    expect(() => parseManifest(body)).toThrow(PatchRefused);
  });
});

describe('checkTarget', () => {
  const m = parseManifest(manifest([file('index.html')]));
  const target = { app: 'mm.korvala.agent', version: '1.0.0', above: 2 };

  it('takes a patch above everything held, and any patch when nothing is', () => {
    expect(() => checkTarget(m, target)).not.toThrow();
    expect(() => checkTarget(m, { ...target, above: null })).not.toThrow();
  });

  const refusal = (change: Partial<typeof target>) => {
    try {
      checkTarget(m, { ...target, ...change });
    } catch (error) {
      // `NotNewer` extends `PatchRefused`, so it must be tested first or it would read as
      // 'refused'. An unexpected error is returned as it is and shows up in the failed comparison.
      return error instanceof NotNewer ? 'not newer' : error instanceof PatchRefused ? 'refused' : error;
    }
    return 'taken';
  };

  // The manifest is patch 3, so `above: 3` refuses it because 3 <= 3. The version case keeps
  // `above` at 2, leaving the version alone to decide.
  it.each([
    ['an equal number', { above: 3 }, 'not newer'],
    ['a lower number', { above: 7 }, 'not newer'],
    ['another base version', { version: '1.0.1' }, 'not newer'],
    ['another app', { app: 'mm.other.app' }, 'refused'],
  ])('refuses %s', (_, change, outcome) => {
    expect(refusal(change)).toBe(outcome);
  });
});
