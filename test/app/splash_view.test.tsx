// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashView, SPLASH_WAIT_MS } from '../../src/app/modules/splash/splash_view';
import { LocalStorage } from '../../src/helper/data/services/local_storage';
import { KorvalaProvider } from '../../src/helper/korvala_provider/korvala_provider';
import { AuthStore } from '../../src/helper/stores/auth_store';
import { SettingStore } from '../../src/helper/stores/setting_store';
import { gate, startStores, type Stores } from '../store_fixture';
import { testUser } from '../test_user';

let s: Stores;

beforeEach(async () => {
  s = await startStores();
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await s.stop();
});

/** Shows the splash with no splash advertisements, on a clock the test moves. */
function show(onLeave: (path: string) => void) {
  vi.spyOn(SettingStore.prototype, 'getAds').mockResolvedValue(false);
  vi.spyOn(SettingStore.prototype, 'lockInit').mockResolvedValue(undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  return render(
    <KorvalaProvider registry={s.registry}>
      <SplashView onLeave={onLeave} />
    </KorvalaProvider>,
  );
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

const wait = async (ms: number) => {
  await settle();
  await act(async () => vi.advanceTimersByTime(ms));
  await settle();
};

describe('splash screen', () => {
  it('leaves once, and only after a slow read of the stored user has finished', async () => {
    const read = gate();
    // The restoring read is slow; the read before leaving is not.
    vi.spyOn(LocalStorage.prototype, 'getUser')
      .mockImplementationOnce(async () => {
        await read.opened;
        return testUser();
      })
      .mockResolvedValue(testUser());
    const userAtLeave: unknown[] = [];
    const onLeave = vi.fn(() => userAtLeave.push(s.registry.get(AuthStore).state.user?.uid));
    show(onLeave);
    await wait(SPLASH_WAIT_MS * 3);
    expect(onLeave).not.toHaveBeenCalled();
    read.open();
    await settle();
    expect(onLeave).toHaveBeenCalledWith('/home');
    await wait(SPLASH_WAIT_MS * 3);
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(userAtLeave).toEqual([1]);
  });

  it.each([
    ['no stored user', async () => null],
    ['a stored user that cannot be read', async () => Promise.reject(new Error('locked'))],
    ['an account ending today', async () => testUser({ expired: new Date(new Date().setHours(0, 0, 0, 0)) })],
  ])('opens sign-in for %s, after the wait', async (_what, getUser) => {
    vi.spyOn(LocalStorage.prototype, 'getUser').mockImplementation(getUser);
    const onLeave = vi.fn();
    show(onLeave);
    await wait(SPLASH_WAIT_MS - 10);
    expect(onLeave).not.toHaveBeenCalled();
    await wait(20);
    expect(onLeave).toHaveBeenCalledWith('/login');
  });

  it('does nothing once it has gone away', async () => {
    vi.spyOn(LocalStorage.prototype, 'getUser').mockResolvedValue(testUser());
    const onLeave = vi.fn();
    const view = show(onLeave);
    await settle();
    view.unmount();
    await wait(SPLASH_WAIT_MS * 3);
    expect(onLeave).not.toHaveBeenCalled();
  });
});
