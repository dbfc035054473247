/*
 * Creates the key objects under which start-up registers the shared services and other modules
 * look them up. The registry matches keys by object identity, so a second `ServiceKey` with the
 * same name would not find the entry.
 */
import type { AxiosInstance } from 'axios';
import { ServiceKey } from './service_locator';
import type { Logger } from './logger';
import type { CustomCacheStore } from './custom_cache_store';
import type { CacheOptions } from './cache/cache_options';
import type { HttpHelper } from '../data/helpers/http_helper';

/** Typed keys of the services registered at start-up, in their order of registration. */
export const CustomCacheStoreKey = new ServiceKey<CustomCacheStore>('CustomCacheStore');
export const CacheOptionsKey = new ServiceKey<CacheOptions>('CacheOptions');
export const LoggerKey = new ServiceKey<Logger>('Logger');
export const HttpClientKey = new ServiceKey<AxiosInstance>('HttpClient');
export const HttpHelperKey = new ServiceKey<HttpHelper>('HttpHelper');
