/*
 * Wires the HTTP client, answer cache, logger and HTTP helper together and puts them in
 * `serviceLocator`. The objects are built here, in dependency order, and the registered factories
 * merely hand them back. Failures of the cache parts go through `logFailure`, which looks the
 * logger up at the moment of the call.
 */
import { logFailure } from './log_failure';
import { logAnswerWorkerFailures } from './answers/answer_reader';
import { HttpHelper } from '../data/helpers/http_helper';
import { cacheInterceptor } from './cache/cache_interceptor';
import { defaultCacheOptions } from './cache/cache_options';
import { CustomCacheStore } from './custom_cache_store';
import { createHttpClient } from './http_client';
import { attachInterceptor } from './http_interceptors';
import { attachHttpLogging } from './http_logging';
import { CacheOptionsKey, CustomCacheStoreKey, HttpClientKey, HttpHelperKey, LoggerKey } from './keys';
import { Logger } from './logger';
import { serviceLocator } from './service_locator';

/** The IndexedDB database that holds the answer cache: the web's documents folder. */
export const CACHE_DIRECTORY = 'korvala';

export interface LocatorSettings {
  /** Base address of the JSON service; a build setting, same-origin "/api" by default. */
  readonly baseUrl?: string;
  readonly cacheDirectory?: string;
  readonly logger?: Logger;
}

function configuredBaseUrl(): string {
  // An unset or empty `VITE_API_BASE` both give "/api"; the optional chaining covers a runtime
  // where `import.meta.env` does not exist.
  const env = import.meta.env as Record<string, unknown> | undefined;
  const base = env?.VITE_API_BASE;
  return typeof base === 'string' && base !== '' ? base : '/api';
}

/** Builds and registers the shared services, once per process, before the first screen. */
export async function locator(settings: LocatorSettings = {}): Promise<void> {
  // `??` falls back only on null or undefined, so an explicit empty `baseUrl` is passed on as it
  // is.
  const client = createHttpClient(settings.baseUrl ?? configuredBaseUrl());

  // A purge that fails before the logger is registered below is reported to the console instead.
  const store = new CustomCacheStore(settings.cacheDirectory ?? CACHE_DIRECTORY, (error) =>
    logFailure(error, 'Purging stale cache entries'),
  );
  serviceLocator.registerLazySingleton(CustomCacheStoreKey, () => store);

  const cacheOptions = defaultCacheOptions(store);
  serviceLocator.registerLazySingleton(CacheOptionsKey, () => cacheOptions);
  attachInterceptor(
    client,
    cacheInterceptor(cacheOptions, (error) => logFailure(error, 'Answer cache')),
  );

  const logger = settings.logger ?? new Logger();
  serviceLocator.registerLazySingleton(LoggerKey, () => logger);
  attachHttpLogging(client, logger);

  serviceLocator.registerLazySingleton(HttpClientKey, () => client);

  logAnswerWorkerFailures(logFailure);
  // `get` throws for an unregistered key, so the client must be registered before this line.
  const helper = new HttpHelper(serviceLocator.get(HttpClientKey), logFailure);
  serviceLocator.registerLazySingleton(HttpHelperKey, () => helper);
}
