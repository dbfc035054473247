import axios, { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { answerBody, cleanBodyOf } from '../answer_body';
import { answerReads, type AnswerReader } from '../answer_reader_channel';
import type { ReadBody } from '../answers/list_answer';
import type { HttpInterceptor } from '../http_interceptors';
import type { CacheOptions } from './cache_options';
import type { CacheResponse } from './cache_response';
import {
  CACHE_HEADERS,
  headerMap,
  parseCacheControl,
  parseHttpDate,
  type HeaderMap,
} from './http_cache_headers';

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder();

/** Answers about the token, not the path: the next user or token gets another answer. */
const NEVER_STORED = new Set([401, 403]);

const requestDates = new WeakMap<InternalAxiosRequestConfig, Date>();
/** The cache's emptied count when each request left (`CustomCacheStore.generation`). */
const requestGenerations = new WeakMap<InternalAxiosRequestConfig, number>();
const servedFromCache = new WeakSet<AxiosResponse>();

/** Whether an answer came out of the cache rather than from the service. */
export function isFromCache(response: AxiosResponse): boolean {
  return servedFromCache.has(response);
}

function bodyBytes(data: unknown): Uint8Array | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return utf8Encoder.encode(data);
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return utf8Encoder.encode(JSON.stringify(data));
}

/** The header-derived fields of an entry. */
function headerFields(map: HeaderMap) {
  const expires = map.expires?.[0];
  return {
    cacheControl: parseCacheControl(map['cache-control']),
    date: parseHttpDate(map.date?.[0]),
    eTag: map.etag ? map.etag.join(',') : null,
    // An Expires that is no HTTP date means "already expired".
    expires: expires === undefined ? null : (parseHttpDate(expires) ?? new Date(0)),
    headers: utf8Encoder.encode(JSON.stringify(map)),
    lastModified: map['last-modified'] ? map['last-modified'].join(',') : null,
  };
}

function readHeaderMap(entry: CacheResponse): HeaderMap {
  if (entry.headers === null) return {};
  try {
    const parsed = JSON.parse(utf8Decoder.decode(entry.headers)) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as HeaderMap) : {};
  } catch {
    return {};
  }
}

/** Whether `reader` reads the answer's data (`read` off the main thread, if it was); a body that is no JSON never reads. */
function readsAs(reader: AnswerReader, response: AxiosResponse, read: ReadBody | undefined): boolean {
  let data: unknown;
  try {
    data = read ? read.value : answerBody(response);
  } catch {
    return false;
  }
  return answerReads(data, reader);
}

function isStale(entry: CacheResponse, now: number): boolean {
  return entry.maxStale !== null && entry.maxStale.getTime() <= now;
}

/**
 * The answer cache of reads: serves stored answers, stores the service's
 * answers below 500 (a 401 or 403 never, another status of 400 or more only
 * where nothing is stored, a success its asker cannot read never) and falls
 * back on a stored answer after a failure.
 * Trouble with the store itself goes to `report` and never fails a read.
 */
export function cacheInterceptor(defaults: CacheOptions, report: (error: unknown) => void): HttpInterceptor {
  const optionsOf = (config: InternalAxiosRequestConfig): CacheOptions => ({
    ...defaults,
    ...config.cacheOptions,
  });
  const cacheable = (config: InternalAxiosRequestConfig, o: CacheOptions): boolean =>
    o.policy !== 'noCache' && (o.allowPostMethod || (config.method ?? 'get').toLowerCase() !== 'post');

  async function lookUp(o: CacheOptions, key: string): Promise<CacheResponse | null> {
    try {
      return await o.store.get(key);
    } catch (error) {
      // An unreadable entry counts as none; the next answer replaces it.
      report(error);
      return null;
    }
  }

  /** Changes the dates and headers of a stored entry; its body, read already, is neither read nor written again. */
  async function change(
    o: CacheOptions,
    entry: CacheResponse,
    edit: (e: CacheResponse) => CacheResponse,
  ): Promise<CacheResponse> {
    try {
      const stored = await o.store.update(entry.key, edit);
      return stored ? { ...stored, content: entry.content } : edit(entry);
    } catch (error) {
      report(error);
      return edit(entry);
    }
  }

  function toResponse(entry: CacheResponse, config: InternalAxiosRequestConfig): AxiosResponse {
    const headers = new AxiosHeaders();
    for (const [name, values] of Object.entries(readHeaderMap(entry))) headers.set(name, values.join(', '));
    const content = entry.content ?? new Uint8Array(0);
    const binary = config.responseType === 'arraybuffer';
    // A body read for this answer alone is handed on as it is, not copied.
    const whole = content.byteOffset === 0 && content.byteLength === content.buffer.byteLength;
    const response: AxiosResponse = {
      data: binary ? (whole ? content.buffer : content.slice().buffer) : utf8Decoder.decode(content),
      status: 200,
      statusText: 'OK',
      headers,
      config,
      request: undefined,
    };
    servedFromCache.add(response);
    return response;
  }

  function entryOf(
    response: AxiosResponse,
    config: InternalAxiosRequestConfig,
    o: CacheOptions,
  ): CacheResponse {
    const now = new Date();
    return {
      ...headerFields(headerMap(response.headers)),
      content: cleanBodyOf(response)?.body ?? bodyBytes(response.data),
      key: o.keyBuilder(config),
      maxStale: new Date(now.getTime() + o.maxStale),
      priority: o.priority,
      responseDate: now,
      url: axios.getUri(config),
      requestDate: requestDates.get(config) ?? now,
    };
  }

  return {
    async onRequest(config) {
      const o = optionsOf(config);
      if (!cacheable(config, o)) return undefined;
      requestDates.set(config, new Date());
      requestGenerations.set(config, o.store.generation);
      if (o.policy === 'refresh') return undefined;
      const key = o.keyBuilder(config);
      const entry = await lookUp(o, key);
      if (!entry) return undefined;
      const now = Date.now();
      if (isStale(entry, now)) {
        await o.store.delete(key).catch(report);
        return undefined;
      }
      const served = await change(o, entry, (e) => ({ ...e, maxStale: new Date(Date.now() + o.maxStale) }));
      return toResponse(served, config);
    },

    async onResponse(response, config) {
      const o = optionsOf(config);
      if (!cacheable(config, o) || isFromCache(response) || response.status >= 500) return;
      if (NEVER_STORED.has(response.status)) return;
      // A refusal never wipes a stored copy: a client error is kept only where nothing is.
      if (response.status >= 400 && (await lookUp(o, o.keyBuilder(config)))) return;
      // A list read off the main thread comes without its secret columns already.
      const clean = cleanBodyOf(response);
      // Nor does an answer the store cannot read: it would stand in for the readable copy offline.
      if (response.status < 400 && config.answerReader && !readsAs(config.answerReader, response, clean))
        return;
      // An answer to a request sent before the cache was emptied (a sign-out) is not stored.
      await o.store
        .set(entryOf(response, config, o), {
          clean: clean !== undefined,
          blob: clean?.blob,
          since: requestGenerations.get(config),
        })
        .catch(report);
    },

    async onError(error, config) {
      const o = optionsOf(config);
      if (!cacheable(config, o)) return undefined;
      const failed = axios.isAxiosError(error) ? error.response : undefined;
      if (failed && o.hitCacheOnErrorExcept.includes(failed.status)) return undefined;
      const entry = await lookUp(o, o.keyBuilder(config));
      if (!entry || (o.policy !== 'refresh' && isStale(entry, Date.now()))) return undefined;
      if (!failed) return toResponse(entry, config);
      const fresh = headerMap(failed.headers);
      const served = await change(o, entry, (e) => {
        const map = readHeaderMap(e);
        for (const name of CACHE_HEADERS) if (fresh[name]) map[name] = fresh[name];
        return { ...e, ...headerFields(map), maxStale: new Date(Date.now() + o.maxStale) };
      });
      return toResponse(served, config);
    },
  };
}
