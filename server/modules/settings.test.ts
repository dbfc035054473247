/*
 * Tests the settings routes by sending requests to the app in process and comparing the answers
 * with the rows in its database. `standIn` gives an app with a session for user 1, and `call`
 * sends a request with that token and parses the JSON answer. The read tests share one instance,
 * while tests that change rows build their own. The employee tests sign in through the login route
 * instead, because there the user and the account acted on differ.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { createStandIn } from '../app';
import { ModuleType } from '../../src/helper/core/enum/module_type';
import { settingsFromEnv } from '../settings';
import { NOTIFICATIONS, PROFILE_IMAGES, SMS_ORDERS } from './settings';

/**
 * Settings from an empty environment, used for the demo sign-in details. The login tests need the
 * app to start with the same values.
 */
const demo = settingsFromEnv({});

/**
 * Issues the session directly, so tests that are not about signing in do not depend on the login
 * route.
 */
function standIn() {
  const s = createStandIn({ settings: { quiet: true } });
  return { ...s, token: s.sessions.issue(1) };
}

type StandIn = ReturnType<typeof standIn>;

/**
 * Sends the token with every request and always parses the answer as JSON, so image requests and
 * requests without a token go to `s.app.request` instead. The result type joins object and array
 * so that a test can read either form without a cast.
 */
async function call(s: StandIn, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { authorization: `Bearer ${s.token}` };
  let payload: BodyInit | undefined;
  // No content type is set for a form: the request adds the multipart one itself, with the
  // boundary the server needs to split the parts.
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await s.app.request(`/api${path}`, { method, headers, body: payload });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & unknown[] };
}

describe('settings reads', () => {
  // Shared by the tests of this block, which holds only as long as none of them changes a row.
  const s = standIn();

  it.each([
    ['/setting/bill/1', 'b_user_id'],
    ['/setting/sms/1', 'sms_user_id'],
    ['/setting/sms_usage/1', 'sms_u_user_id'],
    ['/get_noti/1', 'notifiable_id'],
    ['/endorse/1', 'en_user_id'],
  ])('%s answers only the account own rows', async (path, owner) => {
    const { status, json } = await call(s, 'GET', path);
    expect(status).toBe(200);
    // `every` is true for an empty list, so without this check the ownership test below could pass
    // on no rows at all.
    expect(json.length).toBeGreaterThan(0);
    expect(json.every((r) => (r as Record<string, unknown>)[owner] === 1)).toBe(true);
  });

  it.each(['/vehicle/type', '/vehicle/make', '/branch', '/company', '/nrclist'])(
    '%s answers its whole list, not a per-account route',
    async (path) => {
      const { status, json } = await call(s, 'GET', path);
      expect(status).toBe(200);
      expect(json.length).toBeGreaterThan(0);
    },
  );

  it('answers advertisements of both kinds without a token, and serves each image under /ads', async () => {
    const res = await s.app.request('/api/get_ads');
    expect(res.status).toBe(200);
    const ads = (await res.json()) as { ads_name: string; ads_type: string }[];
    // The set drops repeats, so any number of advertisements may come back, but both kinds must
    // appear and no third.
    expect(new Set(ads.map((a) => a.ads_type))).toEqual(new Set(['ads1', 'ads2']));
    for (const ad of ads) {
      const image = await s.app.request(`/ads/${ad.ads_name}`);
      expect(image.status).toBe(200);
      expect(image.headers.get('content-type')).toContain('image/');
    }
    // The slash is encoded because a plain `../` would be resolved while the URL is parsed and
    // never reach the image route as part of a name.
    expect((await s.app.request('/ads/..%2fapp.ts')).status).toBe(404);
    expect((await s.app.request('/ads/missing.svg')).status).toBe(404);
  });

  it('totals the commissions of the asked year by month', async () => {
    const { json } = await call(s, 'GET', '/getcombymonth/2026/1');
    // Every month is listed even when its total is zero, so February is at index 1 with `month_no`
    // 2.
    expect(json).toHaveLength(12);
    expect(json[1]).toEqual({ month: 'February', month_no: 2, com: 30000 });
    // The same account in another year: still a row for each month, but no commission may be
    // counted into it.
    const other = await call(s, 'GET', '/getcombymonth/2025/1');
    expect(other.json.every((r) => (r as { com: number }).com === 0)).toBe(true);
  });
});

describe('marking a notification read', () => {
  it('sets read_at on the account own notification and answers the row', async () => {
    const s = standIn();
    const mine = s.db.find(NOTIFICATIONS, 'notifiable_id', 1)!;
    const { status, json } = await call(s, 'GET', `/read_noti/${encodeURIComponent(String(mine.id))}`);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: true, data: { id: mine.id } });
    expect(typeof (json.data as { read_at: unknown }).read_at).toBe('string');
  });

  it("refuses another account's notification", async () => {
    const s = standIn();
    const theirs = s.db.find(NOTIFICATIONS, 'notifiable_id', 2)!;
    const { status } = await call(s, 'GET', `/read_noti/${String(theirs.id)}`);
    // Answered like an id that does not exist, because the handler looks for id and owner
    // together; a 403 would reveal that the notification is there.
    expect(status).toBe(404);
    expect(theirs.read_at).toBeNull();
  });
});

describe('changes', () => {
  it('orders SMS credit at the unit price and keeps the order', async () => {
    const s = standIn();
    const before = s.db.table(SMS_ORDERS).length;
    // The order is sent as text because the handler reads only strings; a number 200 would be
    // refused. At 15 a message, 200 messages make the expected 3000.
    const { json } = await call(s, 'POST', '/setting/sms/new_order', { order: '200', user_id: 1 });
    expect(json).toMatchObject({ status: true, data: { sms_user_id: 1, sms_order: 200, sms_amount: 3000 } });
    expect(s.db.table(SMS_ORDERS)).toHaveLength(before + 1);
  });

  // '12a' and '0' both fail the whole-number pattern, which wants a first digit from 1 to 9. The
  // last order is valid in itself, so its 403 comes from the account check, which runs first.
  it.each([
    [{ order: '12a', user_id: 1 }, 422],
    [{ order: '0', user_id: 1 }, 422],
    [{ order: '10', user_id: 2 }, 403],
  ])('refuses the order %o', async (body, code) => {
    const { status, json } = await call(standIn(), 'POST', '/setting/sms/new_order', body);
    expect(status).toBe(code);
    expect(json.status).toBe(false);
  });

  it('changes the password so that it signs in', async () => {
    const s = standIn();
    const { json } = await call(s, 'POST', '/setting/change_password/update', {
      user_id: 1,
      password: 'new-secret-9',
    });
    expect(json.status).toBe(true);
    // Signing in shows that the stored hash matches the new password, which the success message
    // alone would not.
    const login = await s.app.request('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: demo.demoEmail, password: 'new-secret-9' }),
    });
    expect(((await login.json()) as { status: boolean }).status).toBe(true);
  });

  it("refuses a short password and another account's", async () => {
    const s = standIn();
    expect(
      (await call(s, 'POST', '/setting/change_password/update', { user_id: 1, password: 'short' })).status,
    ).toBe(422);
    // This password is long enough, so only the foreign account can be the reason for the refusal.
    expect(
      (await call(s, 'POST', '/setting/change_password/update', { user_id: 2, password: 'long-enough' }))
        .status,
    ).toBe(403);
  });

  // A form that passes every check but the picture's, so the picture alone decides the outcome.
  // The empty email keeps the stored one.
  const profileForm = (picture: Blob, fileName: string) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      user_id: '1',
      name: 'New Name',
      address: 'A',
      agent_id: 'AG',
      email: '',
      contact: '09',
      gender: 'Org',
    })) {
      form.append(k, v);
    }
    form.append('image', picture, fileName);
    return form;
  };

  it('keeps a sent picture under a safe name and answers its address, which serves it', async () => {
    const s = standIn();
    // A PNG by its first bytes, sent as plain bytes as the app may send it.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // Neither the sent type nor the file name says what should be stored: the type must come from
    // the bytes, and the folders in the name must be dropped.
    const form = profileForm(new Blob([png], { type: 'application/octet-stream' }), '../../me.png');
    const { status, json } = await call(s, 'POST', '/setting/profile/update', form);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: true, uid: 1, name: 'New Name', gender: 'Org' });
    const address = new URL(String(json.image));
    // Of '../../me.png' only the last segment stays. In front of it come the account id and 8
    // random bytes written as 16 hex digits.
    expect(address.pathname).toMatch(/^\/api\/profile_image\/profile_1_[0-9a-f]{16}_me\.png$/);
    expect(s.db.find(ACCOUNTS, 'id', 1)?.name).toBe('New Name');
    // Served without a token, as an image tag asks for it.
    const served = await s.app.request(address.pathname);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    // The name without its random part must find nothing, as the picture is looked up by its full
    // name.
    expect((await s.app.request('/api/profile_image/profile_1_me.png')).status).toBe(404);
  });

  // Both cases send the same markup and differ only in the declared type and file name. Its first
  // bytes match no picture format, so even a claim of 'image/png' does not help.
  it.each([
    ['an SVG, which could carry script', 'image/svg+xml', 'me.svg'],
    ['an HTML page named as a PNG', 'image/png', 'me.png'],
  ])('refuses %s as a picture and keeps the old one', async (_case, type, fileName) => {
    const s = standIn();
    const before = s.db.find(ACCOUNTS, 'id', 1)?.image;
    const { status, json } = await call(
      s,
      'POST',
      '/setting/profile/update',
      profileForm(new Blob(['<svg onload="alert(1)"/>'], { type }), fileName),
    );
    expect([status, json.status]).toEqual([422, false]);
    expect(s.db.find(ACCOUNTS, 'id', 1)?.image).toBe(before);
    // The type is checked before anything is written, so a refused picture leaves neither a stored
    // file nor a changed address.
    expect(s.db.where(PROFILE_IMAGES, 'account_id', 1)).toEqual([]);
  });
});

describe('changes of an employee', () => {
  async function login(app: StandIn['app'], email: string, password: string) {
    const res = await app.request('/api/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    return (await res.json()) as { status: boolean; api?: string };
  }

  // Signs in as the demo employee and puts the token from the answer's `api` in the place `call`
  // reads it.
  async function asModerate(): Promise<StandIn> {
    const s = createStandIn({ settings: { quiet: true } });
    const { api } = await login(s.app, demo.demoModerateEmail, demo.demoModeratePassword);
    return { ...s, token: api! };
  }

  // The body names user 1, the agent's account, because the handler compares it with the account
  // acted on. The row changed is that of the person signed in.
  it("changes the employee's own password and leaves the agent's", async () => {
    const s = await asModerate();
    const { json } = await call(s, 'POST', '/setting/change_password/update', {
      user_id: 1,
      password: 'moderate-new-1',
    });
    expect(json.status).toBe(true);
    const signsIn = async (email: string, password: string) => (await login(s.app, email, password)).status;
    expect(await signsIn(demo.demoModerateEmail, 'moderate-new-1')).toBe(true);
    // The agent's old password must still work; had the change reached the agent's row, this
    // sign-in would fail.
    expect(await signsIn(demo.demoEmail, demo.demoPassword)).toBe(true);
  });

  it("updates the employee's own profile and answers it as the employee", async () => {
    const s = await asModerate();
    const agentName = s.db.find(ACCOUNTS, 'id', 1)?.name;
    const form = new FormData();
    // The empty `image` arrives as text, not as a file, so the handler clears the address instead
    // of checking a picture.
    for (const [k, v] of Object.entries({ user_id: '1', name: 'Ko Zaw Lin Oo', gender: 'Male', image: '' })) {
      form.append(k, v);
    }
    const { json } = await call(s, 'POST', '/setting/profile/update', form);
    // `uid` stays the agent's account while `emp_id` is the employee's own row, the one looked up
    // below by id 4.
    expect(json).toMatchObject({
      status: true,
      uid: 1,
      emp_id: 4,
      name: 'Ko Zaw Lin Oo',
      role: 'Employee',
      emp_role: 'Moderate',
    });
    expect(s.db.find(ACCOUNTS, 'id', 4)?.name).toBe('Ko Zaw Lin Oo');
    expect(s.db.find(ACCOUNTS, 'id', 1)?.name).toBe(agentName);
  });
});

describe('the demo notifications', () => {
  // The table, id, owner and end-date columns of each line's policies.
  const LINES: Record<string, [string, string, string, string]> = {
    motor: ['motor_policies', 'mp_id', 'mp_user_id', 'policy_end_date'],
    fire: ['fire_policies', 'fire_id', 'fire_user_id', 'fire_end_date'],
    hull: ['marine_policies', 'mh_id', 'mh_user_id', 'mh_end_date'],
    personal: ['pa_policies', 'pa_id', 'pa_user_id', 'pa_end_date'],
    health: ['health_policies', 'hel_id', 'hel_user_id', 'hel_end_date'],
    cargo: ['cargo_policies', 'cargo_id', 'cargo_user_id', 'cargo_end_date'],
  };

  it('each name a live policy of their account, with its customer and end date', () => {
    const s = standIn();
    for (const row of s.db.table(NOTIFICATIONS)) {
      const data = JSON.parse(String(row.data)) as Record<string, unknown>;
      // A policy kind without an entry in `LINES` makes this destructuring throw, so a
      // notification of an unknown line fails the test.
      const [table, id, owner, end] = LINES[ModuleType.from(String(data.policy), true)]!;
      // The owner comes from the notification, so a policy that exists under another account does
      // not count, nor does one in the trash.
      const policy = s.db
        .where(table, owner, row.notifiable_id)
        .find((p) => p[id] === data.policy_id && p.trash !== 'Yes');
      expect(policy, `notification ${String(row.id)}`).toBeDefined();
      // The notification holds its own copy of the customer name and end date, so a change to a
      // demo policy must be made in both places.
      expect([policy!.cus_name, policy![end]]).toEqual([data.cus_name, data.policy_end_date]);
    }
  });
});
