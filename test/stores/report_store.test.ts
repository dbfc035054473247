import { beforeEach, describe, expect, it } from 'vitest';
import {
  CargoReportStore,
  FireReportStore,
  HealthReportStore,
  MarineReportStore,
  MotorReportStore,
  PersonalReportStore,
  type ReportState,
  type ReportStore,
} from '../../src/helper/stores/report_store';
import { gate, storesForEachTest, type Stores } from '../store_fixture';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

const fetches = [
  'yearlyPolicy',
  'monthlyClaim',
  'yearlyClaim',
  'monthlyPremium',
  'yearlyPremium',
  'monthlyCommission',
  'yearlyCommission',
  'monthlyNewPolicyByIns',
  'monthlyRenewPolicyByIns',
  'monthlyPremiumByIns',
  'monthlyCommissionByIns',
  'yearlyPolicyByIns',
  'yearlyClaimByIns',
  'yearlyPremiumByIns',
  'yearlyCommissionByIns',
] as const;

type Fetch = (typeof fetches)[number] | 'monthlyPolicy';

const run = (store: ReportStore, name: Fetch) =>
  name === 'monthlyPolicy' ? store.monthlyPolicy(true) : store[name]();

/** The loading flags and maps each published state carried, for one series. */
function watch(store: ReportStore, name: Fetch) {
  const seen: [boolean, number][] = [];
  store.subscribe(() => {
    const st = store.state as unknown as Record<string, unknown>;
    seen.push([st[`${name}Loading`] as boolean, (st[name] as Map<number, unknown>).size]);
  });
  return seen;
}

describe('report series', () => {
  it.each([...fetches, 'monthlyPolicy'] as Fetch[])(
    '%s: flag up, a new map holding the year, flag down',
    async (name) => {
      const store = s.registry.get(FireReportStore);
      const seen = watch(store, name);
      const before = (store.state as unknown as Record<string, Map<number, unknown>>)[name]!;
      expect(await run(store, name)).toBe(true);
      const after = (store.state as unknown as Record<string, Map<number, unknown>>)[name]!;
      expect(after).not.toBe(before);
      expect(before.size).toBe(0);
      expect([...after.keys()]).toEqual([store.state.year]);
      expect(seen).toEqual([
        [true, 0],
        [true, 1],
        [false, 1],
      ]);
    },
  );

  it.each([...fetches, 'monthlyPolicy'] as Fetch[])(
    '%s without an answer leaves the map and gives false',
    async (name) => {
      const store = s.registry.get(MotorReportStore);
      s.t.offline();
      expect(await run(store, name)).toBe(false);
      const st = store.state as unknown as Record<string, unknown>;
      expect((st[name] as Map<number, unknown>).size).toBe(0);
      expect(st[`${name}Loading`]).toBe(false);
    },
  );

  it('a body that does not decode is logged and stores nothing', async () => {
    const store = s.registry.get(HealthReportStore);
    s.script('GET', /yearly_claims\//, (c) => c.json({ year: 2024 }));
    expect(await store.yearlyClaim()).toBe(false);
    expect(store.state.yearlyClaim.size).toBe(0);
    expect(s.logged('yearlyClaim')).toBe(true);
  });

  it('the monthly policies of a held year are not fetched again without refresh', async () => {
    const store = s.registry.get(CargoReportStore);
    await store.monthlyPolicy();
    const state = store.state;
    expect(await store.monthlyPolicy()).toBe(false);
    expect(store.state).toBe(state);
    expect(await store.monthlyPolicy(true)).toBe(true);
    expect(s.sent()).toHaveLength(2);
  });

  it('a late answer lands under the year it was asked for', async () => {
    const store = s.registry.get(PersonalReportStore);
    store.year(2024);
    const late = gate();
    void s.delay('GET', /yearly_policy\//, late.opened);
    const pending = store.yearlyPolicy();
    store.year(2023);
    late.open();
    expect(await pending).toBe(true);
    expect([...store.state.yearlyPolicy.keys()]).toEqual([2024]);
    expect(store.state.year).toBe(2023);
  });

  it('an earlier year answering late leaves the flag up until the chosen year has answered', async () => {
    const store = s.registry.get(MotorReportStore);
    store.year(2024);
    const early = gate();
    const chosen = gate();
    void s.delay('GET', /monthly_claims\/.*year=2024/, early.opened);
    void s.delay('GET', /monthly_claims\/.*year=2023/, chosen.opened);
    const first = store.monthlyClaim();
    store.year(2023);
    const second = store.monthlyClaim();
    early.open();
    expect(await first).toBe(true);
    expect(store.state.monthlyClaimLoading).toBe(true);
    expect(store.state.monthlyClaim.has(2023)).toBe(false);
    chosen.open();
    expect(await second).toBe(true);
    expect(store.state.monthlyClaimLoading).toBe(false);
    expect([...store.state.monthlyClaim.keys()].sort()).toEqual([2023, 2024]);
  });

  it('back on a year still on its way, the other year answering does not lower the flag', async () => {
    const store = s.registry.get(MotorReportStore);
    store.year(2024);
    const slow = gate();
    const other = gate();
    void s.delay('GET', /monthly_claims\/.*year=2024/, slow.opened);
    void s.delay('GET', /monthly_claims\/.*year=2023/, other.opened);
    const first = store.monthlyClaim();
    store.year(2023);
    const second = store.monthlyClaim();
    store.year(2024);
    const again = store.monthlyClaim();
    other.open();
    expect(await second).toBe(true);
    expect(store.state.monthlyClaimLoading).toBe(true);
    slow.open();
    expect(await Promise.all([first, again])).toEqual([true, true]);
    expect(store.state.monthlyClaimLoading).toBe(false);
    expect(s.sent().filter((l) => l.includes('monthly_claims'))).toHaveLength(2);
  });

  it('offline, a series is read from its own year in the cache, never from another year', async () => {
    const store = s.registry.get(MarineReportStore);
    store.year(2024);
    await store.monthlyPremium();
    const held = store.state.monthlyPremium.get(2024);
    s.t.offline();
    expect(await store.monthlyPremium()).toBe(true);
    expect(store.state.monthlyPremium.get(2024)).toEqual(held);
    store.year(2023);
    expect(await store.monthlyPremium()).toBe(false);
    expect(store.state.monthlyPremium.has(2023)).toBe(false);
  });

  it('the same year or page publishes nothing; choosing a page fetches nothing', () => {
    const store = s.registry.get(FireReportStore);
    let published = 0;
    store.subscribe(() => published++);
    store.year(store.state.year);
    store.type('policy');
    store.type('claim');
    expect(published).toBe(1);
    expect(s.sent()).toEqual([]);
  });

  it('sign-out drops every series and the chosen page', async () => {
    const store = s.registry.get(FireReportStore);
    await store.yearlyPolicy();
    store.type('claim');
    s.registry.resetAll();
    const st: ReportState = store.state;
    expect(st.yearlyPolicy.size).toBe(0);
    expect(st.type).toBe('policy');
  });
});
