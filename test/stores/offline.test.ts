import { beforeEach, describe, expect, it } from 'vitest';
import { StoreRegistry, type StoreClass } from '../../src/helper/korvala_provider/store_registry';
import type { Store } from '../../src/helper/stores/base/store';
import type { ValueStream } from '../../src/helper/stores/base/value_stream';
import { ClaimStore } from '../../src/helper/stores/claim_store';
import { CustomerStore } from '../../src/helper/stores/customer_store';
import { CargoPolicyStore, FirePolicyStore, MarinePolicyStore } from '../../src/helper/stores/policy_store';
import {
  BeneficiaryStore,
  CommissionStore,
  EmployeeStore,
  VehicleStore,
} from '../../src/helper/stores/record_stores';
import { FireReportStore } from '../../src/helper/stores/report_store';
import { SettingStore } from '../../src/helper/stores/setting_store';
import {
  CargoTrashStore,
  EmpTrashStore,
  FireTrashStore,
  HealthTrashStore,
  MarineTrashStore,
  MotorTrashStore,
  PersonalTrashStore,
} from '../../src/helper/stores/trash_store';
import {
  HealthPolicyStore,
  MotorPolicyStore,
  PersonalPolicyStore,
} from '../../src/helper/stores/two_list_policy_store';
import { storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

type Load = [name: string, load: (r: StoreRegistry) => Promise<unknown>, held: (r: StoreRegistry) => unknown];

type Loads<K extends string> = Store<{ readonly [key in K]: ValueStream<unknown> }> & {
  get: () => Promise<boolean>;
};

const items = <T extends Loads<'items'>>(name: string, type: StoreClass<T>): Load => [
  name,
  (r) => r.get(type).get(),
  (r) => r.get(type).state.items.value,
];

const twoLists = <T extends Loads<'policies'>>(name: string, type: StoreClass<T>): Load => [
  name,
  (r) => r.get(type).get(),
  (r) => r.get(type).state.policies.value,
];

const loads: Load[] = [
  items('fire policies', FirePolicyStore),
  items('marine hull policies', MarinePolicyStore),
  items('cargo policies', CargoPolicyStore),
  twoLists('motor policies', MotorPolicyStore),
  twoLists('health policies', HealthPolicyStore),
  twoLists('personal accident policies', PersonalPolicyStore),
  items('motor trash', MotorTrashStore),
  items('fire trash', FireTrashStore),
  items('marine hull trash', MarineTrashStore),
  items('health trash', HealthTrashStore),
  items('personal accident trash', PersonalTrashStore),
  items('cargo trash', CargoTrashStore),
  items('employee trash', EmpTrashStore),
  items('customers', CustomerStore),
  items('claims', ClaimStore),
  items('beneficiaries', BeneficiaryStore),
  items('vehicles', VehicleStore),
  items('commissions', CommissionStore),
  items('employees', EmployeeStore),
  [
    'comments of a customer',
    (r) => r.get(CustomerStore).getComment(2),
    (r) => r.get(CustomerStore).state.comments.value?.get(2),
  ],
  [
    'customers of a line',
    (r) => r.get(CustomerStore).getCustomerByInsurance('motor'),
    (r) => r.get(CustomerStore).state.customersByModule.value?.get('motor'),
  ],
  ['NRC townships', (r) => r.get(SettingStore).getNRC(), (r) => r.get(SettingStore).state.nrcs],
  ['companies', (r) => r.get(SettingStore).getCompany(), (r) => r.get(SettingStore).state.companies],
  ['branches', (r) => r.get(SettingStore).getBranch(), (r) => r.get(SettingStore).state.branches],
  [
    'vehicle makes',
    (r) => r.get(SettingStore).getVehicleMake(),
    (r) => r.get(SettingStore).state.vehicleMakes,
  ],
  [
    'vehicle types',
    (r) => r.get(SettingStore).getVehicleType(),
    (r) => r.get(SettingStore).state.vehicleTypes,
  ],
  ['endorsements', (r) => r.get(SettingStore).getEndorse(), (r) => r.get(SettingStore).state.endorse],
  ['notifications', (r) => r.get(SettingStore).getNoti(), (r) => r.get(SettingStore).state.notis.value],
  [
    'commissions by month',
    (r) => r.get(SettingStore).getComByMonth(),
    (r) => r.get(SettingStore).state.monthlyCommissions.value,
  ],
  ['bills', (r) => r.get(SettingStore).bill(), (r) => r.get(SettingStore).state.bills.value],
  ['SMS orders', (r) => r.get(SettingStore).sms(), (r) => r.get(SettingStore).state.smsOrders.value],
  ['SMS usage', (r) => r.get(SettingStore).smsUsage(), (r) => r.get(SettingStore).state.smsUsages.value],
  ['advertisements', (r) => r.get(SettingStore).getAds(), (r) => r.get(SettingStore).state.ads.value],
  [
    'monthly policies of the year',
    (r) => r.get(FireReportStore).monthlyPolicy(true),
    (r) => r.get(FireReportStore).state.monthlyPolicy,
  ],
];

describe('offline, after one load', () => {
  it.each(loads)('%s come from the answer cache', async (_name, load, held) => {
    await load(s.registry);
    const online = held(s.registry);
    expect(online).toBeTruthy();
    s.t.offline();
    // The next start: new stores, the service unreachable.
    const next = new StoreRegistry();
    await load(next);
    expect(held(next)).toEqual(online);
    expect(s.toasts()).toEqual([]);
  });
});
