/*
 * Runs AuthProvider over real HTTP against a local server started once for all tests. A spy on
 * fetch records each request and then passes it on, so the tests can check both what was sent and
 * what came back. Before each test the record is emptied, the service locator is reset, and a user
 * with a token is signed in, which makes a leaked token visible.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen } from '../../../../server/listen';
import { OUTBOX } from '../../../../server/modules/auth';
import { settingsFromEnv } from '../../../../server/settings';
import { createHttpClient } from '../../di/http_client';
import { LoggerKey } from '../../di/keys';
import { setSignedInUser } from '../../di/signed_in_user';
import { logFailure } from '../../di/log_failure';
import { Logger } from '../../di/logger';
import { serviceLocator } from '../../di/service_locator';
import { localDate } from '../../core/utils/date_util';
import { HttpHelper } from '../helpers/http_helper';
import { UserModel } from '../models/user_model';
import { AuthResponse } from '../responses/auth_response';
import { AuthProvider } from './auth_provider';

/**
 * An empty environment leaves only the built-in defaults, which supply the demo accounts used
 * below.
 */
const demo = settingsFromEnv({});

/**
 * One recorded request; authorization is null when the header was not sent.
 */
interface Sent {
  readonly path: string;
  readonly authorization: string | null;
  readonly body: string;
}

let server: Awaited<ReturnType<typeof listen>>;
let provider: AuthProvider;
let sent: Sent[];

beforeAll(async () => {
  server = await listen();
  // The base address ends in /api, so the provider's '/login' is recorded as '/api/login'.
  provider = new AuthProvider(new HttpHelper(createHttpClient(`${server.url}/api`), logFailure));
});

afterAll(() => server.close());

beforeEach(() => {
  sent = [];
  // Must come before the registrations below, which it would otherwise wipe.
  serviceLocator.reset();
  serviceLocator.registerSingleton(LoggerKey, new Logger(() => undefined));
  // A signed-in user with a token: none of these requests may carry it.
  setSignedInUser(
    new UserModel({
      api: 'earlier-user-token',
      uid: 2,
      empId: null,
      name: 'U Kyaw Min',
      address: '',
      contact: '',
      email: null,
      agentId: null,
      image: null,
      gender: 'male',
      expired: localDate(2099, 1, 1),
      role: null,
      empRole: null,
    }),
  );
  // Taken before the spy replaces fetch, because the mock needs it to reach the server.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // A request body can be read only once, so the text is taken from a clone and the original
    // stays sendable.
    const request = new Request(input, init);
    sent.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
      body: await request.clone().text(),
    });
    return realFetch(request);
  });
});

/**
 * The keys are deliberately in another order than the expected JSON, which shows that register
 * sets the order itself.
 */
const registration = {
  gender: 'Female',
  password: 'applicant-pass',
  email: 'applicant@korvala.test',
  phone: '09420000111',
  address: 'Bahan, Yangon',
  nrc: '12/BAHANA(N)654321',
  name: 'Daw Su Su',
};

describe('AuthProvider against the stand-in', () => {
  // The calls are wrapped in functions because this table is evaluated before beforeAll has
  // created the provider.
  it.each([
    [
      'login',
      () => provider.login(demo.demoEmail, demo.demoPassword),
      '/api/login',
      `{"email":"${demo.demoEmail}","password":"${demo.demoPassword}"}`,
    ],
    [
      'register',
      () => provider.register(registration),
      '/api/register',
      '{"name":"Daw Su Su","nrc":"12/BAHANA(N)654321","address":"Bahan, Yangon","phone":"09420000111",' +
        '"email":"applicant@korvala.test","password":"applicant-pass","gender":"Female"}',
    ],
    [
      'forgetPassword',
      () => provider.forgetPassword(demo.demoMaleEmail),
      '/api/forget/password',
      `{"email":"${demo.demoMaleEmail}"}`,
    ],
    [
      'resetPassword',
      () => provider.resetPassword(demo.demoMaleEmail, 'new-password-1', 'CODE123456'),
      '/api/reset/password',
      `{"email":"${demo.demoMaleEmail}","token":"CODE123456","password":"new-password-1"}`,
    ],
  ])('%s sends its exact body without a token and gets an answer', async (_op, call, path, body) => {
    const response = await call();
    // Compares the whole list, so a second request would fail too; the body is compared as text,
    // which also fixes the key order.
    expect(sent).toEqual([{ path, authorization: null, body }]);
    expect(response.data).toMatchObject({ status: expect.any(Boolean), message: expect.any(String) });
  });

  // Both accounts share uid 1; empId tells the agent (null) from the employee (4).
  it.each([
    [
      'organisation agent',
      demo.demoEmail,
      demo.demoPassword,
      { uid: 1, empId: null, gender: 'org', isEmp: false },
    ],
    [
      'Moderate employee',
      demo.demoModerateEmail,
      demo.demoModeratePassword,
      { uid: 1, empId: 4, role: 'Employee', empRole: 'Moderate', isEmp: true, isModerate: true },
    ],
  ])('maps the sign-in of the %s to the user', async (_who, email, password, expected) => {
    const answer = AuthResponse.fromJson((await provider.login(email, password)).data);
    expect(answer.status).toBe(true);
    const user = answer.toUser();
    expect(user).toMatchObject({ ...expected, email, expired: localDate(2099, 12, 31) });
    // The returned token must belong to a session the server knows, under account 1.
    expect(server.sessions.accountOf(user.api!)).toBe(1);
  });

  it("gives a refused sign-in the service's message", async () => {
    const response = await provider.login(demo.demoEmail, 'wrong-password');
    const answer = AuthResponse.fromJson(response.data);
    expect(answer.status).toBe(false);
    expect(answer.message).toBe((response.data as { message: string }).message);
    // Without this, two empty messages would pass the comparison above.
    expect(answer.message).toMatch(/\S/);
  });

  it('resets a password with the mailed code', async () => {
    // The server outlives each test and keeps the changed password, so this account is one that no
    // other test here signs in with.
    const email = demo.demoAllEmail;
    const asked = AuthResponse.fromJson((await provider.forgetPassword(email)).data);
    expect(asked.status).toBe(true);
    // The last mail to this address holds the code just requested; earlier ones may be in the
    // outbox too.
    const code = server.db.table(OUTBOX).findLast((m) => m.to === email)?.code as string;
    const reset = AuthResponse.fromJson((await provider.resetPassword(email, 'all-new-password', code)).data);
    expect(reset.status).toBe(true);
    const signIn = AuthResponse.fromJson((await provider.login(email, 'all-new-password')).data);
    expect(signIn.toUser()).toMatchObject({ uid: 1, empId: 5, empRole: 'All' });
  });
});
