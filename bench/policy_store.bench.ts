import 'fake-indexeddb/auto';
import { createStandIn } from '../server/app';
import { ResponseModel } from '../src/helper/data/models/response_model';
import type { JsonMap } from '../src/helper/data/models/toolkit';
import type { HttpHelper } from '../src/helper/data/helpers/http_helper';
import { DEFAULT_CACHE_CONTROL, type CacheResponse } from '../src/helper/di/cache/cache_response';
import { CustomCacheStore } from '../src/helper/di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../src/helper/di/keys';
import { setSignedInUser } from '../src/helper/di/signed_in_user';
import { serviceLocator } from '../src/helper/di/service_locator';
import { FirePolicyModel } from '../src/helper/data/models/fire_policy_model';
import { FirePolicyStore } from '../src/helper/stores/policy_store';
import { testUser } from '../test/test_user';
import type { RatioBench } from './harness';

// One joined fire row of the stand-in, made into a list of 10,000.
const standIn = createStandIn({ settings: { quiet: true } });
const token = standIn.sessions.issue(1);
const answer = await standIn.app.request('/api/fire_policy/1', {
  headers: { authorization: `Bearer ${token}` },
});
const [sample] = (await answer.json()) as JsonMap[];
const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...sample, fire_id: i + 1 }));
const saved = { ...rows[5_000], fire_policy_id: 'FI-EDITED' };

const utf8 = new TextEncoder();
const cache = new CustomCacheStore('korvala-bench-policy-store');
await cache.purged;
const now = new Date();
const entry = (content: string, key: string): CacheResponse => ({
  cacheControl: DEFAULT_CACHE_CONTROL,
  content: utf8.encode(content),
  date: now,
  eTag: null,
  expires: null,
  headers: utf8.encode('{"content-type":["application/json"]}'),
  key,
  lastModified: null,
  maxStale: new Date(now.getTime() + 60 * 24 * 3600 * 1000),
  priority: 'high',
  responseDate: now,
  url: `http://127.0.0.1/api${key}`,
  requestDate: now,
});
await cache.set(entry(JSON.stringify(rows), '/fire_policy/1'));

// The service answers at once: the bench measures the store, not the network.
const helper = {
  get: () => Promise.resolve(new ResponseModel(rows)),
  post: () => Promise.resolve(new ResponseModel({ status: true, data: saved })),
} as unknown as HttpHelper;
serviceLocator.registerSingleton(CustomCacheStoreKey, cache);
serviceLocator.registerSingleton(HttpHelperKey, helper);
setSignedInUser(testUser());

const fire = new FirePolicyStore();
await fire.get();
const edited = FirePolicyModel.copyWith(fire.state.items.value![0]!, { firePolicyId: 'FI-EDITED' });
// The rows as the change writes them: each policy's cache form.
const cacheRows = fire.state.items.value!.map(FirePolicyModel.toCache);

export const benches: RatioBench[] = [
  {
    name: 'policy-change-10k-with-cache-vs-stringify-and-store',
    subject: async () => {
      if (!(await fire.post(edited, null, 5_001, 'edit'))) throw new Error('the change was not accepted');
    },
    baseline: () => cache.set(entry(JSON.stringify(cacheRows), '/bench/text')),
  },
];
