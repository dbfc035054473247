import { describe, expect, it } from 'vitest';
import { ACCOUNTS } from './accounts';
import { createStandIn, MAX_JSON_BYTES } from './app';
import { settingsFromEnv } from './settings';

// The service as a hostile or careless client finds it.

const demo = settingsFromEnv({});

/**
 * Passing a log function also turns quiet off, so it receives request lines besides mail.
 */
function standIn(log?: (line: string) => void) {
  return createStandIn({ settings: { quiet: log === undefined }, log });
}

type App = ReturnType<typeof standIn>['app'];

async function call(app: App, path: string, body?: unknown, token?: string, method = 'POST') {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  let payload: BodyInit | undefined;
  // A string is sent as it stands, which lets a test send JSON text that JSON.stringify would
  // never write.
  if (body instanceof FormData || typeof body === 'string') payload = body;
  else if (body !== undefined) payload = JSON.stringify(body);
  // A form gets no type here: the Request adds its own, with the boundary the server needs to
  // split the parts.
  if (typeof payload === 'string') headers['content-type'] = 'application/json';
  const res = await app.request(`/api${path}`, { method, headers, body: payload });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function login(app: App, email: string, password: string): Promise<string> {
  const { json } = await call(app, '/login', { email, password });
  // Failing here names the account; otherwise a missing token would only show later as a puzzling
  // 401.
  if (typeof json.api !== 'string') throw new Error(`${email} did not sign in`);
  return json.api;
}

/**
 * Only the e-mail varies, so a refusal cannot come from another field.
 */
const application = (email: string) => ({
  name: 'New Agent',
  nrc: '',
  address: 'Yangon',
  phone: '09420123456',
  email,
  password: 'new-agent-1',
  gender: 'Male',
});

describe('registrations at the same moment', () => {
  it('number twenty new accounts apart', async () => {
    const { app } = standIn();
    // The requests overlap wherever a handler awaits. An id chosen before such a wait and inserted
    // after it could be given out twice, which the Set would show as fewer than 20.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) => call(app, '/register', application(`n${i}@korvala.test`))),
    );
    const ids = answers.map((a) => a.json.uid);
    expect(answers.every((a) => a.json.status === true)).toBe(true);
    expect(new Set(ids).size).toBe(20);
  });

  it('let one e-mail register once', async () => {
    const { app, db } = standIn();
    const answers = await Promise.all(
      Array.from({ length: 10 }, () => call(app, '/register', application('same@korvala.test'))),
    );
    // One success and nine refusals with this message account for all ten, so none failed in some
    // other way. The address has to be checked with no wait before the insert for this to hold.
    expect(answers.filter((a) => a.json.status === true)).toHaveLength(1);
    expect(answers.filter((a) => a.json.message === 'The email has already been taken.')).toHaveLength(9);
    expect(db.table(ACCOUNTS).filter((r) => r.email === 'same@korvala.test')).toHaveLength(1);
  });
});

describe('a taken e-mail', () => {
  const profile = (email: string) => {
    const form = new FormData();
    for (const [k, v] of Object.entries({ user_id: '2', name: 'U Kyaw Min', gender: 'Male', email })) {
      form.append(k, v);
    }
    return form;
  };

  // The upper-case address in the first case checks that the comparison ignores letter case.
  // Bodies are functions, so a form is built only when its case runs.
  it.each([
    ['a profile update', '/setting/profile/update', 'male', () => profile(demo.demoEmail.toUpperCase())],
    [
      'a new employee',
      '/setting/employee/create/1',
      'agent',
      () => ({ name: 'E', email: demo.demoMaleEmail, gender: 'Male', emp_role: 'All' }),
    ],
    [
      "an employee's update",
      '/setting/employee/update/3',
      'agent',
      () => ({ name: 'E', email: demo.demoAllEmail, gender: 'Male', emp_role: 'Entry' }),
    ],
  ])('is refused on %s, and the other account still signs in', async (_what, path, who, body) => {
    const { app, db } = standIn();
    const token =
      who === 'male'
        ? await login(app, demo.demoMaleEmail, demo.demoMalePassword)
        : await login(app, demo.demoEmail, demo.demoPassword);
    // Taken after the sign-in, because seeding the demo accounts writes e-mails too.
    const before = db.table(ACCOUNTS).map((r) => r.email);
    const { status, json } = await call(app, path, body(), token);
    expect([status, json]).toEqual([422, { status: false, message: 'The email has already been taken.' }]);
    expect(db.table(ACCOUNTS).map((r) => r.email)).toEqual(before);
    // Sign-in looks an account up by address, so a second row with the same one could hide the
    // first.
    await login(app, demo.demoEmail, demo.demoPassword);
  });

  it("keeps an account's own address on its profile update", async () => {
    const { app } = standIn();
    const token = await login(app, demo.demoMaleEmail, demo.demoMalePassword);
    // The address does have a holder here, but it is the row being updated, which must not count
    // as another account.
    expect((await call(app, '/setting/profile/update', profile(demo.demoMaleEmail), token)).json.status).toBe(
      true,
    );
  });
});

describe('employee roles', () => {
  const s = standIn();
  // The sign-ins start once, while the tests are being collected, and each case awaits the promise
  // for its role. That saves a password derivation per case.
  const tokens: Record<string, Promise<string>> = {
    Entry: login(s.app, demo.demoEntryEmail, demo.demoEntryPassword),
    Moderate: login(s.app, demo.demoModerateEmail, demo.demoModeratePassword),
    All: login(s.app, demo.demoAllEmail, demo.demoAllPassword),
  };

  // The employees' sessions belong to account 1, so a path carrying that id gets past the account
  // check and the role is what refuses. The method is POST unless a case names another.
  it.each([
    ['Entry', 'edits a policy', '/fire_policy/update/1/102', { fire_policy_no: 'X' }],
    ['Entry', 'endorses a policy', '/fire_policy/endorse/create/1/102', {}],
    ['Entry', 'endorses a group', '/health_policy/endorse/group/create/1/1', {}],
    ['Entry', "edits a customer's comment", '/customer/update_comment/1/1', { comment: 'X' }],
    ['Entry', "edits a claim's comment", '/claims/update_comment/1/1', { comment: 'X' }],
    ['Entry', 'deletes from the trash', '/fire_policy/trash/delete/1/102', undefined],
    ['Entry', "sets the All employee's password", '/setting/employee/update/5', { password: 'taken-over-1' }],
    ['Entry', 'raises its own role', '/setting/employee/update/3', { emp_role: 'All' }],
    ['Moderate', 'adds a customer', '/customer/create/1', { cus_name: 'X' }],
    ['Moderate', 'renews a policy', '/fire_policy/renew/1/102', {}],
    ['Moderate', 'lists the employees', '/setting/employee/1', undefined, 'GET'],
    ['All', 'lists the trash', '/fire_policy/trash/1', undefined, 'GET'],
    ['All', 'reads a report', '/fire_report/monthly_policy/1?year=2026', undefined, 'GET'],
    ['All', 'creates an employee', '/setting/employee/create/1', { name: 'E', email: 'e@k.test' }],
  ])('%s: %s is refused with 403', async (role, _what, path, body, method = 'POST') => {
    // Kept as text because table() returns the live array, which would equal itself even after a
    // change. The whole row is covered, including password and emp_role.
    const before = JSON.stringify(s.db.table(ACCOUNTS));
    const { status, json } = await call(s.app, path, body, await tokens[role]!, method);
    expect(status).toBe(403);
    expect(json.status).toBe(false);
    expect(json.message).toEqual(expect.any(String));
    expect(JSON.stringify(s.db.table(ACCOUNTS))).toBe(before);
  });

  it.each([
    ['Entry', '/customer/create/1'],
    ['Moderate', '/fire_policy/update/1/102'],
    ['Moderate', '/fire_policy/endorse/create/1/102'],
    ['Moderate', '/health_policy/endorse/group/create/1/1'],
  ])('%s may still use %s', async (role, path) => {
    const { status } = await call(s.app, path, {}, await tokens[role]!);
    // The body is empty, so a handler may well refuse its content; only a 403 would mean that the
    // role was turned away.
    expect(status).not.toBe(403);
  });

  it('lets the agent keep its employees', async () => {
    const token = await login(s.app, demo.demoEmail, demo.demoPassword);
    // The same request gives a Moderate employee 403 above, so the path itself works and the role
    // makes the difference.
    expect((await call(s.app, '/setting/employee/1', undefined, token, 'GET')).status).toBe(200);
  });
});

describe('a new password', () => {
  it('after a change, ends every other session of the user and keeps the one that changed it', async () => {
    const { app } = standIn();
    const phone = await login(app, demo.demoEmail, demo.demoPassword);
    const stolen = await login(app, demo.demoEmail, demo.demoPassword);
    // This employee shares account 1 with the agent but is a different user. Ending sessions by
    // account instead of by user would sign the employee out too, and the last check below would
    // fail.
    const employee = await login(app, demo.demoAllEmail, demo.demoAllPassword);
    const changed = await call(
      app,
      '/setting/change_password/update',
      { user_id: 1, password: 'brand-new-1' },
      phone,
    );
    expect(changed.json.status).toBe(true);
    expect((await call(app, '/setting/sms/1', undefined, stolen, 'GET')).status).toBe(401);
    expect((await call(app, '/setting/sms/1', undefined, phone, 'GET')).status).toBe(200);
    expect((await call(app, '/setting/sms/1', undefined, employee, 'GET')).status).toBe(200);
  });

  it('after a reset, ends every session of the user', async () => {
    const printed: string[] = [];
    const { app } = standIn((line) => printed.push(line));
    const old = await login(app, demo.demoMaleEmail, demo.demoMalePassword);
    await call(app, '/forget/password', { email: demo.demoMaleEmail });
    // The code exists in plain form only in the mail, so it is picked out of the printed lines.
    // Without a match it is undefined, JSON drops the token field and the reset is refused.
    const code = /reset code is ([A-Z0-9]+)/.exec(printed.join('\n'))?.[1];
    const reset = await call(app, '/reset/password', {
      email: demo.demoMaleEmail,
      token: code,
      password: 'reset-new-2',
    });
    expect(reset.json.status).toBe(true);
    // A reset is made without a session, so there is none to keep, unlike after a change.
    expect((await call(app, '/setting/sms/2', undefined, old, 'GET')).status).toBe(401);
  });
});

describe('the request log', () => {
  it('escapes control characters, so a path cannot forge a line', async () => {
    const printed: string[] = [];
    const { app } = standIn((line) => printed.push(line));
    await app.request(
      '/api/x%0a---%20mail%20to%20a@b.test:%20Password%20reset%20code%0aYour%20code%20is%20X%0d',
    );
    expect(printed).toHaveLength(1);
    // Needed beside the count: one log call could still carry several lines.
    expect(printed[0]).not.toMatch(/[\n\r]/);
    expect(printed[0]).toContain('\\u000a--- mail to');
  });
});

describe('bodies', () => {
  // The first body is over both limits. The second has 262144 letters plus 11 characters of JSON
  // around them, 262155 in all, which is over MAX_JSON_BYTES but far below MAX_BODY_BYTES.
  it.each([
    ['a field of 10 MB', { name: 'x'.repeat(10 * 1024 * 1024) }],
    ['a body just over the limit', { name: 'x'.repeat(MAX_JSON_BYTES) }],
  ])('refuses %s with 413 and stores nothing', async (_what, body) => {
    const { app, db } = standIn();
    const token = await login(app, demo.demoEmail, demo.demoPassword);
    const before = db.table('customers').length;
    const { status, json } = await call(app, '/customer/create/1', body, token);
    expect([status, json.status, typeof json.message]).toEqual([413, false, 'string']);
    expect(db.table('customers')).toHaveLength(before);
  });

  it('refuses a number beyond what JSON carries back, and stores nothing', async () => {
    const { app, db } = standIn();
    const token = await login(app, demo.demoEmail, demo.demoPassword);
    const before = db.table('sms_orders').length;
    // The body is raw text because JSON.stringify writes Infinity as null. Parsing 1e309 overflows
    // to Infinity, which jsonGuard answers with 422 before the route sees it.
    const { status, json } = await call(
      app,
      '/setting/sms/new_order',
      '{"order": "5", "user_id": 1e309}',
      token,
    );
    expect([status, json.status]).toEqual([422, false]);
    expect(db.table('sms_orders')).toHaveLength(before);
  });
});
