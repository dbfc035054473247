/*
 * Runs the home, setting and auth stores against a scripted server and checks their published
 * state, the requests sent, the toasts, the cached answers and the secure store. Tests take their
 * stores from `s.registry`, which keeps one session's stores together so that `resetAll` can stand
 * for a sign-out. A test that needs a special answer must arrange it before the store call that
 * sends the request. Where a check uses `toBe` on a list, stream or user, the point is that the
 * very same object is kept, not an equal copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentUser, setSignedInUser, signedInUser } from '../../src/helper/di/signed_in_user';
import { StoreRegistry } from '../../src/helper/korvala_provider/store_registry';
import { NotiModel } from '../../src/helper/data/models/noti_model';
import { UserModel } from '../../src/helper/data/models/user_model';
import { LocalStorage } from '../../src/helper/data/services/local_storage';
import { AuthStore } from '../../src/helper/stores/auth_store';
import { HomeStore } from '../../src/helper/stores/home_store';
import { SettingStore } from '../../src/helper/stores/setting_store';
import { gate, storesForEachTest, type Stores } from '../store_fixture';

/**
 * Called once while the file loads; the function it returns is called before each test. `s` is
 * therefore unset while the `it.each` tables are built, which is why their rows wrap each use of
 * it in an arrow function.
 */
const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});
// The spies below sit on `LocalStorage.prototype`, which all instances share, so a failing one
// left in place would break the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Counts the states a store publishes. */
function published(store: { subscribe: (l: () => void) => () => void }): () => number {
  // Counting starts at the subscription, so what was published earlier is left out. The returned
  // function reads the live counter and can be called again later.
  let n = 0;
  store.subscribe(() => n++);
  return () => n;
}

describe('HomeStore', () => {
  it('toggles the figure, never asks again after the first toggle, and publishes no equal state', () => {
    const home = s.registry.get(HomeStore);
    const count = published(home);
    // Two toggles bring `commissionHide` back to true, while `showCommissionLock`, set by the
    // first, stays true.
    home.commissionToggle();
    home.commissionToggle();
    expect(home.state).toEqual({
      sliderIndex: 0,
      commissionHide: true,
      moneyType: 'mmk',
      showCommissionLock: true,
    });
    home.sliderIndex(0);
    home.moneyType('mmk');
    // The 2 are the two toggles; setting index 0 and 'mmk' again added nothing.
    expect(count()).toBe(2);
    // Moves the currency off its default so that the reset has a visible change to undo.
    home.moneyType('usd');
    s.registry.resetAll();
    expect(home.state).toEqual({
      sliderIndex: 0,
      commissionHide: true,
      moneyType: 'mmk',
      showCommissionLock: false,
    });
  });
});

describe('SettingStore loads', () => {
  it('a reference list is fetched once, kept without refresh and fetched again with it', async () => {
    const settings = s.registry.get(SettingStore);
    await settings.getCompany();
    const companies = settings.state.companies;
    expect(companies?.length).toBeGreaterThan(0);
    await settings.getCompany();
    await settings.getCompany(true);
    // Three calls make two requests: the first load and the one with `true`. The middle call finds
    // the list held.
    expect(s.sent().filter((l) => l.includes('/company'))).toHaveLength(2);
    // An equal answer publishes no new state.
    expect(settings.state.companies).toBe(companies);
  });

  it('the splash and home starting the same loads together send each once', async () => {
    const settings = s.registry.get(SettingStore);
    // A function rather than an array, so that each call starts four new loads.
    const start = () => [settings.getNRC(), settings.getNoti(), settings.bill(), settings.sms()];
    // Both rounds start before any answer can arrive, so the second finds the first still in
    // flight. Eight calls end in four requests.
    const [first, second] = await Promise.all([Promise.all(start()), Promise.all(start())]);
    // `getNRC` resolves to nothing; the other three report true. The second round gets the same
    // results although it sent nothing itself.
    expect(first).toEqual([undefined, true, true, true]);
    expect(second).toEqual(first);
    expect(s.sent()).toHaveLength(4);
  });

  it('a stream holding an empty list counts as held', async () => {
    const settings = s.registry.get(SettingStore);
    s.script('GET', /\/setting\/bill\//, (c) => c.json([]));
    expect(await settings.bill()).toBe(true);
    expect(settings.state.bills.value).toEqual([]);
    // False here means nothing was loaded, not that a load failed: the empty list from the first
    // call counts as held. A test on the list's length would have sent a second request.
    expect(await settings.bill()).toBe(false);
    expect(s.sent()).toHaveLength(1);
  });

  // One row fails in the connection, the other in decoding, since an entry with just an `id` is no
  // full notification. Both must leave the stream without a value, which differs from holding an
  // empty list.
  it.each([
    ['no answer', () => s.t.offline(), false],
    ['a body that does not decode', () => s.script('GET', /\/get_noti\//, (c) => c.json([{ id: 1 }])), false],
  ])('notifications with %s give false and hold nothing', async (_name, arrange, result) => {
    const settings = s.registry.get(SettingStore);
    arrange();
    expect(await settings.getNoti()).toBe(result);
    expect(settings.state.notis.hasValue).toBe(false);
  });

  it('a new month keeps the streams and their lists; the same month publishes nothing', async () => {
    const settings = s.registry.get(SettingStore);
    await settings.getNoti();
    const notis = settings.state.notis;
    const list = notis.value;
    const count = published(settings);
    // Gives a month from 1 to 12 that differs from the current one whenever the test runs: 3
    // becomes 4, and 12 becomes 12 % 12 + 1 = 1.
    const other = (settings.state.currentMonth % 12) + 1;
    settings.currentMonth(other);
    settings.currentMonth(other);
    expect(count()).toBe(1);
    // The new state carries the same stream objects, so whoever listens to one stays connected
    // across a change of month.
    expect(settings.state.notis).toBe(notis);
    expect(settings.state.notis.value).toBe(list);
  });
});

describe('SettingStore changes', () => {
  it('an accepted SMS order is appended, cached and shown green', async () => {
    const settings = s.registry.get(SettingStore);
    await settings.sms();
    const before = settings.state.smsOrders.value!;
    expect(await settings.smsOrder('25')).toBe(true);
    const after = settings.state.smsOrders.value!;
    // The order goes into a new array. Had it been pushed into the old one, `before` would have
    // grown too and the comparison below would prove nothing.
    expect(after).not.toBe(before);
    expect(after.map((o) => o.smsOrder)).toEqual([...before.map((o) => o.smsOrder), 25]);
    expect(s.toasts()).toEqual([['SMS Order Success', 'green']]);
    // The cached answer keeps the server's field names, hence `sms_order`. It must list the same
    // orders in the same sequence as the stream, new one included.
    const cached = (await s.cachedBody('/setting/sms/1')) as { sms_order: number }[];
    expect(cached.map((r) => r.sms_order)).toEqual(after.map((o) => o.smsOrder));
  });

  // The type of `answer` picks the reply: an object is sent as JSON, a string as plain text, and
  // the function in the first row scripts nothing, so the fixture's own answer applies. In the
  // third row the order succeeds and toasts although its `data` cannot be read.
  it.each([
    [
      'refused',
      (c: never) => c,
      'refused',
      false,
      [['The order must be a whole number of messages.', 'red']],
    ],
    ['accepted without a message', { status: true, data: { sms_id: 90, sms_order: 3 } }, '3', true, []],
    [
      'accepted with data that does not read',
      { status: true, message: 'Done', data: 'x' },
      '3',
      true,
      [['Done', 'green']],
    ],
    ['a text body', 'Server busy', '3', false, []],
  ] as const)('an SMS order %s', async (_name, answer, order, result, toasts) => {
    const settings = s.registry.get(SettingStore);
    await settings.sms();
    const before = settings.state.smsOrders.value!;
    if (typeof answer === 'string') s.script('POST', /new_order/, (c) => c.text(answer));
    else if (typeof answer === 'object') s.script('POST', /new_order/, (c) => c.json(answer));
    expect(await settings.smsOrder(order)).toBe(result);
    expect(s.toasts()).toEqual(toasts);
    // Just one row both succeeds and brings readable data, so it alone adds an entry; the
    // unreadable success returns true with the list unchanged.
    const grew = _name === 'accepted without a message';
    expect(settings.state.smsOrders.value!.length).toBe(before.length + (grew ? 1 : 0));
  });

  it('marking a notification read replaces it in the list and in the cached answer', async () => {
    const settings = s.registry.get(SettingStore);
    await settings.getNoti();
    // Relies on the fixture's answer holding at least one unread notification.
    const unread = settings.state.notis.value!.find((n) => n.readAt === null)!;
    await settings.readNoti(unread.id);
    // Looked up again by id, because `unread` still refers to the entry as it was before the
    // marking.
    const read = settings.state.notis.value!.find((n) => n.id === unread.id)!;
    expect(read.readAt).not.toBeNull();
    const cached = (await s.cachedBody('/get_noti/1')) as { id: string; read_at: unknown }[];
    expect(cached.find((r) => r.id === unread.id)?.read_at).not.toBeNull();
    expect(s.toasts()).toEqual([]);
  });

  it('a refresh answered from before the marking does not make the notification unread again', async () => {
    const settings = s.registry.get(SettingStore);
    await settings.getNoti();
    const unread = settings.state.notis.value!.find((n) => n.readAt === null)!;
    // The gate fixes the order: the refresh starts, the marking runs to its end, and then the
    // refresh gets its answer. Opening it before `readNoti` would no longer test the overlap.
    const late = gate();
    const ready = s.late('GET', /^\/api\/get_noti\/1$/, late.opened);
    const refresh = settings.getNoti(true);
    await ready;
    await settings.readNoti(unread.id);
    late.open();
    await refresh;
    // The late answer still has this entry unread, so taking it over as it came would undo the
    // marking.
    expect(settings.state.notis.value!.find((n) => n.id === unread.id)?.readAt).not.toBeNull();
  });
});

describe('SettingStore reads that always ask', () => {
  it('advertisements are asked every time; a notification not held changes nothing', async () => {
    const settings = s.registry.get(SettingStore);
    expect(await settings.getAds()).toBe(true);
    expect(await settings.getAds()).toBe(true);
    expect(s.sent().filter((l) => l.includes('/get_ads'))).toHaveLength(2);
    await settings.getNoti();
    const held = settings.state.notis.value;
    // Turning a held entry back into its cached form gives an answer that decodes properly, so the
    // foreign id is the one thing that sets it apart.
    const other = { ...NotiModel.toCache(held![0]!), id: 'elsewhere' };
    s.script('GET', /read_noti/, (c) => c.json({ status: true, data: other }));
    await settings.readNoti('elsewhere');
    // With no matching id the list is not even copied, and the next line shows that this is not
    // logged as an error.
    expect(settings.state.notis.value).toBe(held);
    expect(s.logged('SettingStore')).toBe(false);
  });
});

describe('SettingStore passcode', () => {
  it('the choice starts empty, toggles and ticks all in order', () => {
    const settings = s.registry.get(SettingStore);
    expect(settings.state.passcodeTypes.value).toEqual([]);
    settings.passcodeType('report');
    settings.passcodeTypeAll();
    expect(settings.state.passcodeTypes.value).toEqual(['report', 'commission', 'commissionList', 'export']);
    // The first call removes 'commission' and the second appends it, so it moves from second place
    // to last.
    settings.passcodeType('commission');
    settings.passcodeType('commission');
    expect(settings.state.passcodeTypes.value).toEqual(['report', 'commissionList', 'export', 'commission']);
  });

  it('sets, reads back and removes the passcode', async () => {
    const settings = s.registry.get(SettingStore);
    await settings.setLock('4821');
    expect(settings.state.lock).toBe('4821');
    await settings.removeLock();
    expect(settings.state.lock).toBeNull();
    // Written past the store, so the value checked below can only come from `lockInit` reading it.
    await new LocalStorage().lock('1357');
    await settings.lockInit();
    expect(settings.state.lock).toBe('1357');
  });

  it('lockInit logs a secure-store failure; setLock and removeLock hand it to the caller', async () => {
    const settings = s.registry.get(SettingStore);
    const broken = new Error('keystore gone');
    // Spying on the prototype also reaches the instance the store already uses.
    vi.spyOn(LocalStorage.prototype, 'getLock').mockRejectedValue(broken);
    vi.spyOn(LocalStorage.prototype, 'lock').mockRejectedValue(broken);
    vi.spyOn(LocalStorage.prototype, 'removeLock').mockRejectedValue(broken);
    await expect(settings.lockInit()).resolves.toBeUndefined();
    expect(s.logged('keystore gone')).toBe(true);
    // `toBe` asks for the original error object, not one wrapped around it.
    await expect(settings.setLock('1111')).rejects.toBe(broken);
    await expect(settings.removeLock()).rejects.toBe(broken);
    // The failed `setLock` must not leave '1111' in the state when it was never stored.
    expect(settings.state.lock).toBeNull();
  });
});

describe('sign-out reset of the value stores', () => {
  it('drops the lists, the passcode and the choice, and an answer of the old session lands nothing', async () => {
    const settings = s.registry.get(SettingStore);
    await Promise.all([settings.getNoti(), settings.getCompany(), settings.setLock('2468')]);
    settings.passcodeType('export');
    // Kept from before the reset, to show that the old stream is emptied as well and a holder of
    // it no longer sees the last user's list.
    const oldNotis = settings.state.notis;
    const late = gate();
    void s.delay('GET', /\/setting\/bill\//, late.opened);
    // Not awaited, so the request is still open when the reset runs. The gate opens after that,
    // and the answer of the ended session gives false and fills no stream.
    const bill = settings.bill();
    s.registry.resetAll();
    late.open();
    expect(await bill).toBe(false);
    expect(settings.state.lock).toBeNull();
    expect(settings.state.companies).toBeNull();
    expect(oldNotis.hasValue).toBe(false);
    expect(settings.state.notis.hasValue).toBe(false);
    expect(settings.state.bills.hasValue).toBe(false);
    expect(settings.state.passcodeTypes.value).toEqual([]);
    // The next session loads afresh instead of sharing the old read.
    s.t.signIn(2);
    expect(await settings.bill()).toBe(true);
  });
});

describe('AuthStore', () => {
  it('hands over the user, writes it to the secure store, and publishes an equal user no more', async () => {
    const auth = s.registry.get(AuthStore);
    const user = new UserModel({ ...currentUser(), name: 'Daw Hla' });
    const count = published(auth);
    auth.user(user);
    // A different object with equal fields: the count stays at 1 and the state keeps the first
    // object.
    auth.user(new UserModel({ ...user }));
    expect(count()).toBe(1);
    expect(auth.state.user).toBe(user);
    // `user` does not wait for the secure store, so the write has to be polled for.
    await vi.waitFor(async () => expect((await new LocalStorage().getUser())?.uid).toBe(1));
  });

  it('a failing secure-store write of the user is logged, the user still published', async () => {
    vi.spyOn(LocalStorage.prototype, 'user').mockRejectedValue(new Error('disk full'));
    const auth = s.registry.get(AuthStore);
    auth.user(currentUser());
    // The user is there at once, before the write has had time to fail; the log line comes later
    // and is polled for.
    expect(auth.state.user?.uid).toBe(1);
    await vi.waitFor(() => expect(s.logged('disk full')).toBe(true));
  });

  it('an accepted profile update replaces the user everywhere, keeping the token', async () => {
    const auth = s.registry.get(AuthStore);
    const user = currentUser();
    auth.user(user);
    const edited = new UserModel({ ...user, name: 'Daw Hla', gender: 'female' });
    expect(await auth.profileUpdate(null, edited)).toBe(true);
    expect(auth.state.user?.name).toBe('Daw Hla');
    expect(currentUser().name).toBe('Daw Hla');
    // `api` is the token, and it must come through the update unchanged.
    expect(currentUser().api).toBe(user.api);
    expect(s.toasts()).toEqual([]);
  });

  // In both rows the server has accepted the update, so the result stays true. The second answer
  // has a text `uid` and a numeric `name`, which cannot make a user, and the edited one takes its
  // place.
  it.each([
    [
      'the secure store refuses the new user',
      () => vi.spyOn(LocalStorage.prototype, 'user').mockRejectedValue(new Error('disk full')),
    ],
    [
      'the answer names the user in a way no reader takes',
      () =>
        s.script('POST', /profile\/update/, (c) =>
          c.json({ status: true, message: 'Done', uid: 'one', name: 7 }),
        ),
    ],
  ])('an accepted profile update still counts when %s: the edited user is used', async (_case, arrange) => {
    const auth = s.registry.get(AuthStore);
    const user = currentUser();
    auth.user(user);
    arrange();
    const edited = new UserModel({ ...user, name: 'Daw Hla' });
    expect(await auth.profileUpdate(null, edited)).toBe(true);
    expect(auth.state.user?.name).toBe('Daw Hla');
    expect(currentUser().name).toBe('Daw Hla');
  });

  it.each([
    ['refused', () => s.script('POST', /profile\/update/, (c) => c.json({ status: false, message: 'No' }))],
    ['no answer', () => s.t.offline()],
    ['an answer without a status', () => s.script('POST', /profile\/update/, (c) => c.json({ name: 'X' }))],
  ])('a profile update %s changes nothing and gives false', async (_name, arrange) => {
    const auth = s.registry.get(AuthStore);
    const user = currentUser();
    auth.user(user);
    arrange();
    expect(await auth.profileUpdate(null, user)).toBe(false);
    // The same object as before, in the store and for requests alike: a failed update does not put
    // even an equal copy in its place.
    expect(auth.state.user).toBe(user);
    expect(currentUser()).toBe(user);
  });

  it.each([
    ['accepted', 'long-enough-1', () => undefined, true],
    ['refused', 'short', () => undefined, false],
    ['unreachable', 'long-enough-1', () => s.t.offline(), false],
  ])(
    'a password change %s gives %s and never logs the password',
    async (_name, password, arrange, result) => {
      const auth = s.registry.get(AuthStore);
      arrange();
      expect(await auth.changePassword(password)).toBe(result);
      // Checked after success, refusal and a lost connection, since a failure could log the
      // request along with its error.
      expect(s.t.lines.some((l) => l.includes(password))).toBe(false);
    },
  );

  it('sign-out forgets the user', () => {
    const auth = s.registry.get(AuthStore);
    auth.user(currentUser());
    s.registry.resetAll();
    expect(auth.state.user).toBeNull();
    // `signedInUser` can answer null, whereas the tests use the result of `currentUser` without a
    // null check.
    expect(signedInUser()).toBeNull();
  });

  it('shows the one user requests are sent as, whoever hands it over', () => {
    const auth = s.registry.get(AuthStore);
    expect(auth.state.user).toBe(currentUser());
    const other = new UserModel({ ...currentUser(), uid: 5 });
    // Set around the store, which shows it at once: the user is held in one shared place. A store
    // from another registry sees it too, and the last lines show the other direction, from the
    // store to `currentUser`.
    setSignedInUser(other);
    expect(auth.state.user).toBe(other);
    expect(new StoreRegistry().get(AuthStore).state.user).toBe(other);
    auth.user(new UserModel({ ...other, uid: 6 }));
    expect(currentUser().uid).toBe(6);
  });
});
