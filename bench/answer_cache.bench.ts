/*
 * Compares the cost of caching one answer of about 10 MB with plain text and JSON work on the same
 * body. Loading the module builds the rows, their JSON text, its bytes and one cache entry, then
 * opens a store on the in-memory IndexedDB that the first import installs globally. Both benches
 * reuse that data each round, so building it is never part of a measured time.
 */
import 'fake-indexeddb/auto';
import {
  cacheTypeRegistry,
  decodeCacheResponse,
  encodeCacheResponse,
} from '../src/helper/di/cache/cache_adapters';
import { DEFAULT_CACHE_CONTROL, type CacheResponse } from '../src/helper/di/cache/cache_response';
import { CustomCacheStore } from '../src/helper/di/custom_cache_store';
import type { RatioBench } from './harness';

// A list answer of about 10 MB: policy rows joined with the agent's user row,
// which carries the two columns the cache removes.
function policyRows(bytes: number): unknown[] {
  const rows: unknown[] = [];
  // Starts at 2 for the array's brackets. Each row then adds its JSON length plus one for a comma,
  // so the sum runs one over the real text. The rows are plain ASCII, so characters equal bytes.
  let size = 2;
  for (let i = 1; size < bytes; i++) {
    const row = {
      fire_id: i,
      fire_user_id: 1,
      fire_cus_id: (i % 97) + 1,
      policy_no: `MI/FIR/2026/${String(i).padStart(6, '0')}`,
      policy_start_date: '2026-01-15',
      policy_end_date: '2027-01-14',
      policy_status: i % 3 === 0 ? 'Renew' : 'New',
      sum_insured: 150000000 + i,
      premium: 375000 + i,
      trash: 'No',
      cus_name: 'Daw Aye Aye Mon',
      cus_address: 'No. 21, Bogyoke Road, Pabedan, Yangon',
      id: 1,
      name: 'Shwe Yadanar Insurance Agency',
      email: 'agent@korvala.test',
      password: '$2y$10$abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUV',
      remember_token: 'qwertyuiopasdfghjklzxcvbnm0123456789',
      ins_name: 'Myanma Insurance',
      b_name: 'Yangon Head Office',
    };
    size += JSON.stringify(row).length + 1;
    rows.push(row);
  }
  return rows;
}

const body = JSON.stringify(policyRows(10 * 1024 * 1024));
const utf8 = new TextEncoder();
const utf8Decoder = new TextDecoder();
const bodyBytes = utf8.encode(body);
const now = new Date();

const entry: CacheResponse = {
  cacheControl: DEFAULT_CACHE_CONTROL,
  content: bodyBytes,
  date: now,
  eTag: null,
  expires: null,
  headers: utf8.encode('{"content-type":["application/json"]}'),
  key: '/fire_policy/1',
  lastModified: null,
  maxStale: new Date(now.getTime() + 60 * 24 * 3600 * 1000),
  priority: 'high',
  responseDate: now,
  url: 'http://127.0.0.1/api/fire_policy/1',
  requestDate: now,
};

const registry = cacheTypeRegistry();
const store = new CustomCacheStore('korvala-bench');
// Settles before the benches are exported, so this wait stays out of the store's timings.
await store.purged;

export const benches: RatioBench[] = [
  {
    name: 'cache-record-codec-vs-text-codec',
    subject: () => decodeCacheResponse(encodeCacheResponse(entry), registry),
    baseline: () => utf8Decoder.decode(utf8.encode(body)),
  },
  {
    name: 'cache-set-vs-json-parse-stringify',
    // The harness awaits the returned value, so a promise counts until it settles, not just until
    // the call returns.
    subject: () => store.set(entry),
    baseline: () => JSON.stringify(JSON.parse(body)),
  },
];
