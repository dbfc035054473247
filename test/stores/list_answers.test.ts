/*
 * Loads fire and motor policy lists with answers read by a worker and on the main thread, and
 * requires the same records, search results, order and cached text from both. The worker runs in
 * this process around the imported message handler, with failures and delays added where a case
 * needs them. useAnswerWorker sets which reader the later loads use, so it has to be called before
 * the load it is meant for. Loads that are compared start from a reset store and a cleaned cache,
 * while cases about a cached copy reset the store alone and leave the cache filled.
 */
import type { Context } from 'hono';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StringExtension } from '../../src/helper/core/extensions/string_extension';
import { FirePolicyModel } from '../../src/helper/data/models/fire_policy_model';
import type { JsonMap } from '../../src/helper/data/models/toolkit';
import { READY, type ReadRequest } from '../../src/helper/di/answers/answer_messages';
import {
  useAnswerWorker,
  type AnswerWorker,
  type WorkerEvent,
} from '../../src/helper/di/answers/answer_reader';
import { answerHandler } from '../../src/helper/di/answers/answer_worker_handler';
import { FirePolicyStore } from '../../src/helper/stores/policy_store';
import { MotorPolicyStore } from '../../src/helper/stores/two_list_policy_store';
import { MotorPolicyModel } from '../../src/helper/data/models/motor_policy_model';
import { gate, storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});
// The chosen worker outlives a test because it is not part of the store fixture's return value;
// without this a dying or held worker would also serve the next test.
afterEach(() => useAnswerWorker(null));

/**
 * LIST is matched against the request path and ends in $, so trash or update paths do not match
 * it. KEY names the same list in the cache, without the /api prefix.
 */
const LIST = /^\/api\/fire_policy\/1$/;
const KEY = '/fire_policy/1';

type Listener = (event: WorkerEvent) => void;

/**
 * A worker in this process: the real message handler behind copies made as
 * the browser makes them (buffers handed over). It can fail to start, die on
 * its first job, or hold its answers until a gate opens.
 */
class InProcessWorker implements AnswerWorker {
  private readonly listeners = new Map<string, Listener[]>();
  /**
   * Requests as the worker receives them, after the copy. A job is recorded before it can fail, so
   * one that kills the worker still counts.
   */
  readonly jobs: ReadRequest[] = [];
  /** Rows sent back so far. */
  rowsSent = 0;
  /**
   * Cloning with the transfer list detaches the handler's own buffers, so a handler that went on
   * using a buffer after sending it would break here as it would in a browser. Messages without
   * rows leave the count alone.
   */
  private readonly handle = answerHandler((message, transfer) => {
    if ('rows' in message) this.rowsSent += message.rows.length;
    this.emit('message', { data: structuredClone(message, { transfer }) });
  });

  constructor(
    private readonly how: { fails?: 'at start' | 'on a job'; hold?: Promise<void>; taken?: () => void } = {},
  ) {}

  /**
   * Both start events are put off with setTimeout, so the caller can finish adding its listeners
   * before the first one fires. A worker set to fail at the start emits an error and no READY.
   */
  addEventListener(type: string, listener: Listener): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    // Starts once it is listened to, as a worker's script loads after it is made.
    if (type === 'error' && this.how.fails === 'at start')
      setTimeout(() => this.emit('error', { message: 'no script' }));
    // A worker set to fail on a job still reports READY; otherwise no job might reach it and the
    // later failure would not be exercised.
    if (type === 'message' && this.how.fails !== 'at start')
      setTimeout(() => this.emit('message', { data: READY }));
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    // The copy is made inside the call, so a request that cannot be cloned throws to the sender,
    // and transferred buffers are detached as soon as postMessage returns.
    const request = structuredClone(message, { transfer }) as ReadRequest;
    this.jobs.push(request);
    // Called before the wait on hold, which lets a test know that the job is inside the worker
    // while its answer is still held back.
    this.how.taken?.();
    // The error event is the sole reaction to the job: no answer follows, so the reader has to
    // settle the load from the event.
    if (this.how.fails === 'on a job') {
      setTimeout(() => this.emit('error', { message: 'out of memory' }));
      return;
    }
    // Not awaited, so postMessage returns at once as a browser's does. With no hold given, the
    // await on undefined passes straight on.
    void (async () => {
      await this.how.hold;
      await this.handle(request);
    })();
  }

  /**
   * Work under way is not stopped, but with the listeners gone emit finds nobody to call, so its
   * answer is dropped.
   */
  terminate(): void {
    this.listeners.clear();
  }

  private emit(type: string, event: { data?: unknown; message?: string }): void {
    for (const l of this.listeners.get(type) ?? []) l({ ...event, type });
  }
}

/** A fire row as the service sends it, made from the stand-in's first policy. */
async function sampleRow(): Promise<JsonMap> {
  // The load serves only to get a row in the cache's form. The reset and the clean that follow
  // keep this list from being held or cached when the test itself starts.
  const fire = s.registry.get(FirePolicyStore);
  await fire.get();
  const row = FirePolicyModel.toCache(fire.state.items.value![0]!);
  fire.reset();
  await s.t.store.clean();
  return row;
}

/**
 * Ids run from 1 to n. For i = 100 the row has fire_id 101, name "Customer 3 100" and address
 * "Yangon". Every third address has quotes and a line break, so escaped characters go through both
 * readings. As extra is spread last, it can override a column.
 */
const rowsOf = (row: JsonMap, n: number, extra: JsonMap = {}): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({
    ...row,
    fire_id: i + 1,
    cus_name: `Customer ${i % 97} ${i}`,
    fire_ins_address: i % 3 === 0 ? 'No. 5, Bogyoke Road "East"\n' : 'Yangon',
    ...extra,
  }));

/** Answer bodies, each with what a load of it gives. */
const answers: [string, (row: JsonMap) => string, boolean][] = [
  ['an empty list', () => '[]', true],
  ['one row', (row) => JSON.stringify([row]), true],
  ['10,000 rows', (row) => JSON.stringify(rowsOf(row, 10_000)), true],
  [
    'rows with secret columns, at the top and nested',
    (row) =>
      JSON.stringify(
        rowsOf(row, 1200, { password: 'hash', remember_token: 'tok', agent: { password: 'p', id: 3 } }),
      ),
    true,
  ],
  ['an unreadable body', (row) => JSON.stringify(rowsOf(row, 800)).slice(0, -40), false],
  ['a trailing comma', (row) => JSON.stringify([row]).replace(/]$/, ',]'), false],
];

/**
 * Null stays null, so a missing cache entry is not confused with an empty one.
 */
const textOf = (bytes: Uint8Array | null) => (bytes === null ? null : new TextDecoder().decode(bytes));

/**
 * The queries differ from the rows in case or contain quotes. Their hits are compared between the
 * two readings, not with a fixed list, so they show that both build records that search alike.
 */
const SEARCHES = ['', 'customer 5', '"east"', 'YANGON', 'nobody'];

/** A fresh load of `body` by the fire store: its result, records, cached bytes and search results. */
async function loadOnce(body: string) {
  // Starting without a held list or cache entry matters: the second of two compared loads could
  // otherwise take its result from the first.
  const fire = s.registry.get(FirePolicyStore);
  fire.reset();
  await s.t.store.clean();
  s.script('GET', LIST, (c) => c.body(body, 200, { 'content-type': 'application/json' }));
  const loaded = await fire.get(true);
  const records = fire.state.items.value;
  const entry = await s.t.store.get(KEY);
  // With no records each query gives an empty list, so a failed load still has a value that can be
  // compared.
  const found = SEARCHES.map((q) =>
    (records ?? [])
      .filter((p) => StringExtension.searchFrom(q, [p.cusName, p.insNameBrief, p.fireInsAddress]))
      .map((p) => p.fireId),
  );
  return { loaded, records, cached: entry?.content ?? null, found };
}

describe('list answers off the main thread', () => {
  it.each(answers)(
    'the worker and the main-thread reading give the same for %s',
    async (_name, make, readable) => {
      // Made before the worker is set, so the load behind the sample row is not counted among the
      // worker's jobs.
      const body = make(await sampleRow());
      const worker = new InProcessWorker();
      useAnswerWorker(() => worker);
      const there = await loadOnce(body);
      // Shows that the first load did go through the worker. If it had fallen back to the main
      // thread, the comparison below would pass without testing anything.
      expect(worker.jobs).toHaveLength(1);
      useAnswerWorker(null);
      const here = await loadOnce(body);

      expect(there.loaded).toBe(readable);
      expect(there.records).toEqual(here.records);
      expect(there.found).toEqual(here.found);
      // Byte for byte, compared as text: a deep walk of a large byte array is too slow.
      expect(textOf(there.cached) === textOf(here.cached)).toBe(true);
      if (!readable) {
        // An answer that cannot be read must leave neither records nor a cache entry behind, so a
        // later start cannot be served the broken body.
        expect([there.records, there.cached]).toEqual([undefined, null]);
        return;
      }
      expect(there.records!.every((r) => Object.isFrozen(r))).toBe(true);
      const cached = JSON.parse(textOf(there.cached)!) as unknown;
      // The cache holds the answer as sent, but for the secret columns.
      const sent = JSON.parse(body, (k, v: unknown) =>
        k === 'password' || k === 'remember_token' ? undefined : v,
      ) as unknown;
      expect(cached).toEqual(sent);
      expect(textOf(there.cached)!.includes('password')).toBe(false);
      expect(textOf(there.cached)!.includes('remember_token')).toBe(false);
    },
    30_000,
  );

  it('reads on the main thread, logged and not shown, when the worker does not start', async () => {
    const body = JSON.stringify(rowsOf(await sampleRow(), 50));
    useAnswerWorker(null);
    const expected = await loadOnce(body);
    // The load has to wait for the error event and then read the answer itself, so the result is
    // compared with one made when no worker was set.
    useAnswerWorker(() => new InProcessWorker({ fails: 'at start' }));
    const got = await loadOnce(body);
    expect(got.loaded).toBe(true);
    expect(got.records).toEqual(expected.records);
    expect(got.cached).toEqual(expected.cached);
    expect(s.toasts()).toEqual([]);
  });

  it('a worker that dies on a refresh leaves the cached list served, logged and not shown', async () => {
    const row = await sampleRow();
    const fire = s.registry.get(FirePolicyStore);
    s.script('GET', LIST, (c) => c.json(rowsOf(row, 30)));
    useAnswerWorker(null);
    await fire.get(true);
    const held = fire.state.items.value;
    // Drops the held list but not the cache, which leaves the 30 cached rows as the one copy to
    // fall back on.
    fire.reset();
    const dying = new InProcessWorker({ fails: 'on a job' });
    useAnswerWorker(() => dying);
    // Five rows against the 30 cached ones: the comparison with the first list below can hold only
    // if the cached copy was served and this answer was not.
    s.script('GET', LIST, (c) => c.json(rowsOf(row, 5)));
    expect(await fire.get(true)).toBe(true);
    expect(dying.jobs).toHaveLength(1);
    // The cached copy, read on the main thread once the worker is gone.
    expect(fire.state.items.value).toEqual(held);
    expect(s.toasts()).toEqual([]);
  });

  it.each<[string, 'offline' | ((c: Context) => Response)]>([
    ['the service down', 'offline'],
    ['a failure of the service', (c) => c.text('down', 500)],
    ['a web page', (c) => c.html('<html><body>Log in to the network</body></html>', 200)],
    ['a refused token', (c) => c.json({ message: 'Unauthenticated.' }, 401)],
    ['a broken body', (c) => c.body('[{"fire_id": 1', 200, { 'content-type': 'application/json' })],
  ])('a list the worker fetches ends as one fetched here, with a list cached: %s', async (_name, answer) => {
    const row = await sampleRow();
    const load = async () => {
      const fire = s.registry.get(FirePolicyStore);
      // Undoes the offline state that an earlier run of this function may have left, since it runs
      // once for each reader.
      s.t.online();
      await s.t.store.clean();
      s.script('GET', LIST, (c) => c.json(rowsOf(row, 30)));
      await fire.get(true);
      // The 30 rows stay in the cache, so the second read has a copy to serve when its own answer
      // fails.
      fire.reset();
      s.t.clearLog();
      if (answer === 'offline') s.t.offline();
      else s.script('GET', LIST, answer);
      const loaded = await fire.get(true);
      const ids = fire.state.items.value?.map((p) => p.fireId);
      const cached = textOf((await s.t.store.get(KEY))?.content ?? null);
      fire.reset();
      return { loaded, ids, cached, toasts: s.toasts() };
    };
    const worker = new InProcessWorker();
    useAnswerWorker(() => worker);
    const there = await load();
    // Both reads were fetched by the worker (a cached copy served after a failure is read there too).
    expect(worker.jobs.filter((j) => j.fetch !== undefined)).toHaveLength(2);
    useAnswerWorker(null);
    expect(there).toEqual(await load());
  });

  it('a reset at sign-out drops a late answer of the worker', async () => {
    const row = await sampleRow();
    const fire = s.registry.get(FirePolicyStore);
    const release = gate();
    const taken = gate();
    useAnswerWorker(() => new InProcessWorker({ hold: release.opened, taken: taken.open }));
    s.script('GET', LIST, (c) => c.json(rowsOf(row, 20)));
    const load = fire.get(true);
    // Resetting before the worker has the job would test a cancelled request instead. The order is
    // job taken, stores reset, answer released, so the answer is certain to be late.
    await taken.opened;
    s.registry.resetAll();
    release.open();
    expect(await load).toBe(false);
    expect(fire.state.items.hasValue).toBe(false);
  });

  it.each([
    ['the worker', true],
    ['the main thread', false],
  ] as const)(
    'on %s, an equal answer on reopen pushes nothing; a changed one replaces the rows',
    async (_n, onWorker) => {
      const row = await sampleRow();
      // On the main thread there is no worker, so the rowsSent check further down compares
      // undefined with undefined and the pushes carry the case.
      const worker = onWorker ? new InProcessWorker() : undefined;
      useAnswerWorker(worker ? () => worker : null);
      const fire = s.registry.get(FirePolicyStore);
      // The password column is dropped on the way to the cache, so the cached bytes differ from
      // the body as sent. A repeat of that body must still be recognised as equal.
      const first = JSON.stringify(rowsOf(row, 300, { password: 'p' }));
      s.script('GET', LIST, (c) => c.body(first, 200, { 'content-type': 'application/json' }));
      await fire.get(true);
      const held = fire.state.items.value;
      let pushes = 0;
      // Subscribed after the first load, so its push is not counted.
      fire.state.items.subscribe(() => pushes++);

      const sent = worker?.rowsSent;
      s.script('GET', LIST, (c) => c.body(first, 200, { 'content-type': 'application/json' }));
      expect(await fire.get(true)).toBe(true);
      expect(pushes).toBe(0);
      // The same array, not just an equal one, so whatever is keyed on its identity sees no
      // change.
      expect(fire.state.items.value).toBe(held);
      // Nor are its rows read and sent again.
      expect(worker?.rowsSent).toBe(sent);

      s.script('GET', LIST, (c) => c.json(rowsOf(row, 301, { password: 'p' })));
      expect(await fire.get(true)).toBe(true);
      // The 301 rows land as one replacement, not as a push for each part.
      expect(pushes).toBe(1);
      expect(fire.state.items.value).toHaveLength(301);
    },
  );

  it('an answer of two lists reads, sorts and caches alike on the worker and on the main thread', async () => {
    const motor = s.registry.get(MotorPolicyStore);
    await motor.get();
    const row = MotorPolicyModel.toCache(motor.state.policies.value!.individual[0]!);
    // Every seventh row has no date. For i = 13 the date is 2025-02-05: month 13 % 12 + 1 = 2, day
    // 13 % 9 + 1 = 5. Days stay within 1 to 9, so the fixed leading zero is right. Ids run 1 to
    // 900 and 5000 to 5699 and do not overlap.
    const dated = (n: number, from: number) =>
      Array.from({ length: n }, (_, i) => ({
        ...row,
        mp_id: from + i,
        policy_start_date:
          i % 7 === 0 ? null : `2025-${String((i % 12) + 1).padStart(2, '0')}-0${(i % 9) + 1}`,
        password: 'hash',
      }));
    const body = JSON.stringify({ individual: dated(900, 1), fleet: dated(700, 5000) });
    const load = async () => {
      motor.reset();
      await s.t.store.clean();
      s.script('GET', /^\/api\/motor_policy\/1$/, (c) =>
        c.body(body, 200, { 'content-type': 'application/json' }),
      );
      expect(await motor.get(true)).toBe(true);
      return {
        lists: motor.state.policies.value!,
        cached: textOf((await s.t.store.get('/motor_policy/1'))!.content),
      };
    };
    const worker = new InProcessWorker();
    useAnswerWorker(() => worker);
    const there = await load();
    useAnswerWorker(null);
    const here = await load();
    expect(worker.jobs).toHaveLength(1);
    expect(Object.keys(there.lists)).toEqual(['individual', 'fleet']);
    expect(there.lists).toEqual(here.lists);
    expect(Object.isFrozen(there.lists) && there.lists.fleet.every((p) => Object.isFrozen(p))).toBe(true);
    // An undated policy counts as -Infinity and so belongs at the end of a newest-first list. Two
    // of them subtract to NaN, which sort treats as equal. The spread keeps sort from reordering
    // the array it is compared with.
    const starts = there.lists.individual.map((p) => p.policyStartDate?.getTime() ?? -Infinity);
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    expect(there.cached === here.cached && !there.cached!.includes('password')).toBe(true);
  });

  it('an equal answer that comes after a change landed is asked for again, and the change stays', async () => {
    const row = await sampleRow();
    useAnswerWorker(() => new InProcessWorker());
    const fire = s.registry.get(FirePolicyStore);
    const body = JSON.stringify(rowsOf(row, 40));
    const json = { 'content-type': 'application/json' };
    s.script('GET', LIST, (c) => c.body(body, 200, json));
    await fire.get(true);
    // The gates fix the order: the refresh reaches the service, the move to trash lands, and then
    // the refresh gets a body identical to the first load's. That body still lists policy 7, so
    // taking it as "nothing changed" would be wrong.
    const arrived = gate();
    const release = gate();
    s.script('GET', LIST, async (c) => {
      arrived.open();
      await release.opened;
      return c.body(body, 200, json);
    });
    const refresh = fire.get(true);
    await arrived.opened;
    s.script('POST', /^\/api\/fire_policy\/move_trash\//, (c) => c.json({ status: true, message: 'Moved' }));
    expect(await fire.moveTrash(7)).toBe(true);
    const after = JSON.stringify(rowsOf(row, 40).filter((r) => r.fire_id !== 7));
    // Scripted before the held answer is released, so the repeated read finds the list without
    // policy 7: 40 rows less one is 39.
    s.script('GET', LIST, (c) => c.body(after, 200, json));
    release.open();
    expect(await refresh).toBe(true);
    expect(fire.state.items.value!.map((p) => p.fireId)).not.toContain(7);
    expect(fire.state.items.value).toHaveLength(39);
  });
});
