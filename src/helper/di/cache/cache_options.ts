import type { CustomCacheStore } from '../custom_cache_store';
import type { CachePriority } from './cache_response';

/**
 * `forceCache`: a stored, unexpired answer is the answer and nothing is sent.
 * `refresh`: always ask the service. Either way an answer is stored whatever its cache headers say.
 * `noCache`: the cache is left out: nothing is served, stored or fallen back on.
 */
export type CachePolicy = 'forceCache' | 'refresh' | 'noCache';

export interface CacheOptions {
  readonly policy: CachePolicy;
  /** Failure statuses after which a stored answer is not served. */
  readonly hitCacheOnErrorExcept: readonly number[];
  /** The key of a request: its path as given, without the base address or the `params` beside it. */
  readonly keyBuilder: (request: { url?: string }) => string;
  /** Milliseconds an entry lives after it was last stored or served. */
  readonly maxStale: number;
  readonly priority: CachePriority;
  readonly store: CustomCacheStore;
  readonly allowPostMethod: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Cache settings of this request over the client's defaults. */
    cacheOptions?: Partial<CacheOptions>;
  }
}

export const SIXTY_DAYS = 60 * 24 * 60 * 60 * 1000;

/** The default cache settings of every read. */
export function defaultCacheOptions(store: CustomCacheStore): CacheOptions {
  return {
    policy: 'forceCache',
    hitCacheOnErrorExcept: [],
    keyBuilder: (request) => request.url ?? '',
    maxStale: SIXTY_DAYS,
    priority: 'high',
    store,
    allowPostMethod: false,
  };
}
