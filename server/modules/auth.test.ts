import { afterEach, describe, expect, it, vi } from 'vitest';
import { ACCOUNTS } from '../accounts';
import { createStandIn } from '../app';
import { settingsFromEnv } from '../settings';
import { OUTBOX } from './auth';

const defaults = settingsFromEnv({});

const printed: string[] = [];

function standIn(settings = {}) {
  return createStandIn({ settings: { quiet: true, ...settings }, log: (line) => printed.push(line) });
}

type App = ReturnType<typeof standIn>['app'];

async function send(app: App, path: string, body: unknown) {
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const signIn = (app: App, email: string, password: string) => send(app, '/login', { email, password });

afterEach(() => {
  // Runs even when an expectation throws, so a faked clock never reaches the next test.
  vi.useRealTimers();
});

describe('sign-in', () => {
  const shared = standIn();

  // The two columns after the password are uid and emp_id. An employee signs in on the agent's
  // account, so uid is 1 and emp_id its own row id, such as 3; for an agent emp_id is null.
  it.each([
    ['organisation agent', defaults.demoEmail, defaults.demoPassword, 1, null, 'Agent', null, 'Org'],
    ['male agent', defaults.demoMaleEmail, defaults.demoMalePassword, 2, null, 'Agent', null, 'Male'],
    [
      'Entry employee',
      defaults.demoEntryEmail,
      defaults.demoEntryPassword,
      1,
      3,
      'Employee',
      'Entry',
      'Female',
    ],
    [
      'Moderate employee',
      defaults.demoModerateEmail,
      defaults.demoModeratePassword,
      1,
      4,
      'Employee',
      'Moderate',
      'Male',
    ],
    ['All employee', defaults.demoAllEmail, defaults.demoAllPassword, 1, 5, 'Employee', 'All', 'Female'],
    [
      'expired agent',
      defaults.demoExpiredEmail,
      defaults.demoExpiredPassword,
      6,
      null,
      'Agent',
      null,
      'Male',
    ],
  ])('signs in the %s on its account', async (_who, email, password, uid, empId, role, empRole, gender) => {
    const { status, json } = await signIn(shared.app, email, password);
    expect(status).toBe(200);
    expect(json).toMatchObject({ status: true, uid, emp_id: empId, role, emp_role: empRole, gender, email });
    expect(json.expired).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The frame compares :uid with the session's account, so a token for another account than the
    // answered uid would get 403 on its own paths.
    expect(shared.sessions.accountOf(json.api as string)).toBe(uid);
  });

  it('gives the expired agent an expiry day already past', async () => {
    const { json } = await signIn(shared.app, defaults.demoExpiredEmail, defaults.demoExpiredPassword);
    // With the time added, the day is read as local midnight; a bare date would be read as UTC.
    expect(new Date(`${json.expired as string}T00:00:00`).getTime()).toBeLessThan(Date.now());
  });

  it('matches the address in any letter case', async () => {
    const { json } = await signIn(shared.app, defaults.demoEmail.toUpperCase(), defaults.demoPassword);
    expect(json.status).toBe(true);
  });

  it('gives a wrong password and an unknown address the same answer', async () => {
    const wrong = await signIn(shared.app, defaults.demoEmail, 'not-the-password');
    const unknown = await signIn(shared.app, 'nobody@korvala.test', defaults.demoPassword);
    expect(wrong.status).toBe(401);
    // Status and body are compared together, so neither reveals whether an address has an account.
    expect(wrong).toEqual(unknown);
    expect(wrong.json).toEqual({ status: false, message: expect.any(String) });
  });

  // Missing or wrongly typed fields give 422, apart from the 401 for credentials that do not
  // match.
  it.each([[{}], [{ email: defaults.demoEmail }], [{ email: 5, password: defaults.demoPassword }]])(
    'refuses an incomplete body %j',
    async (body) => {
      const { status, json } = await send(shared.app, '/login', body);
      expect(status).toBe(422);
      expect(json.status).toBe(false);
    },
  );

  it('stores passwords hashed', async () => {
    // Comes first because the demo accounts have no password until ensureAccounts has hashed them.
    // The second check in the loop covers the whole row, not just the password column.
    await signIn(shared.app, defaults.demoEmail, defaults.demoPassword);
    for (const row of shared.db.table(ACCOUNTS)) {
      expect(row.password).toMatch(/^scrypt\$/);
      expect(JSON.stringify(row)).not.toContain('demo-');
    }
  });

  it('takes its demo credentials from the settings', async () => {
    const { app } = standIn({ demoEmail: 'boss@agency.test', demoPassword: 'another-secret' });
    // The settings replace the default login of account 1 rather than add a second one.
    expect((await signIn(app, defaults.demoEmail, defaults.demoPassword)).json.status).toBe(false);
    expect((await signIn(app, 'boss@agency.test', 'another-secret')).json).toMatchObject({
      status: true,
      uid: 1,
    });
  });
});

describe('registration', () => {
  const form = {
    name: 'Daw Aye Aye',
    nrc: '12/KAMAYA(N)123456',
    address: 'Yangon',
    phone: '09420000999',
    email: 'aye@korvala.test',
    password: 'new-agent-pass',
    gender: 'Female',
  };

  it('creates an agent that can sign in, without a token in the answer', async () => {
    const { app } = standIn();
    const { status, json } = await send(app, '/register', form);
    expect(status).toBe(200);
    expect(json).toMatchObject({
      status: true,
      name: form.name,
      contact: form.phone,
      gender: 'Female',
      emp_id: null,
    });
    // Registering opens no session; the new agent has to sign in, which the next step does under
    // the same uid.
    expect(json).not.toHaveProperty('api');
    const signedIn = await signIn(app, form.email, form.password);
    expect(signedIn.json).toMatchObject({ status: true, uid: json.uid });
  });

  // Each case spoils one field of a valid form, so the refusal can only come from that field. A
  // name of blanks counts as none.
  it.each([
    ['a taken address', { email: defaults.demoEmail.toUpperCase() }],
    ['a short password', { password: 'short' }],
    ['a malformed address', { email: 'not-an-address' }],
    ['no name', { name: '  ' }],
  ])('refuses %s', async (_case, change) => {
    const { app, db } = standIn();
    const before = db.table(ACCOUNTS).length;
    const { status, json } = await send(app, '/register', { ...form, ...change });
    expect(status).toBe(422);
    expect(json).toEqual({ status: false, message: expect.any(String) });
    expect(db.table(ACCOUNTS)).toHaveLength(before);
  });
});

describe('password recovery', () => {
  const email = defaults.demoMaleEmail;

  async function requestCode(app: App, db: ReturnType<typeof standIn>['db']) {
    const { json } = await send(app, '/forget/password', { email });
    expect(json.status).toBe(true);
    // Rows are appended, so the last one belongs to the request just made.
    const mail = db.table(OUTBOX).at(-1);
    return mail?.code as string;
  }

  it('answers an unknown address as a known one, and mails nothing', async () => {
    const { app, db } = standIn();
    const known = await send(app, '/forget/password', { email });
    const unknown = await send(app, '/forget/password', { email: 'nobody@korvala.test' });
    expect(unknown).toEqual(known);
    // Two requests but one mail: the outbox is where the known and the unknown address differ.
    expect(db.table(OUTBOX)).toHaveLength(1);
  });

  it('resets with the mailed code once, and the new password signs in', async () => {
    const { app, db } = standIn();
    const code = await requestCode(app, db);
    // The reset table must not hold the code in plain form; only the mail does.
    expect(JSON.stringify(db.table('password_resets'))).not.toContain(code);

    // The mail it would send is printed, as a local mail catcher shows it.
    expect(printed.at(-1)).toContain(email);
    expect(printed.at(-1)).toContain(code);

    const reset = await send(app, '/reset/password', { email, token: code, password: 'fresh-password' });
    expect(reset).toEqual({ status: 200, json: { status: true, message: expect.any(String) } });
    expect((await signIn(app, email, defaults.demoMalePassword)).json.status).toBe(false);
    expect((await signIn(app, email, 'fresh-password')).json.status).toBe(true);

    // The address and code are still right, so the refusal shows that the first reset used the
    // code up.
    const again = await send(app, '/reset/password', { email, token: code, password: 'third-password' });
    expect(again.json.status).toBe(false);
  });

  it('refuses an expired code, a code of an earlier request and a wrong code', async () => {
    // Only Date is faked. Real timers keep running, so awaited work such as hashing is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { app, db } = standIn();
    const first = await requestCode(app, db);
    const second = await requestCode(app, db);
    const tryCode = (token: string) =>
      send(app, '/reset/password', { email, token, password: 'fresh-password' });

    // The newer request replaces the first code. This and the wrong code are tried before the
    // clock moves, so age cannot be the reason for either refusal.
    expect((await tryCode(first)).json.status).toBe(false);
    expect((await tryCode('WRONGCODE1')).json.status).toBe(false);
    // Moves 31 minutes on, after which the second code, valid until now, has expired.
    vi.setSystemTime(Date.now() + 31 * 60_000);
    expect((await tryCode(second)).json.status).toBe(false);
    // The old password still works, so none of the three attempts changed it.
    expect((await signIn(app, email, defaults.demoMalePassword)).json.status).toBe(true);
  });

  it('refuses a short new password without spending the code', async () => {
    const { app, db } = standIn();
    const code = await requestCode(app, db);
    // The length is checked before the code is spent: the same code gives 422 here and succeeds
    // with a longer password below.
    expect((await send(app, '/reset/password', { email, token: code, password: 'short' })).status).toBe(422);
    expect(
      (await send(app, '/reset/password', { email, token: code, password: 'long-enough' })).json.status,
    ).toBe(true);
  });
});
