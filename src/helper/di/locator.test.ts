/*
 * Runs the real start-up and checks what it leaves in the process-wide `serviceLocator`: the
 * entries, their order and the base address of the client. The registry is shared state, so it is
 * emptied around the tests, and each test awaits the store's `purged` promise before it ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpHelper } from '../data/helpers/http_helper';
import { CustomCacheStoreKey, HttpClientKey, HttpHelperKey, LoggerKey } from './keys';
import { currentUser } from './signed_in_user';
import { locator } from './locator';
import { Logger } from './logger';
import { serviceLocator } from './service_locator';

afterEach(() => serviceLocator.reset());

describe('locator', () => {
  it('registers the five services in order, each one instance, and no user', async () => {
    serviceLocator.reset();
    await locator({
      baseUrl: 'http://127.0.0.1:9/api',
      cacheDirectory: 'locator-test',
      logger: new Logger(() => {}),
    });
    expect(serviceLocator.keys()).toEqual([
      'CustomCacheStore',
      'CacheOptions',
      'Logger',
      'HttpClient',
      'HttpHelper',
    ]);
    expect(serviceLocator.get(HttpHelperKey)).toBeInstanceOf(HttpHelper);
    expect(serviceLocator.get(HttpHelperKey)).toBe(serviceLocator.get(HttpHelperKey));
    expect(serviceLocator.get(CustomCacheStoreKey)).toBe(serviceLocator.get(CustomCacheStoreKey));
    expect(serviceLocator.get(LoggerKey)).toBe(serviceLocator.get(LoggerKey));
    // `getUri` only joins the base address and the path; no request is sent.
    expect(serviceLocator.get(HttpClientKey).getUri({ url: '/customer/1' })).toBe(
      'http://127.0.0.1:9/api/customer/1',
    );
    // The signed-in user lives in its own module, not in the registry, so start-up leaves it null
    // and `currentUser` throws.
    expect(() => currentUser()).toThrow('Nobody is signed in');
    await serviceLocator.get(CustomCacheStoreKey).purged;
  });

  it('takes the same-origin "/api" when no base address is set', async () => {
    // Without `baseUrl` the address comes from the build setting, so this expectation holds only
    // while `VITE_API_BASE` is unset or empty.
    await locator({ cacheDirectory: 'locator-test-2', logger: new Logger(() => {}) });
    expect(serviceLocator.get(HttpClientKey).defaults.baseURL).toBe('/api');
    await serviceLocator.get(CustomCacheStoreKey).purged;
  });
});
