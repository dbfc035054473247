/*
 * Exercises `SettingProvider` against a test transport started anew for each test: what is sent,
 * what is stored for later and what comes back offline. `sent` records the outgoing requests,
 * `t.store` shows the cached answers and `t.offline()` cuts the connection. Account 1 is signed in
 * at the start, which is the 1 in many of the expected paths. Recorded addresses start with /api,
 * while the store keys do not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTransport, type Transport } from '../../../../test/http_fixture';
import { recordRequests, type SentRequest } from '../../../../test/sent_requests';
import { PROFILE_IMAGES } from '../../../../server/modules/settings';
import { setPickedFileReader } from '../../../platform/picked_file';
import { currentUser, setSignedInUser } from '../../di/signed_in_user';
import { UserModel } from '../models/user_model';
import { SettingProvider } from './setting_provider';

let t: Transport;
let sent: SentRequest[];
let provider: SettingProvider;

beforeEach(async () => {
  t = await startTransport();
  t.signIn(1);
  sent = recordRequests();
  // The helper is passed in, so the provider has to be made after the transport that owns it.
  provider = new SettingProvider(t.helper);
});

afterEach(async () => {
  // The fake date and the picked-file reader are global and would otherwise leak into the next
  // test.
  vi.useRealTimers();
  setPickedFileReader(undefined);
  await t.stop();
});

/**
 * Changes the type only; nothing is checked at run time.
 */
const asRows = (data: unknown) => data as Record<string, unknown>[];

describe('reads', () => {
  // Taken while the tests are collected, since the expected addresses below are built then.
  const year = new Date().getFullYear();

  // The last column says whether the request must carry the user's token. Only the advertisements
  // go without one; the vehicle, branch, company and nrclist reads send it although their paths
  // hold no account id.
  it.each<[string, (p: SettingProvider) => Promise<unknown>, string, boolean]>([
    ['getAds', (p) => p.getAds(), '/api/get_ads', false],
    ['bill', (p) => p.bill(false), '/api/setting/bill/1', true],
    ['sms', (p) => p.sms(false), '/api/setting/sms/1', true],
    ['smsUsage', (p) => p.smsUsage(false), '/api/setting/sms_usage/1', true],
    ['getComByMonth', (p) => p.getComByMonth(false), `/api/getcombymonth/${year}/1`, true],
    ['getNoti', (p) => p.getNoti(false), '/api/get_noti/1', true],
    ['getEndorse', (p) => p.getEndorse(false), '/api/endorse/1', true],
    ['getVehicleType', (p) => p.getVehicleType(false), '/api/vehicle/type', true],
    ['getVehicleMake', (p) => p.getVehicleMake(false), '/api/vehicle/make', true],
    ['getBranch', (p) => p.getBranch(false), '/api/branch', true],
    ['getCompany', (p) => p.getCompany(false), '/api/company', true],
    ['getNRC', (p) => p.getNRC(false), '/api/nrclist', true],
  ])('%s sends GET %s and answers a list', async (_name, read, url, token) => {
    const answer = (await read(provider)) as { data: unknown };
    expect(sent.map((s) => [s.method, s.url])).toEqual([['GET', url]]);
    expect(sent[0]!.authorization).toBe(token ? `Bearer ${currentUser().api}` : null);
    expect(Array.isArray(answer.data)).toBe(true);
  });

  // `getAds` has no refresh flag and asks again even when an answer is stored. The stored one
  // serves only as a fallback, and without a toast.
  it('asks for the advertisements every time and, offline, gives the last ones stored', async () => {
    const online = await provider.getAds();
    await provider.getAds();
    expect(sent).toHaveLength(2);
    t.offline();
    expect((await provider.getAds()).data).toEqual(online.data);
    expect(t.toasts).toEqual([]);
  });

  it('asks for a new year after midnight of 31 December and keeps both years apart', async () => {
    // Only `Date` is faked, so real timers keep running for the asynchronous work of the
    // transport.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Two minutes pass between the calls, and the second
    // goes out despite `refresh` being false because its path holds 2027.
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    await provider.getComByMonth(false);
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1));
    await provider.getComByMonth(false);
    expect(sent.map((s) => s.url)).toEqual(['/api/getcombymonth/2026/1', '/api/getcombymonth/2027/1']);
    expect(await t.store.get('/getcombymonth/2026/1')).not.toBeNull();
    expect(await t.store.get('/getcombymonth/2027/1')).not.toBeNull();
  });

  it('carries the account id of the user signed in at the time of the call', async () => {
    await provider.bill(false);
    t.signIn(2);
    await provider.bill(false);
    expect(sent.map((s) => s.url)).toEqual(['/api/setting/bill/1', '/api/setting/bill/2']);
  });

  // The account id is needed to build the path, so the call fails before any request.
  it('fails to the caller when nobody is signed in', async () => {
    setSignedInUser(null);
    await expect(provider.sms(false)).rejects.toThrow();
    expect(sent).toEqual([]);
  });
});

describe('marking a notification read', () => {
  it('reaches the service even with the list cached, with the id encoded into the path', async () => {
    const list = asRows((await provider.getNoti(false)).data);
    const id = String(list[0]!.id);
    // Served from the cache, so it adds nothing to `sent`; the expected list holds one read and
    // the marking.
    await provider.getNoti(false);
    const answer = await provider.readNoti(id);
    expect(sent.map((s) => s.url)).toEqual(['/api/get_noti/1', `/api/read_noti/${encodeURIComponent(id)}`]);
    expect(answer.data).toMatchObject({ status: true, data: { id } });
  });

  // Slash, question mark and equals sign become %2F, %3F and %3D, so the id can neither reach
  // another path nor add a query.
  it('keeps a hostile id inside its one path segment', async () => {
    await provider.readNoti('../get_noti/1?x=1');
    expect(sent.map((s) => s.url)).toEqual(['/api/read_noti/..%2Fget_noti%2F1%3Fx%3D1']);
  });

  it('never stores its answer nor serves one from the cache', async () => {
    const id = String(asRows((await provider.getNoti(false)).data)[0]!.id);
    await provider.readNoti(id);
    expect(await t.store.get(`/read_noti/${encodeURIComponent(id)}`)).toBeNull();
    t.offline();
    expect((await provider.readNoti(id)).hasData).toBe(false);
  });

  // `notiCache` replaces a stored list but does not create one: the first call leaves the store
  // empty, the second changes what is later read offline.
  it('rewrites the cached notification list only once one is cached', async () => {
    await provider.notiCache([{ id: 'x' }]);
    expect(await t.store.get('/get_noti/1')).toBeNull();
    await provider.getNoti(false);
    await provider.notiCache([{ id: 'x' }]);
    t.offline();
    expect((await provider.getNoti(false)).data).toEqual([{ id: 'x' }]);
  });
});

describe('changes', () => {
  // The raw text is compared because parsed JSON would not show the order of the keys.
  const text = (s: SentRequest) => s.request.text();

  it('sends the account id first and the new password second, and never logs the password', async () => {
    const answer = await provider.changePassword('fresh-secret-42');
    expect(sent.map((s) => [s.method, s.url])).toEqual([['POST', '/api/setting/change_password/update']]);
    expect(await text(sent[0]!)).toBe('{"user_id":1,"password":"fresh-secret-42"}');
    expect(answer.data).toMatchObject({ status: true });
    expect(t.lines.join('\n')).not.toContain('fresh-secret-42');
  });

  // The order travels as the text '250' and comes back in the answer as the number 250.
  it('sends the order first and the account id second', async () => {
    const answer = await provider.smsOrder('250');
    expect(sent.map((s) => s.url)).toEqual(['/api/setting/sms/new_order']);
    expect(await text(sent[0]!)).toBe('{"order":"250","user_id":1}');
    expect(answer.data).toMatchObject({ status: true, data: { sms_order: 250, sms_user_id: 1 } });
  });

  // The same rule as for the notification list: without a stored list there is nothing to replace.
  it('changes no cache with an order list never read', async () => {
    await provider.smsCache([{ sms_id: 9 }]);
    expect(await t.store.get('/setting/sms/1')).toBeNull();
  });

  // A copy of the signed-in user with fixed profile values. The null `agentId` and the lower-case
  // `org` are there for the conversions the form makes.
  function withPicture(address: string | null): UserModel {
    const user = currentUser();
    return new UserModel({
      ...user,
      name: 'U Aung',
      address: 'Bahan',
      agentId: null,
      email: 'aung@mail.test',
      contact: '09420000001',
      gender: 'org',
      image: address,
    });
  }

  it('sends the profile as a multipart form with the current picture address as text', async () => {
    const answer = await provider.profileUpdate(withPicture('https://pics.test/me.png'));
    expect(sent[0]!.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const form = await sent[0]!.request.formData();
    // Comparing the entries as a list checks their order too. The null agent id is sent as empty
    // text and `org` as Org.
    expect([...form.entries()]).toEqual([
      ['user_id', '1'],
      ['name', 'U Aung'],
      ['address', 'Bahan'],
      ['agent_id', ''],
      ['email', 'aung@mail.test'],
      ['contact', '09420000001'],
      ['gender', 'Org'],
      ['image', 'https://pics.test/me.png'],
    ]);
    expect(answer.data).toMatchObject({
      status: true,
      uid: 1,
      name: 'U Aung',
      image: 'https://pics.test/me.png',
    });
  });

  it('sends a picked picture as the file part image, after the text fields and instead of the address', async () => {
    const png = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0]);
    // Answers the same bytes for whatever path it is given, so no file has to exist.
    setPickedFileReader({ read: async () => png });
    await provider.profileUpdate(withPicture('https://pics.test/old.png'), '/data/picked/IMG_0001.PNG');
    const form = await sent[0]!.request.formData();
    const keys = [...form.keys()];
    expect(keys).toEqual(['user_id', 'name', 'address', 'agent_id', 'email', 'contact', 'gender', 'image']);
    // Guards against the old address being sent as text beside the file under the same key.
    expect(form.getAll('image')).toHaveLength(1);
    const file = form.get('image') as File;
    // The part is named after the last segment of the path, and the upper-case extension still
    // goes with image/png.
    expect([file.name, file.type]).toEqual(['IMG_0001.PNG', 'image/png']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(png);
    // The same bytes must also have arrived on the service side, stored under account 1.
    expect(t.standIn.db.find(PROFILE_IMAGES, 'account_id', 1)?.bytes).toEqual(png);
  });

  // The picture is read before the request is made, so the reader's own error reaches the caller
  // and no half-filled form goes out.
  it('fails before sending anything when the picture cannot be read', async () => {
    setPickedFileReader({ read: () => Promise.reject(new Error('gone')) });
    await expect(provider.profileUpdate(withPicture(null), '/data/missing.jpg')).rejects.toThrow('gone');
    expect(sent).toEqual([]);
  });
});
