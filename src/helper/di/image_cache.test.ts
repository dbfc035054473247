import { describe, expect, it, vi } from 'vitest';
import {
  IMAGE_FRESH_MS,
  IMAGE_MAX_BYTES,
  IMAGE_MAX_ENTRIES,
  ImageCache,
  networkAddress,
} from './image_cache';

let n = 0;
const URL_A = 'https://service.example/ads/a.png';

/** A cache over its own database, a clock the test moves, and a network the test scripts. */
function setup() {
  let now = 1_000_000;
  const answers = new Map<string, () => Response>();
  const fetcher = vi.fn(async (url: string) => {
    const answer = answers.get(url);
    if (!answer) throw new TypeError('Failed to fetch');
    return answer();
  });
  const cache = new ImageCache(`images-test-${++n}`, fetcher, () => now);
  return {
    cache,
    fetcher,
    serve: (url: string, body: BodyInit, type = 'image/png', status = 200) =>
      answers.set(url, () => new Response(body, { status, headers: { 'content-type': type } })),
    offline: () => answers.clear(),
    later: (ms: number) => (now += ms),
  };
}

const text = async (blob: Blob | null) => (blob ? await blob.text() : null);

describe('image cache', () => {
  it('keeps a fetched picture and shows it without the network while fresh', async () => {
    const t = setup();
    t.serve(URL_A, 'first');
    const first = await t.cache.load(URL_A);
    expect(await text(first)).toBe('first');
    expect(first?.type).toBe('image/png');
    t.offline();
    expect(await text(await t.cache.load(URL_A))).toBe('first');
    expect(t.fetcher).toHaveBeenCalledTimes(1);
  });

  it('asks again once stale, and falls back to the kept copy when that fails', async () => {
    const t = setup();
    t.serve(URL_A, 'first');
    await t.cache.load(URL_A);
    t.later(IMAGE_FRESH_MS + 1);
    t.offline();
    expect(await text(await t.cache.load(URL_A))).toBe('first');
    t.serve(URL_A, 'second');
    expect(await text(await t.cache.load(URL_A))).toBe('second');
    t.offline();
    expect(await text(await t.cache.load(URL_A))).toBe('second');
  });

  it.each([
    ['offline', null],
    ['a missing picture', 404],
    ['a page that is no picture', 'text/html'],
  ])('gives nothing and keeps nothing for %s', async (_, kind) => {
    const t = setup();
    if (kind === 404) t.serve(URL_A, 'Not Found', 'text/plain', 404);
    else if (kind === 'text/html') t.serve(URL_A, '<html>', 'text/html');
    expect(await t.cache.load(URL_A)).toBeNull();
    t.serve(URL_A, 'now');
    expect(await text(await t.cache.load(URL_A))).toBe('now');
  });

  it('shows a picture too large to keep without keeping it', async () => {
    const t = setup();
    t.serve(URL_A, new Uint8Array(IMAGE_MAX_BYTES + 1));
    expect((await t.cache.load(URL_A))?.size).toBe(IMAGE_MAX_BYTES + 1);
    t.offline();
    expect(await t.cache.load(URL_A)).toBeNull();
  });

  it('keeps the newest pictures when full', async () => {
    const t = setup();
    const url = (i: number) => `https://service.example/ads/${i}.png`;
    for (let i = 0; i <= IMAGE_MAX_ENTRIES; i++) {
      t.serve(url(i), `p${i}`);
      await t.cache.load(url(i));
      t.later(1);
    }
    t.offline();
    expect(await t.cache.load(url(0))).toBeNull();
    expect(await text(await t.cache.load(url(1)))).toBe('p1');
    expect(await text(await t.cache.load(url(IMAGE_MAX_ENTRIES)))).toBe(`p${IMAGE_MAX_ENTRIES}`);
  });

  it('fetches a forgotten picture anew while its copy would still be fresh', async () => {
    const t = setup();
    t.serve(URL_A, '<html>cut short');
    await t.cache.load(URL_A);
    await t.cache.forget(URL_A);
    t.serve(URL_A, 'mended');
    expect(await text(await t.cache.load(URL_A))).toBe('mended');
    t.offline();
    expect(await text(await t.cache.load(URL_A))).toBe('mended');
  });

  it('forgets every picture when cleared, one fetched meanwhile included', async () => {
    const t = setup();
    t.serve(URL_A, 'first');
    await t.cache.load(URL_A);
    const url = 'https://service.example/ads/b.png';
    let release: () => void = () => undefined;
    t.fetcher.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve(new Response('late', { headers: { 'content-type': 'image/png' } }));
        }),
    );
    const late = t.cache.load(url);
    await vi.waitFor(() => expect(t.fetcher).toHaveBeenCalledTimes(2));
    await t.cache.clear();
    release();
    expect(await text(await late)).toBe('late');
    t.offline();
    expect(await t.cache.load(URL_A)).toBeNull();
    expect(await t.cache.load(url)).toBeNull();
  });

  it('still loads from the network when the device store cannot open', async () => {
    const t = setup();
    const open = vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new Error('no storage');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      t.serve(URL_A, 'first');
      expect(await text(await t.cache.load(URL_A))).toBe('first');
      expect(error).toHaveBeenCalled();
    } finally {
      open.mockRestore();
      error.mockRestore();
    }
  });

  it.each([
    ['https://service.example/a.png', 'https://service.example/a.png'],
    ['HTTP://service.example/a.png', 'http://service.example/a.png'],
    ['/ads/a.svg', 'https://app.example/ads/a.svg'],
    ['blob:https://app.example/1234', null],
    ['data:image/png;base64,AAAA', null],
    ['javascript:alert(1)', null],
    ['http://', null],
  ])('keeps %s as %s', (url, address) => {
    expect(networkAddress(url, 'https://app.example/home')).toBe(address);
  });
});
