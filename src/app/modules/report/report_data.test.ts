/*
 * Runs the report loader on stores from a shared fixture that records the requests sent and can
 * script their answers. The tests pin the order of the fetches, the hand-over of a load begun
 * early and the result when one series fails.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FireReportStore, MotorReportStore } from '../../../helper/stores/report_store';
import { storesForEachTest, type Stores } from '../../../../test/store_fixture';
import { beginReport, loadReport, takeBegun } from './report_data';

const stores = storesForEachTest();
let s: Stores;
beforeEach(() => {
  s = stores();
});

/** The series segments of the report requests sent so far, in order. */
const segments = () => s.sent().map((l) => /_report\/(\w+)\//.exec(l)?.[1]);

/**
 * The eight series of page 4. They are sent together, so the tests compare them sorted and not by
 * their order among themselves.
 */
const COMPANY_PAGE = [
  'monthly_new_policy_ins',
  'monthly_renew_policy_ins',
  'monthly_premium_ins',
  'monthly_commission_ins',
  'yearly_policy_ins',
  'yearly_claims_ins',
  'yearly_premium_ins',
  'yearly_commission_ins',
];

describe('loading a report', () => {
  it('fetches the page on view first, then the other pages, every series once', async () => {
    const store = s.registry.get(FireReportStore);
    expect(await loadReport(store, 4)).toBe(true);
    const sent = segments();
    expect(sent.slice(0, 8).sort()).toEqual([...COMPANY_PAGE].sort());
    // Sixteen distinct names in a list of sixteen show that no series is asked for twice: 8 on
    // page 4 and 2 on each of the 4 other pages.
    expect(new Set(sent).size).toBe(16);
    expect(sent).toHaveLength(16);
    expect(store.state.yearlyPremium.has(store.state.year)).toBe(true);
  });

  it('takes over the first page the tap began, without asking for it again', async () => {
    const store = s.registry.get(MotorReportStore);
    // Starts on another type, so that the switch to 'policy' made by beginReport can be seen.
    store.type('claim');
    beginReport(store);
    expect(store.state.type).toBe('policy');
    const begun = takeBegun(store);
    expect(begun).toBeDefined();
    // Taking removes the entry, so one early load cannot be taken over twice.
    expect(takeBegun(store)).toBeUndefined();
    expect(await loadReport(store, 0, begun)).toBe(true);
    expect(segments().slice(0, 2).sort()).toEqual(['monthly_policy', 'yearly_policy']);
    expect(segments()).toHaveLength(16);
  });

  it('is false when a series could not be fetched', async () => {
    const store = s.registry.get(MotorReportStore);
    s.script('GET', /yearly_claims_ins\//, (c) => c.json({ year: 2024 }));
    expect(await loadReport(store)).toBe(false);
    // One failed series turns the result false but does not stop the others from being stored.
    expect(store.state.yearlyPolicy.size).toBe(1);
  });
});
