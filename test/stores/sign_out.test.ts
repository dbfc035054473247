import { beforeEach, describe, expect, it } from 'vitest';
import { AuthProvider } from '../../src/helper/data/providers/auth_provider';
import { AuthResponse } from '../../src/helper/data/responses/auth_response';
import { LocalStorage } from '../../src/helper/data/services/local_storage';
import type { StoreRegistry } from '../../src/helper/korvala_provider/store_registry';
import { AuthStore } from '../../src/helper/stores/auth_store';
import { ClaimStore } from '../../src/helper/stores/claim_store';
import { CustomerStore } from '../../src/helper/stores/customer_store';
import { HomeStore } from '../../src/helper/stores/home_store';
import { FirePolicyStore } from '../../src/helper/stores/policy_store';
import { CommissionStore, VehicleStore } from '../../src/helper/stores/record_stores';
import { SettingStore } from '../../src/helper/stores/setting_store';
import { MotorPolicyStore } from '../../src/helper/stores/two_list_policy_store';
import { gate, storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest(null);
let s: Stores;
beforeEach(() => {
  s = stores();
});

async function signIn(email: string, password: string): Promise<number> {
  const answer = await new AuthProvider().login(email, password);
  const user = AuthResponse.fromJson(answer.data).toUser();
  s.registry.get(AuthStore).user(user);
  return user.uid;
}

/** The one sign-out routine: stored user and passcode, the answer cache, every store. */
async function signOut(): Promise<void> {
  s.registry.resetAll();
  await new LocalStorage().logout();
  await s.t.store.clean();
}

/** What the splash and home start: the passcode, the reference lists, the account's lists. */
async function homeLoads(registry: StoreRegistry): Promise<void> {
  const settings = registry.get(SettingStore);
  const customers = registry.get(CustomerStore);
  await Promise.all([
    settings.lockInit(),
    settings.getNRC(),
    settings.getCompany(),
    settings.getBranch(),
    settings.getVehicleMake(),
    settings.getVehicleType(),
    settings.getEndorse(),
    settings.getNoti(),
    settings.getComByMonth(),
    settings.smsUsage(),
    settings.sms(),
    settings.bill(),
    settings.getAds(),
    customers.get(),
    customers.getCustomerByInsurance('motor'),
    registry.get(VehicleStore).get(),
    registry.get(ClaimStore).get(),
  ]);
}

/** Every account owner that the account's lists in the stores carry. */
function owners(registry: StoreRegistry): Record<string, (number | null)[]> {
  const settings = registry.get(SettingStore).state;
  const ids = (list: readonly unknown[] | undefined, pick: (r: never) => number | null) => [
    ...new Set((list ?? []).map((r) => pick(r as never))),
  ];
  return {
    customers: ids(registry.get(CustomerStore).state.customers.value, (c: { userId: number }) => c.userId),
    vehicles: ids(registry.get(VehicleStore).state.items.value, (v: { vehUserId: number }) => v.vehUserId),
    claims: ids(registry.get(ClaimStore).state.items.value, (c: { mcUserId: number }) => c.mcUserId),
    notifications: ids(settings.notis.value, (n: { notifiableId: number }) => n.notifiableId),
    smsOrders: ids(settings.smsOrders.value, (o: { smsUserId: number }) => o.smsUserId),
    smsUsages: ids(settings.smsUsages.value, (u: { smsUUserId: number }) => u.smsUUserId),
    bills: ids(settings.bills.value, (b: { bUserId: number }) => b.bUserId),
    endorsements: ids(settings.endorse ?? [], (e: { enUserId: number }) => e.enUserId),
    commissions: ids(
      registry.get(CommissionStore).state.items.value,
      (c: { comUserId: number }) => c.comUserId,
    ),
    fire: ids(registry.get(FirePolicyStore).state.items.value, (p: { fireUserId: number }) => p.fireUserId),
  };
}

describe('sign-out', () => {
  it('leaves no row of the first account, and its late answers change nothing', async () => {
    const first = await signIn('agent@korvala.test', 'demo-agent-1');
    await homeLoads(s.registry);
    const commissions = s.registry.get(CommissionStore);
    await Promise.all([
      commissions.get(),
      s.registry.get(FirePolicyStore).get(),
      s.registry.get(MotorPolicyStore).get(),
    ]);
    await s.registry.get(SettingStore).setLock('4821');
    s.registry.get(HomeStore).commissionToggle();
    expect(Object.values(owners(s.registry)).flat()).toContain(first);

    // Answers of the first session still on their way at sign-out.
    const late = gate();
    void s.delay('GET', /^\/api\/commission\/1$/, late.opened);
    void s.delay('POST', /^\/api\/vehicle\/create\/1$/, late.opened);
    const vehicle = s.registry.get(VehicleStore).state.items.value![0]!;
    const lateLoad = commissions.get(true);
    const lateChange = s.registry.get(VehicleStore).post({
      veh_reg_no: '7L-7777',
      veh_reg_code: 'YGN',
      veh_make: vehicle.vehMake,
      veh_model: vehicle.vehModel,
      veh_type: vehicle.vehType,
    });

    await signOut();
    const second = await signIn('male.agent@korvala.test', 'demo-agent-2');
    expect(second).not.toBe(first);
    await homeLoads(s.registry);
    await commissions.get();
    s.t.clearLog();
    late.open();
    expect(await lateLoad).toBe(false);
    expect(await lateChange).toBe(false);

    const held = owners(s.registry);
    for (const [list, accounts] of Object.entries(held)) {
      expect(
        accounts.filter((a) => a !== second),
        list,
      ).toEqual([]);
    }
    expect(s.toasts()).toEqual([]);
    const cachedVehicles = (await s.cachedBody(`/vehicle/${second}`)) as { veh_user_id: number }[];
    expect(cachedVehicles.every((v) => v.veh_user_id === second)).toBe(true);
    expect(await s.cachedBody(`/vehicle/${first}`)).toBeUndefined();
    // The second account starts masked, without the first account's passcode.
    expect(s.registry.get(SettingStore).state.lock).toBeNull();
    expect(s.registry.get(HomeStore).state).toMatchObject({
      commissionHide: true,
      showCommissionLock: false,
    });
    expect(s.registry.get(AuthStore).state.user?.uid).toBe(second);
  });
});
