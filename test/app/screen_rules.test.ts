import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  selectedMonth,
  commissionOf,
  revealNeedsPasscode,
  unreadCount,
} from '../../src/app/modules/home/home_logic';
import { choiceText } from '../../src/app/modules/settings/passcode_component';
import { confirmationValidator } from '../../src/app/modules/settings/change_password_dialog';
import { isExpired, splashAds } from '../../src/app/modules/splash/splash_view';
import { passcodeAllows } from '../../src/app/widgets/passcode/passcode_guard';
import { routeTest } from '../../src/widget/src/navigation/route_registry';
import type { AppRoute } from '../../src/app/app_route';
import { AdsModel } from '../../src/helper/data/models/ads_model';
import type { NotiModel } from '../../src/helper/data/models/noti_model';
import { LocalStorage } from '../../src/helper/data/services/local_storage';
import { SettingStore } from '../../src/helper/stores/setting_store';
import { homeAds } from '../../src/widget/src/carousel/slider_component';
import { startStores, type Stores } from '../store_fixture';
import { testUser } from '../test_user';

const months = (...rows: [number, number | null][]) =>
  rows.map(([monthNo, com]) => ({ monthNo, com, month: `M${monthNo}` }));

describe('home commission', () => {
  it.each([
    ['May with a list ending in March', 5, months([1, 10], [2, 20], [3, 30]), 3],
    ['January chosen', 1, months([1, 10], [2, 20], [3, 30]), 1],
    // The list's last row bounds the month, in the order the service lists them.
    ['a list not in month order', 12, months([3, 1], [11, 2], [2, 3]), 2],
    ['a list in reverse order, in May', 5, months([3, 30], [2, 20], [1, 10]), 1],
    ['an empty list', 7, [], 7],
  ])('selects the month for %s', (_what, current, list, month) => {
    expect(selectedMonth(current, list)).toBe(month);
  });

  it.each([
    [months([1, 10], [3, 30]), 3, 30],
    [months([1, 10], [3, null]), 3, 0],
    [months([1, 10]), 2, 0],
    [months([2, 5], [2, 9]), 2, 5],
  ])('shows the amount of the first row of the month, else 0', (list, month, amount) => {
    expect(commissionOf(list, month)).toBe(amount);
  });

  it.each([
    [{ lock: null, showCommissionLock: false, commissionHide: true }, false],
    [{ lock: '1234', showCommissionLock: false, commissionHide: true }, true],
    [{ lock: '1234', showCommissionLock: true, commissionHide: true }, false],
    [{ lock: '1234', showCommissionLock: false, commissionHide: false }, false],
  ])('asks for the passcode to reveal the amount only before the first toggle: %j', (state, asks) => {
    expect(revealNeedsPasscode(state)).toBe(asks);
  });

  it('counts unread notifications only', () => {
    const n = (readAt: Date | null) => ({ readAt }) as NotiModel;
    expect(unreadCount([n(null), n(null), n(new Date()), n(null), n(new Date())])).toBe(3);
    expect(unreadCount([n(new Date())])).toBe(0);
    expect(unreadCount(undefined)).toBe(0);
  });
});

describe('advertisements and expiry', () => {
  const ads = AdsModel.listFromJson([
    { ads_id: 1, ads_name: 'a.svg', ads_type: 'ads1', ads_end_date: '2030-01-01', ads_link: null },
    { ads_id: 2, ads_name: 'b.svg', ads_type: 'ads2', ads_end_date: '2030-01-01', ads_link: null },
    { ads_id: 3, ads_name: 'c.svg', ads_type: 'banner', ads_end_date: '2030-01-01', ads_link: null },
  ]);

  it('gives the splash every advertisement not of the home kind, and home the rest', () => {
    expect(splashAds(ads).map((a) => a.adsId)).toEqual([2, 3]);
    expect(homeAds(ads).map((a) => a.adsId)).toEqual([1]);
    expect(splashAds(undefined)).toEqual([]);
  });

  it.each([
    ['yesterday', new Date(2026, 4, 9), true],
    ['today', new Date(2026, 4, 10), true],
    ['tomorrow', new Date(2026, 4, 11), false],
  ])('an account ending %s has expired: %s', (_when, expired, result) => {
    expect(isExpired(testUser({ expired }), new Date(2026, 4, 10, 9, 30))).toBe(result);
  });
});

describe('settings rules', () => {
  it.each([
    [[], 'None'],
    [['report', 'commission'], 'Custom'],
    [['commission', 'commissionList', 'report', 'export'], 'All'],
    [['export', 'report', 'commissionList', 'commission'], 'All'],
  ] as const)('names the places %j as %s', (chosen, text) => {
    expect(choiceText(chosen)).toBe(text);
  });

  it.each([
    ['', 'required'],
    ['abcdefg', 'minimum length is 8'],
    ['abcdefgi', 'password not match'],
    ['abcdefgh ', 'password not match'],
    ['abcdefgh', null],
  ])('checks the confirmation %j of "abcdefgh"', (typed, message) => {
    expect(confirmationValidator('abcdefgh')(typed)).toBe(message);
  });
});

describe('routes', () => {
  const list: AppRoute[] = [
    { path: '/fire', component: () => null },
    { path: '/fire/policies/:id', component: () => null },
  ];
  it.each([
    ['/fire', true],
    ['/fire?nav=n1', true],
    ['/fire/policies/12', true],
    ['/fire/policies', false],
    ['/motor', false],
  ])('knows whether %s has a screen', (path, known) => {
    expect(routeTest(list.map((r) => r.path))(path)).toBe(known);
  });
});

describe('places the passcode guards', () => {
  let s: Stores;
  beforeEach(async () => {
    s = await startStores();
    await new LocalStorage().logout();
  });
  afterEach(async () => {
    await s.stop();
  });

  it('asks the lock screen only for a chosen place while a passcode is set', async () => {
    const settings = s.registry.get(SettingStore);
    const unlock = vi.fn(async (_code: string, onUnlocked: (close: () => void) => void) =>
      onUnlocked(() => undefined),
    );
    const cancel = vi.fn(async () => undefined);

    expect(await passcodeAllows(s.registry, 'report', cancel)).toBe(true);
    await settings.setLock('1234');
    expect(await passcodeAllows(s.registry, 'report', cancel)).toBe(true);
    settings.passcodeType('report');
    expect(await passcodeAllows(s.registry, 'export', cancel)).toBe(true);
    expect(cancel).not.toHaveBeenCalled();

    expect(await passcodeAllows(s.registry, 'report', cancel)).toBe(false);
    expect(await passcodeAllows(s.registry, 'report', unlock)).toBe(true);
    expect(unlock).toHaveBeenCalledWith('1234', expect.any(Function), { hasLocalAuth: true });
  });
});
