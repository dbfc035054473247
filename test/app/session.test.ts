import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settingsFromEnv } from '../../server/settings';
import { startLoads } from '../../src/app/data/app_loads';
import { signOut } from '../../src/app/data/session';
import { setSharePlatform } from '../../src/platform/share';
import { signIn } from '../../src/app/modules/auth/sign_in';
import { imageCache } from '../../src/helper/di/image_cache';
import { signedInUser } from '../../src/helper/di/signed_in_user';
import { LocalStorage } from '../../src/helper/data/services/local_storage';
import { AuthStore } from '../../src/helper/stores/auth_store';
import { SettingStore } from '../../src/helper/stores/setting_store';
import { gate, startStores, type Stores } from '../store_fixture';
import { testUser } from '../test_user';

const demo = settingsFromEnv({});
let s: Stores;

beforeEach(async () => {
  s = await startStores();
  await new LocalStorage().logout();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await s.stop();
});

const storedUser = () => new LocalStorage().getUser();
const shown = () => true;
const signedInUid = () => signedInUser()?.uid ?? null;

describe('sign-in', () => {
  it('signs in with trimmed credentials: the user is published, stored and sent with every request', async () => {
    const verdict = await signIn(
      `  ${demo.demoMaleEmail} `,
      ` ${demo.demoMalePassword}  `,
      s.registry,
      shown,
    );
    expect(verdict).toEqual({ accepted: true, message: 'Login Success' });
    expect(s.registry.get(AuthStore).state.user?.uid).toBe(2);
    expect(signedInUid()).toBe(2);
    await vi.waitFor(async () => expect((await storedUser())?.uid).toBe(2));
  });

  it.each([
    [
      'a refusal with its message',
      401,
      { status: false, message: 'These credentials do not match.' },
      'These credentials do not match.',
    ],
    ['a body that is no JSON object', 200, '<html>Bad gateway</html>', 'Try Later'],
    ['a web page from a proxy', 200, { html: '<html><h1>Bad Gateway</h1></html>' }, 'Try Later'],
    ['a gateway error page', 502, { html: '<html><h1>Bad Gateway</h1></html>' }, 'Try Later'],
    ['a JSON type with a broken body', 200, { json: '{"status": true, "mess' }, 'Try Later'],
    ['a JSON type with an empty body', 200, { json: '' }, 'Try Later'],
    ['a JSON list', 200, [1, 2], 'Try Later'],
    ['an answer without a message', 200, { status: true, api: 'x', uid: 2 }, 'Try Later'],
    [
      'an acceptance without a token',
      200,
      { status: true, message: 'Login Success', uid: 2, name: 'A', gender: 'Male', expired: '2099-01-01' },
      'Try Later',
    ],
    [
      'an acceptance without an account id',
      200,
      {
        status: true,
        message: 'Login Success',
        api: 'tok',
        name: 'A',
        gender: 'Male',
        expired: '2099-01-01',
      },
      'Try Later',
    ],
  ])('refuses %s, showing %j, and signs nobody in', async (_what, status, body, message) => {
    s.script('POST', /\/login$/, (c) => {
      if (typeof body === 'string') return c.text(body, status as 200);
      if ('html' in body) return c.html(body.html, status as 200);
      if ('json' in body) return c.body(body.json, status as 200, { 'content-type': 'application/json' });
      return c.json(body, status as 200);
    });
    expect(await signIn(demo.demoEmail, demo.demoPassword, s.registry, shown)).toEqual({
      accepted: false,
      message,
    });
    expect(s.registry.get(AuthStore).state.user).toBeNull();
    expect(signedInUid()).toBeNull();
    expect(await storedUser()).toBeNull();
  });

  it('signs nobody in when the sign-in screen was left while the answer was on its way', async () => {
    let onScreen = true;
    const arrived = s.delay('POST', /\/login$/, Promise.resolve());
    const verdict = signIn(demo.demoEmail, demo.demoPassword, s.registry, () => onScreen);
    await arrived;
    onScreen = false;
    expect(await verdict).toBeNull();
    expect(s.registry.get(AuthStore).state.user).toBeNull();
    expect(signedInUid()).toBeNull();
    expect(await storedUser()).toBeNull();
  });

  it('gives no verdict when no answer came', async () => {
    s.t.offline();
    expect(await signIn(demo.demoEmail, demo.demoPassword, s.registry, shown)).toBeNull();
  });
});

describe('sign-out', () => {
  it('drops the stores, the user, the passcode, the cache, the kept pictures and the shared files, and a late deletion never removes the next user', async () => {
    const clear = vi.fn(() => Promise.resolve());
    setSharePlatform({ shareFile: () => Promise.resolve(), clear });
    const photo = 'https://service.example/api/profile_image/p.png';
    const network = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('p', { headers: { 'content-type': 'image/png' } }));
    expect(await imageCache.load(photo)).not.toBeNull();
    await signIn(demo.demoEmail, demo.demoPassword, s.registry, shown);
    const settings = s.registry.get(SettingStore);
    await settings.setLock('1234');
    await settings.getNoti();
    expect(settings.state.notis.hasValue).toBe(true);
    expect(await s.cachedBody('/get_noti/1')).toBeDefined();

    const slow = gate();
    const logout = LocalStorage.prototype.logout;
    vi.spyOn(LocalStorage.prototype, 'logout').mockImplementationOnce(async function (this: LocalStorage) {
      await slow.opened;
      return logout.call(this);
    });
    const out = signOut(s.registry);
    expect(settings.state.notis.hasValue).toBe(false);
    expect(settings.state.lock).toBeNull();
    expect(s.registry.get(AuthStore).state.user).toBeNull();
    expect(signedInUid()).toBeNull();

    const next = signIn(demo.demoMaleEmail, demo.demoMalePassword, s.registry, shown);
    await new Promise((r) => setTimeout(r, 50));
    slow.open();
    await out;
    expect((await next)?.accepted).toBe(true);
    await vi.waitFor(async () => expect((await storedUser())?.uid).toBe(2));
    expect(await new LocalStorage().getLock()).toBeNull();
    expect(await s.cachedBody('/get_noti/1')).toBeUndefined();
    expect(clear).toHaveBeenCalledTimes(1);
    network.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await imageCache.load(photo)).toBeNull();
    setSharePlatform(undefined);
  });

  it.each([
    ['another account', demo.demoMaleEmail, demo.demoMalePassword, null],
    ['the same account', demo.demoEmail, demo.demoPassword, '2468'],
  ])(
    'signing in as %s over a stored expired user: the passcode stays only for the same account',
    async (_who, email, password, lock) => {
      const expired = testUser({ uid: 1, empId: null, expired: new Date(2020, 0, 1) });
      await new LocalStorage().user(expired);
      await new LocalStorage().lock('2468');
      s.registry.get(AuthStore).user(expired);
      expect((await signIn(email, password, s.registry, shown))?.accepted).toBe(true);
      expect(await new LocalStorage().getLock()).toBe(lock);
    },
  );
});

describe('the background loads', () => {
  it('settle only when every load has ended, a failing one included, and never fail', async () => {
    s.t.signIn(1);
    vi.spyOn(SettingStore.prototype, 'lockInit').mockRejectedValue(new Error('secure store locked'));
    const claims = gate();
    const arrived = s.delay('GET', /\/claims\/1$/, claims.opened);
    let settled = false;
    const all = startLoads(s.registry, true, { ads: true }).then(() => (settled = true));
    await arrived;
    await vi.waitFor(() => expect(s.registry.get(SettingStore).state.companies).not.toBeNull());
    expect(settled).toBe(false);
    claims.open();
    await expect(all).resolves.toBe(true);
    expect(s.registry.get(SettingStore).state.ads.hasValue).toBe(true);
  });
});
