/** Priority of a cached answer, lowest first. */
export type CachePriority = 'low' | 'normal' | 'high';

/** The directives of an answer's Cache-Control header. */
export interface CacheControl {
  /** Seconds; -1 when absent. */
  readonly maxAge: number;
  /** "public" or "private" when the header says so. */
  readonly privacy: string | null;
  readonly noCache: boolean;
  readonly noStore: boolean;
  /** Every other directive, as `name` or `name=value`. */
  readonly other: readonly string[];
  /** Seconds; -1 when absent. */
  readonly maxStale: number;
  /** Seconds; -1 when absent. */
  readonly minFresh: number;
  readonly mustRevalidate: boolean;
}

export const DEFAULT_CACHE_CONTROL: CacheControl = Object.freeze({
  maxAge: -1,
  privacy: null,
  noCache: false,
  noStore: false,
  other: Object.freeze([]),
  maxStale: -1,
  minFresh: -1,
  mustRevalidate: false,
});

/** One cached answer of a read, kept under the request path without its query. */
export interface CacheResponse {
  readonly cacheControl: CacheControl;
  /** The answer body as received (UTF-8 text for JSON answers). */
  readonly content: Uint8Array | null;
  readonly date: Date | null;
  readonly eTag: string | null;
  readonly expires: Date | null;
  /** UTF-8 JSON of the header map, name to list of values. */
  readonly headers: Uint8Array | null;
  readonly key: string;
  readonly lastModified: string | null;
  /** From this moment the entry is stale. */
  readonly maxStale: Date | null;
  readonly priority: CachePriority;
  readonly responseDate: Date;
  /** Full request address, query included. */
  readonly url: string;
  readonly requestDate: Date;
}
