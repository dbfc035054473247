/*
 * Checks what the transport helper returns, stores, logs and sends when a service answers badly,
 * and which bearer header it sends. The extra routes read the shared `mode` on each request, so a
 * test can store a good list, switch the mode and ask again. `beforeEach` resets `mode` and `seen`
 * and starts a new transport, and the tests with nothing stored rely on that fresh start. The
 * second argument of `get` tells a plain read, which a stored answer can serve, from a refresh,
 * which asks the service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail } from '../server/envelope';
import { get, post } from '../server/route';
import { UserModel } from '../src/helper/data/models/user_model';
import { setSignedInUser } from '../src/helper/di/signed_in_user';
import { startTransport, type Transport } from './http_fixture';

// A list the service answers in one of several ways, switched per case.
type Mode = 'list' | 'broken' | 'page' | 'empty' | 401 | 403 | 404 | 422;
let mode: Mode = 'list';
const LIST = Array.from({ length: 32 }, (_, i) => ({ cus_id: i + 1, cus_name: `Customer ${i + 1}` }));
const REFUSED: Record<number, string> = {
  401: 'Unauthenticated.',
  403: 'This action is unauthorized.',
  404: 'Not Found',
  422: 'The given data was invalid.',
};

/**
 * Authorization headers in order of arrival, with null for a request that carried none. It is
 * emptied in place before each test because the route handlers hold this same array.
 */
const seen: (string | null)[] = [];

const extraRoutes = [
  get('/answers/:uid', ({ c }) => {
    if (mode === 'list') return c.json(LIST);
    // Status 200 and a JSON content type over a body cut off inside a string, so only parsing it
    // can reveal the fault.
    if (mode === 'broken')
      return c.body('[{"cus_id": 1, "cus_na', 200, { 'content-type': 'application/json' });
    if (mode === 'page') return c.html('<html><body>Sign in to the Wi-Fi</body></html>');
    if (mode === 'empty') return c.body('', 200, { 'content-type': 'application/json' });
    // Only the numeric modes get here, so `mode` serves both as the key of the message and as the
    // response status.
    return c.json(fail(REFUSED[mode] ?? ''), mode);
  }),
  get(
    '/who',
    ({ c }) => {
      seen.push(c.req.header('authorization') ?? null);
      return c.json({ ok: true });
    },
    { public: true },
  ),
  post(
    '/who',
    ({ c }) => {
      seen.push(c.req.header('authorization') ?? null);
      return c.json({ status: true, message: 'seen' });
    },
    { public: true },
  ),
];

let t: Transport;
const PATH = '/answers/1';

beforeEach(async () => {
  mode = 'list';
  seen.length = 0;
  t = await startTransport(extraRoutes);
  t.signIn(1);
});

afterEach(async () => {
  await t.stop();
});

/**
 * Reads the entry straight from the store, past the helper, so a test can tell what was kept from
 * what the caller was given. A missing entry and one without content both give undefined.
 */
async function stored(): Promise<unknown> {
  const entry = await t.store.get(PATH);
  return entry?.content ? (JSON.parse(new TextDecoder().decode(entry.content)) as unknown) : undefined;
}

const failures = () => t.lines.filter((l) => l.includes('HTTP request failed'));

describe('an answer whose body cannot be read', () => {
  it.each<[string, Mode]>([
    ['broken JSON', 'broken'],
    ['a web page', 'page'],
  ])('(%s) over a stored list serves and keeps the list', async (_, bad) => {
    await t.helper.get(PATH, false);
    // Taken before the bad answer, so that the entry's `maxStale` can be compared afterwards:
    // serving the list in place of the bad answer must not shorten its life.
    const before = await t.store.get(PATH);
    mode = bad;
    const answer = await t.helper.get(PATH, true);
    expect(answer.data).toEqual(LIST);
    expect(await stored()).toEqual(LIST);
    // Served, the entry lives on; nothing is shown and nothing failed.
    expect((await t.store.get(PATH))!.maxStale!.getTime()).toBeGreaterThanOrEqual(
      before!.maxStale!.getTime(),
    );
    expect(t.toasts).toEqual([]);
    expect(failures()).toEqual([]);
    // The next plain read is still the list, without asking.
    t.clearLog();
    expect((await t.helper.get(PATH, false)).data).toEqual(LIST);
    // The log was cleared just before this read, so an empty list means that the read itself sent
    // nothing.
    expect(t.sent()).toEqual([]);
  });

  it.each<[string, Mode]>([
    ['broken JSON', 'broken'],
    ['a web page', 'page'],
  ])('(%s) with nothing stored gives no data, is logged, and is not stored', async (_, bad) => {
    mode = bad;
    const answer = await t.helper.get(PATH, false);
    expect(answer.hasData).toBe(false);
    expect(await t.store.get(PATH)).toBeNull();
    expect(t.toasts).toEqual([]);
    // With no list to fall back on the failure is logged once, whereas the same body over a stored
    // list logs none.
    expect(failures()).toHaveLength(1);
  });

  it('an empty JSON body is an answer without content, and is stored', async () => {
    mode = 'empty';
    // No content is data of null and still counts as an answer, unlike the unreadable body above,
    // which leaves `hasData` false and no entry.
    expect((await t.helper.get(PATH, false)).data).toBeNull();
    expect(await t.store.get(PATH)).not.toBeNull();
  });
});

describe('a refusal on a refresh', () => {
  it.each<[number]>([[401], [403], [404], [422]])(
    'answered %i over a stored list: the caller gets the refusal, the list stays stored',
    async (status) => {
      await t.helper.get(PATH, false);
      mode = status as Mode;
      const answer = await t.helper.get(PATH, true);
      // Unlike an unreadable body, a refusal is a readable answer, so it reaches the caller
      // instead of the stored list. It does not overwrite that list, which the plain read below
      // still gets.
      expect(answer.data).toEqual({ status: false, message: REFUSED[status] });
      expect(await stored()).toEqual(LIST);
      t.clearLog();
      expect((await t.helper.get(PATH, false)).data).toEqual(LIST);
      expect(t.sent()).toEqual([]);
    },
  );

  // The flag says whether the refusal itself is stored when there is no earlier entry: 404 and 422
  // are, 401 and 403 are not.
  it.each<[number, boolean]>([
    [401, false],
    [403, false],
    [404, true],
    [422, true],
  ])('answered %i with nothing stored: stored is %s', async (status, kept) => {
    mode = status as Mode;
    expect((await t.helper.get(PATH, false)).data).toEqual({ status: false, message: REFUSED[status] });
    expect((await t.store.get(PATH)) !== null).toBe(kept);
    // The rest concerns a stored refusal, which 401 and 403 do not leave behind.
    if (!kept) return;
    // A stored refusal is served to the next plain read, and a later list replaces it.
    t.clearLog();
    expect((await t.helper.get(PATH, false)).data).toEqual({ status: false, message: REFUSED[status] });
    expect(t.sent()).toEqual([]);
    mode = 'list';
    // Only a refresh can bring the list here, since a plain read would be served the stored
    // refusal again.
    expect((await t.helper.get(PATH, true)).data).toEqual(LIST);
    expect(await stored()).toEqual(LIST);
  });
});

describe('the bearer header', () => {
  it.each<[string, string | null, string | null]>([
    ['a token', 'abc', 'Bearer abc'],
    ['no token', null, null],
    ['an empty token', '', null],
  ])('with %s', async (_, api, header) => {
    // Signs in again with the same user but the row's token in `api`; an empty token must act like
    // none and not send a bare `Bearer`.
    setSignedInUser(new UserModel({ ...t.signIn(1), api }));
    await t.helper.get('/who', true);
    await t.helper.post('/who', { data: {} });
    // One entry from the GET and one from the POST, so both kinds of request must carry the same
    // header.
    expect(seen).toEqual([header, header]);
  });
});
