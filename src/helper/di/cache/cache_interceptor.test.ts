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
