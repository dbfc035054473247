/*
 * Checks which requests the providers make, in what order and with which body, without a network.
 * Fakes for the HTTP helper and the cache store push what they receive into the shared `calls`
 * list, and the tests compare that list as a whole, so an extra request fails as well as a missing
 * one. The fakes must be registered before a provider is made, because the `Provider` constructor
 * looks both up. The account signed in is 7 unless a test changes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CustomCacheStore } from '../../di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../../di/keys';
import { setSignedInUser } from '../../di/signed_in_user';
import { serviceLocator } from '../../di/service_locator';
import type { HttpHelper } from '../helpers/http_helper';
import { ResponseModel } from '../models/response_model';
import { testUser } from '../../../../test/test_user';
import { BeneficiaryProvider } from './beneficiary_provider';
import { CargoPolicyProvider } from './cargo_provider';
import { ClaimProvider } from './claim_provider';
import { CommissionProvider } from './commission_provider';
import { CustomerProvider } from './customer_provider';
import { EmployeeProvider, EmployeeTrashProvider } from './employee_provider';
import { FirePolicyProvider, FireTrashProvider } from './fire_provider';
import { HealthPolicyProvider, HealthTrashProvider } from './health_provider';
import { MarinePolicyProvider, MarineTrashProvider } from './marine_provider';
import { MotorPolicyProvider, MotorTrashProvider, VehicleProvider } from './motor_provider';
import { PersonalPolicyProvider } from './personal_provider';
import type { Provider } from './provider';

/**
 * The first slot is a label rather than always an HTTP verb: EXPORT marks a download and CACHE a
 * write to the store.
 */
type Call = [method: string, path: string, ...rest: unknown[]];
let calls: Call[] = [];

const fakeHelper = {
  // Takes two arguments only, so the `{ list }` options that `Provider.get` passes third leave no
  // trace in `calls`.
  async get(path: string, refresh: boolean) {
    calls.push(['GET', path, refresh]);
    return new ResponseModel([]);
  },
  // Keeps only the body, which is undefined for moveTrash, delete and restore.
  async post(path: string, options: { data?: unknown }) {
    calls.push(['POST', path, options.data]);
    return new ResponseModel({ status: true });
  },
  // Null stops `Provider.export` at its `download &&` test, so no spreadsheet is parsed here.
  async download(path: string, data: unknown) {
    calls.push(['EXPORT', path, data]);
    return null;
  },
};
/**
 * `writeContent` is the one store method `Provider` calls. The key is recorded before the content
 * so that the second slot holds a path, as in the other entries.
 */
const fakeStore = {
  async writeContent(content: unknown, key: string) {
    calls.push(['CACHE', key, content]);
  },
};

function signIn(uid: number): void {
  setSignedInUser(testUser({ uid }));
}

beforeEach(() => {
  calls = [];
  serviceLocator.reset();
  // The cast goes through `unknown` because the fake has only three methods; a provider that
  // called another one would fail at run time.
  serviceLocator.registerSingleton(HttpHelperKey, fakeHelper as unknown as HttpHelper);
  serviceLocator.registerSingleton(CustomCacheStoreKey, fakeStore as unknown as CustomCacheStore);
  signIn(7);
});

/**
 * Factories, not instances: the table is built while the tests are collected, before `beforeEach`
 * has registered what the constructor looks up.
 */
const all: Array<[string, () => Provider]> = [
  ['/customer', () => new CustomerProvider()],
  ['/beneficiary', () => new BeneficiaryProvider()],
  ['/claims', () => new ClaimProvider()],
  ['/vehicle', () => new VehicleProvider()],
  ['/commission', () => new CommissionProvider()],
  ['/setting/employee', () => new EmployeeProvider()],
  ['/setting/employee/trash', () => new EmployeeTrashProvider()],
  ['/motor_policy', () => new MotorPolicyProvider()],
  ['/motor_policy/trash', () => new MotorTrashProvider()],
  ['/fire_policy', () => new FirePolicyProvider()],
  ['/fire_policy/trash', () => new FireTrashProvider()],
  ['/marine_hull', () => new MarinePolicyProvider()],
  ['/marine_hull/trash', () => new MarineTrashProvider()],
  ['/health_policy', () => new HealthPolicyProvider()],
  ['/health_policy/trash', () => new HealthTrashProvider()],
  ['/pa_policy', () => new PersonalPolicyProvider()],
  ['/cargo_policy', () => new CargoPolicyProvider()],
];

describe('Provider operations', () => {
  it.each(all)('%s builds every base path', async (base, make) => {
    const p = make();
    const body = { a: 1 };
    // The calls run in the order of the expected list below, so a new operation needs its place in
    // both.
    await p.get(true);
    await p.cache([{ a: 1 }]);
    await p.create(body);
    await p.update(body, 3);
    await p.renew(body, 3);
    await p.createEndorse(body, 3);
    await p.refund(body, 3);
    await p.moveTrash(3);
    await p.delete(3);
    await p.restore(3);
    await p.export({ f: 1 });
    // The account id comes before the record id: /fire_policy/update/7/3 is account 7, record 3.
    // The list read and the cache write must name the same path, or the rewritten content would
    // miss the stored list. The export path ends in a slash.
    expect(calls).toEqual([
      ['GET', `${base}/7`, true],
      ['CACHE', `${base}/7`, [{ a: 1 }]],
      ['POST', `${base}/create/7`, body],
      ['POST', `${base}/update/7/3`, body],
      ['POST', `${base}/renew/7/3`, body],
      ['POST', `${base}/endorse/create/7/3`, body],
      ['POST', `${base}/refund/7/3`, body],
      ['POST', `${base}/move_trash/7/3`, undefined],
      ['POST', `${base}/delete/7/3`, undefined],
      ['POST', `${base}/restore/7/3`, undefined],
      ['EXPORT', `${base}/export/7/`, { f: 1 }],
    ]);
  });

  // Each row makes its provider inside the function, hence after the fakes are registered. Id 9
  // differs from account 7, so swapped segments would show. The last row has no 7 because
  // `updateEmp` leaves the account id out.
  it.each<[string, (d: Record<string, unknown>) => Promise<unknown>, string]>([
    ['createClaim', (d) => new ClaimProvider().createClaim(d, 9), '/claims/create/7/9'],
    ['done', (d) => new ClaimProvider().done(d, 9), '/claims/done/7/9'],
    ['claim addComment', (d) => new ClaimProvider().addComment(d), '/claims/add_comment/7'],
    [
      'customer updateComment',
      (d) => new CustomerProvider().updateComment(d, 9),
      '/customer/update_comment/7/9',
    ],
    ['createFleet', (d) => new MotorPolicyProvider().createFleet(d), '/motor_policy/fleet/create/7'],
    ['updateFleet', (d) => new MotorPolicyProvider().updateFleet(d, 9), '/motor_policy/fleet/update/7/9'],
    ['renewFleet', (d) => new MotorPolicyProvider().renewFleet(d, 9), '/motor_policy/fleet/renew/7/9'],
    [
      'createFleetItem',
      (d) => new MotorPolicyProvider().createFleetItem(d, 9),
      '/motor_policy/fleet_list/create/7/9',
    ],
    ['createGroup', (d) => new HealthPolicyProvider().createGroup(d), '/health_policy/group/create/7'],
    ['updateGroup', (d) => new PersonalPolicyProvider().updateGroup(d, 9), '/pa_policy/group/update/7/9'],
    [
      'renewGroup',
      (d) => new HealthPolicyProvider().renewGroup(d, 9),
      '/health_policy/group/renew/create/7/9',
    ],
    [
      'createGroupEndorse',
      (d) => new PersonalPolicyProvider().createGroupEndorse(d, 9),
      '/pa_policy/endorse/group/create/7/9',
    ],
    [
      'createGroupItem',
      (d) => new HealthPolicyProvider().createGroupItem(d, 9),
      '/health_policy/group_list/create/7/9',
    ],
    [
      'updateGroupItem',
      (d) => new PersonalPolicyProvider().updateGroupItem(d, 9),
      '/pa_policy/group_list/update/7/9',
    ],
    ['updateEmp', (d) => new EmployeeProvider().updateEmp(d, 9), '/setting/employee/update/9'],
  ])('%s posts to its own path', async (_name, send, path) => {
    await send({ b: 2 });
    expect(calls).toEqual([['POST', path, { b: 2 }]]);
  });

  // The personal row shows that the query takes its text from `PRODUCT_TEXT`: the key `personal`
  // becomes PA.
  it.each([
    ['motor', '/customer/get_customer_by_insurance/7?product=Motor'],
    ['personal', '/customer/get_customer_by_insurance/7?product=PA'],
    ['hull', '/customer/get_customer_by_insurance/7?product=Hull'],
  ] as const)('customers holding a %s policy are read from %s', async (line, path) => {
    await new CustomerProvider().getCustomerByInsurance(false, line);
    expect(calls).toEqual([['GET', path, false]]);
  });

  it('reads the comments of one customer', async () => {
    await new CustomerProvider().getComment(4, true);
    expect(calls).toEqual([['GET', '/customer/comment/7/4', true]]);
  });

  // One instance makes both requests. The account id is read anew for each, so the second path
  // carries 8 although the provider was made under 7.
  it('takes the account id of the user signed in at the moment of the request', async () => {
    const p = new FirePolicyProvider();
    await p.get(false);
    signIn(8);
    await p.moveTrash(1);
    expect(calls.map((c) => c[1])).toEqual(['/fire_policy/7', '/fire_policy/move_trash/8/1']);
  });

  // Undefined and '3' fail on their type, 1.5 and NaN on not being whole, -1 on its sign. The ids
  // are checked before the helper is called, so `calls` stays empty.
  it.each([undefined, 1.5, Number.NaN, -1, '3'])('refuses the id %s and sends nothing', async (id) => {
    await expect(new FirePolicyProvider().update({}, id as number)).rejects.toThrow(TypeError);
    expect(calls).toEqual([]);
  });

  // The provider can still be made; the failure comes with the request, and as a rejection because
  // `get` is async.
  it('fails without a signed-in user and sends nothing', async () => {
    setSignedInUser(null);
    await expect(new FirePolicyProvider().get(false)).rejects.toThrow('Nobody is signed in');
    expect(calls).toEqual([]);
  });
});
