import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { CustomCacheStore } from '../custom_cache_store';
import { cacheInterceptor } from './cache_interceptor';
import { defaultCacheOptions } from './cache_options';

let n = 0;

/** The interceptor over a store of its own. */
async function setUp() {
  const store = new CustomCacheStore(`cache-interceptor-test-${++n}`);
  await store.purged;
  const interceptor = cacheInterceptor(defaultCacheOptions(store), (error) => {
    throw error;
  });
  return { store, interceptor };
}

/** A read of `url` and the service's answer to it. */
function read(url: string) {
  const config = { url, method: 'get', headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  const answer: AxiosResponse = {
    data: JSON.stringify([{ cus_id: 1, cus_name: 'Daw Hla' }]),
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  };
  return { config, answer };
}

describe('the answer cache around a sign-out', () => {
  it('stores an answer that arrives in the session that asked', async () => {
    const { store, interceptor } = await setUp();
    const { config, answer } = read('/customer/1');
    await interceptor.onRequest?.(config);
    await interceptor.onResponse?.(answer, config);
    expect(await store.get('/customer/1')).not.toBeNull();
  });

  it('stores nothing of an answer still on its way when the cache was emptied; the next reads are stored', async () => {
    const { store, interceptor } = await setUp();
    const late = read('/customer/1');
    await interceptor.onRequest?.(late.config);
    await store.clean();
    await interceptor.onResponse?.(late.answer, late.config);
    expect(await store.get('/customer/1')).toBeNull();
    const next = read('/customer/2');
    await interceptor.onRequest?.(next.config);
    await interceptor.onResponse?.(next.answer, next.config);
    expect(await store.get('/customer/2')).not.toBeNull();
  });
});

describe('answers the asking store cannot read', () => {
  const list = (data: unknown) => {
    if (!Array.isArray(data)) throw new TypeError('no list');
    return data as unknown[];
  };
  const stored = async (store: CustomCacheStore, key: string) => {
    const entry = await store.get(key);
    return entry?.content ? new TextDecoder().decode(entry.content) : null;
  };

  it.each<[string, string, ((data: unknown) => unknown) | undefined, 'new' | 'old' | 'none']>([
    ['a list the store reads', '[{"cus_id":2}]', list, 'new'],
    ['no list, with a copy stored', '{"data":null}', list, 'old'],
    ['no list, with nothing stored', '{"data":null}', list, 'none'],
    ['no list, for a caller that names no reader', '{"data":null}', undefined, 'new'],
  ])('%s', async (name, body, reader, kept) => {
    const { store, interceptor } = await setUp();
    if (kept === 'old') {
      const first = read('/customer/1');
      await interceptor.onRequest?.(first.config);
      await interceptor.onResponse?.(first.answer, first.config);
    }
    const { config, answer } = read('/customer/1');
    config.answerReader = reader;
    answer.data = body;
    answer.headers = { 'content-type': 'application/json' };
    await interceptor.onRequest?.(config);
    await interceptor.onResponse?.(answer, config);
    const expected = { new: body, old: JSON.stringify([{ cus_id: 1, cus_name: 'Daw Hla' }]), none: null }[
      kept
    ];
    expect(await stored(store, '/customer/1'), name).toBe(expected);
  });
});
