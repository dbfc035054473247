import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../server/envelope';
import { get, post } from '../server/route';
import { NO_INTERNET } from '../src/helper/data/helpers/http_helper';
import { CustomerProvider } from '../src/helper/data/providers/customer_provider';
import { FirePolicyProvider } from '../src/helper/data/providers/fire_provider';
import { MotorPolicyProvider } from '../src/helper/data/providers/motor_provider';
import { HttpClientKey } from '../src/helper/di/keys';
import { serviceLocator } from '../src/helper/di/service_locator';
import { setFileWriter } from '../src/platform/files';
import { TOAST_RED } from '../src/helper/widgets/toast';
import { startTransport, type Transport } from './http_fixture';

/**
 * The routes read this binding when a request arrives, so replacing the whole object before each
 * test, or only its `status` within one, takes effect without rebuilding the routes.
 */
let flaky = { status: 200, hits: 0 };

const extraRoutes = [
  get('/flaky/:uid', ({ c }) => {
    // Counted before the status is looked at, so a request answered 503 counts too: after one 200
    // and one 503 `hits` is 2, while the last successful body still says `hit: 1`.
    flaky.hits++;
    return flaky.status === 200
      ? c.json({ hit: flaky.hits })
      : c.json(fail('Service Unavailable'), flaky.status as 503);
  }),
  post('/broken/:uid', ({ c }) => c.json(fail('Server Error'), 500)),
  get('/moved/:uid', ({ c }) => c.redirect('/api/customer/1', 302)),
];

let t: Transport;

beforeEach(async () => {
  flaky = { status: 200, hits: 0 };
  t = await startTransport(extraRoutes);
  t.signIn(1);
});

afterEach(async () => {
  await t.stop();
});

/** The log entry (its content lines) whose first line is `head`. */
function entry(head: string): string[] {
  const start = t.lines.findIndex((l) => l === `│ ${head}`);
  // An entry that is missing gives an empty list, so `toHaveLength(1)` and `toContain` fail on it
  // as plain assertions instead of throwing here.
  if (start < 0) return [];
  const end = t.lines.findIndex((l, i) => i > start && l.startsWith('└'));
  return t.lines.slice(start, end);
}

/**
 * Distinct owners in order of first appearance. Comparing with `[1]` therefore fails on a foreign
 * row, `[1, 2]`, and also on an empty list, `[]`.
 */
const ownersOf = (rows: unknown) => [
  ...new Set((rows as Array<{ fire_user_id: number }>).map((r) => r.fire_user_id)),
];

/** An answer as the cache gives it back: without the two secret columns. */
const cached = (data: unknown): unknown =>
  JSON.parse(
    JSON.stringify(data, (k, v: unknown) => (k === 'password' || k === 'remember_token' ? undefined : v)),
  );

describe('reads without a connection', () => {
  it('a plain read of a cached path returns the stored answer and shows nothing', async () => {
    const fire = new FirePolicyProvider();
    const online = await fire.get(false);
    t.offline();
    t.clearLog();
    const offline = await fire.get(false);
    expect(offline.data).toEqual(cached(online.data));
    expect(t.toasts).toEqual([]);
    expect(t.sent()).toEqual([]);
  });

  it('a refreshing read returns the entry even past its 60 days; a plain one then shows the toast', async () => {
    const fire = new FirePolicyProvider();
    const online = await fire.get(false);
    // Moves the expiry one second into the past but leaves the entry in the store, so the next
    // read meets an outdated entry, not a missing one.
    await t.store.update(fire.getPath, (e) => ({ ...e, maxStale: new Date(Date.now() - 1000) }));
    t.offline();
    expect((await fire.get(true)).data).toEqual(cached(online.data));
    expect(t.toasts).toEqual([]);

    // Expired again because serving an entry renews its date, as a test of the answer cache below
    // checks; without this the plain read could be answered from the renewed entry.
    await t.store.update(fire.getPath, (e) => ({ ...e, maxStale: new Date(Date.now() - 1000) }));
    expect((await fire.get(false)).hasData).toBe(false);
    expect(t.toasts.map((x) => [x.message, x.background])).toEqual([[NO_INTERNET, TOAST_RED]]);
  });

  it.each([true, false])(
    'a read (refresh %s) without an entry shows "No Internet Connection" and has no data',
    async (refresh) => {
      t.offline();
      const answer = await new FirePolicyProvider().get(refresh);
      expect(answer.hasData).toBe(false);
      expect(t.toasts.map((x) => [x.message, x.background])).toEqual([[NO_INTERNET, TOAST_RED]]);
    },
  );

  it('a change without a connection shows the toast and has no data', async () => {
    t.offline();
    expect((await new FirePolicyProvider().moveTrash(102)).hasData).toBe(false);
    expect(t.toasts.map((x) => x.message)).toEqual([NO_INTERNET]);
  });
});

describe('the answer cache', () => {
  it('stores a 404 answer and serves it to the next plain read without asking', async () => {
    const first = await t.helper.get('/nowhere/1', false);
    expect(first.data).toEqual({ status: false, message: 'Not Found' });
    t.clearLog();
    expect((await t.helper.get('/nowhere/1', false)).data).toEqual(first.data);
    expect(t.sent()).toEqual([]);
    // A served answer is still written to the log.
    expect(t.lines.some((l) => l.includes('<-- GET') && l.includes('/api/nowhere/1'))).toBe(true);
  });

  it('renews the 60 days of an entry it serves', async () => {
    await t.helper.get('/flaky/1', false);
    // One second is left, so the entry is still valid for a plain read but far below the renewed
    // value tested for.
    await t.store.update('/flaky/1', (e) => ({ ...e, maxStale: new Date(Date.now() + 1000) }));
    await t.helper.get('/flaky/1', false);
    const staleAfter = (await t.store.get('/flaky/1'))!.maxStale!.getTime();
    expect(staleAfter).toBeGreaterThan(Date.now() + 59 * 24 * 3600 * 1000);
  });

  it('answers a 503 with the stored entry, logging the request but neither the failure nor the answer', async () => {
    await t.helper.get('/flaky/1', false);
    flaky.status = 503;
    t.clearLog();
    // `hit: 1` shows that the body came from the store, and `hits` of 2 shows that the server was
    // asked again first.
    const answer = await t.helper.get('/flaky/1', true);
    expect(answer.data).toEqual({ hit: 1 });
    expect(flaky.hits).toBe(2);
    expect(t.toasts).toEqual([]);
    expect(t.sent()).toEqual([`GET ${t.standIn.url}/api/flaky/1`]);
    expect(t.lines.filter((l) => l.startsWith('│ <-- '))).toEqual([]);
    expect(t.lines.join('\n')).not.toMatch(/failed|503/);
  });

  it('never serves or stores a change, even on a path whose read is cached', async () => {
    await t.helper.get('/flaky/1', false);
    t.clearLog();
    // No change route on this path: the stand-in answers 404.
    const answer = await t.helper.post('/flaky/1', { data: { a: 1 } });
    expect(answer.data).toEqual({ status: false, message: 'Not Found' });
    expect(t.sent()).toEqual([`POST ${t.standIn.url}/api/flaky/1`]);
    // Entries are found by path alone, without the method, so a stored POST answer would have
    // replaced the GET answer here and `hit: 1` would be gone.
    const kept = await t.store.get('/flaky/1');
    expect(JSON.parse(new TextDecoder().decode(kept!.content!))).toEqual({ hit: 1 });

    expect((await new FirePolicyProvider().moveTrash(102)).data).toMatchObject({ status: true });
    expect(await t.store.get('/fire_policy/move_trash/1/102')).toBeNull();
  });

  it('a 503 with nothing stored gives no data, is logged and shows no toast', async () => {
    flaky.status = 503;
    const answer = await t.helper.get('/flaky/1', true);
    expect(answer.hasData).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(entry(`<-- GET ${t.standIn.url}/api/flaky/1 failed`)).toContain('│ status: 503');
    expect(t.lines.some((l) => l.includes('HTTP request failed'))).toBe(true);
  });

  it('a change answered 500 returns its body and stores nothing', async () => {
    const answer = await t.helper.post('/broken/1', { data: { a: 1 } });
    expect(answer.data).toEqual({ status: false, message: 'Server Error' });
    expect(await t.store.get('/broken/1')).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it('two reads differing only in params share one entry', async () => {
    // `params` go out in the address but take no part in the key, so the second read, `q=b`, is
    // handed the answer to `q=a`. A query that must tell entries apart has to be written into the
    // path, as the customer test below shows.
    await t.helper.get('/customer/1', false, { params: { q: 'a' } });
    expect(t.sent()).toEqual([`GET ${t.standIn.url}/api/customer/1?q=a`]);
    await t.helper.get('/customer/1', false, { params: { q: 'b' } });
    expect(t.sent()).toHaveLength(1);
    expect((await t.store.get('/customer/1'))!.url).toBe(`${t.standIn.url}/api/customer/1?q=a`);
  });

  it('keeps the customers of each line apart, the query being part of the path', async () => {
    const customers = new CustomerProvider();
    const motor = await customers.getCustomerByInsurance(false, 'motor');
    const pa = await customers.getCustomerByInsurance(false, 'personal');
    expect(t.sent()).toHaveLength(2);
    const ids = (data: unknown) => (data as Array<{ cus_id: number }>).map((r) => r.cus_id);
    expect(ids(motor.data)).toContain(1);
    expect(ids(pa.data)).toContain(4);
    for (const product of ['Motor', 'PA']) {
      expect(await t.store.get(`/customer/get_customer_by_insurance/1?product=${product}`)).not.toBeNull();
    }
  });

  it('returns a redirect answer and stores it instead of following it', async () => {
    await t.helper.get('/moved/1', false);
    expect(t.sent()).toEqual([`GET ${t.standIn.url}/api/moved/1`]);
    expect(await t.store.get('/moved/1')).not.toBeNull();
  });

  it('treats an unreadable (opaque) redirect as a failure and falls back on the entry', async () => {
    const first = await t.helper.get('/customer/1', false);
    const opaque = () => {
      // The `Response` constructor refuses a status outside 200 to 599, so 0 is put on the
      // finished object, where it hides the inherited getter.
      const r = new Response('');
      Object.defineProperty(r, 'status', { value: 0 });
      return r;
    };
    // From here on each request of this client gets a status 0 response, a new one each time
    // because a body can be read only once.
    serviceLocator.get(HttpClientKey).defaults.env = { fetch: async () => opaque() };
    expect((await t.helper.get('/customer/1', true)).data).toEqual(first.data);
    const none = await t.helper.get('/beneficiary/1', true);
    expect(none.hasData).toBe(false);
    expect(t.toasts).toEqual([]);
    expect(t.lines.some((l) => l.includes('redirect that cannot be read'))).toBe(true);
  });

  it('rewrites the cached list after a change; the next plain read shows it', async () => {
    const fire = new FirePolicyProvider();
    await fire.get(false);
    await fire.cache([{ fire_id: 102, fire_user_id: 1, policy_no: 'changed' }]);
    t.clearLog();
    expect((await fire.get(false)).data).toEqual([{ fire_id: 102, fire_user_id: 1, policy_no: 'changed' }]);
    expect(t.sent()).toEqual([]);
  });
});

describe('requests of the request layer', () => {
  it('carry the account id and token of the user signed in at that moment', async () => {
    const fire = new FirePolicyProvider();
    expect(ownersOf((await fire.get(false)).data)).toEqual([1]);
    // The same provider serves both users, so its path and token must be looked up per request;
    // values fixed at construction would still give `/fire_policy/1`.
    t.signIn(2);
    expect(fire.getPath).toBe('/fire_policy/2');
    expect(ownersOf((await fire.get(false)).data)).toEqual([2]);
    const own = (await fire.get(false)).data as Array<{ fire_id: number }>;
    const moved = await fire.moveTrash(own[0]!.fire_id);
    expect(moved.data).toMatchObject({ status: true });
  });

  it.each([
    ['moveTrash', 'move_trash'],
    ['restore', 'restore'],
    ['delete', 'delete'],
  ] as const)('%s sends no body', async (op, segment) => {
    const answer = await new FirePolicyProvider()[op](102);
    expect(answer.data).toMatchObject({ status: true });
    // A body would add lines to the entry after its first, so a length of 1 means none was logged.
    // Length 0 would mean the request itself was not found.
    expect(entry(`--> POST ${t.standIn.url}/api/fire_policy/${segment}/1/102`)).toHaveLength(1);
  });

  it('a motor list answer holds the individual and fleet lists', async () => {
    const data = (await new MotorPolicyProvider().get(true)).data as {
      individual: Array<{ mp_id: number }>;
      fleet: Array<{ mp_fleet_id: number }>;
    };
    expect(data.individual.map((r) => r.mp_id)).toContain(109);
    expect(data.fleet.map((r) => r.mp_fleet_id)).toContain(109);
  });
});

describe('export', () => {
  // The file as written, kept here: the browser's writer would hand it to a download as well.
  beforeEach(() =>
    setFileWriter({
      writeShared: async (folder, name, bytes, mimeType) => ({
        path: `${folder}/${name}`,
        name,
        mimeType,
        bytes,
      }),
    }),
  );
  afterEach(() => setFileWriter(undefined));

  it('without a connection gives no file and shows "No Internet Connection"', async () => {
    t.offline();
    expect(await new FirePolicyProvider().export({})).toBeNull();
    expect(t.toasts.map((x) => x.message)).toEqual([NO_INTERNET]);
  });

  it('answered 403 gives no file and shows nothing', async () => {
    // Called on the helper directly, since the path must name account 2 while user 1 is signed in;
    // that mismatch draws the 403.
    expect(await t.helper.download('/fire_policy/export/2/', {})).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  it('answered 200 gives the spreadsheet named by the answer', async () => {
    const file = await new FirePolicyProvider().export({ module_type: 'Fire' });
    expect(file?.name).toBe('fire_policy_list.xlsx');
    const wb = new ExcelJS.Workbook();
    // On a `Uint8Array`, `.buffer` is the whole underlying memory, which can be larger than the
    // view; `slice()` first copies just the file's bytes into a buffer of their own.
    await wb.xlsx.load(file!.bytes!.slice().buffer);
    const sheet = wb.worksheets[0]!;
    expect(sheet.getRow(1).values).toContain('Policy No');
    const listed = (await new FirePolicyProvider().get(true)).data as unknown[];
    // One header row plus one row per listed policy, so 3 policies would give a row count of 4.
    expect(sheet.rowCount).toBe(listed.length + 1);
  });
});
