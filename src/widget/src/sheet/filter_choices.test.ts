import { describe, expect, it, vi } from 'vitest';
import { CustomerModel } from '../../../helper/data/models/customer_model';
import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import { customerEntries, DEFAULT_FILTER, FilterChoices, readyToClear } from './filter_choices';

function sheet(given: PolicyFilterModel | null, scrollMs: () => number = () => 0) {
  const sent: (PolicyFilterModel | null)[] = [];
  const close = vi.fn();
  const choices = new FilterChoices(given, {
    scrollToTop: () => new Promise((r) => setTimeout(r, scrollMs())),
    onFilter: (f) => sent.push(f),
    close,
  });
  return { choices, sent, close };
}

describe('the filter sheet choices', () => {
  it('starts from the list filter, else the default, with "Clear" only for a changed one', () => {
    expect(sheet(null).choices.filter).toEqual(DEFAULT_FILTER);
    expect(readyToClear(DEFAULT_FILTER)).toBe(false);
    const given = PolicyFilterModel.create({ status: 'expired' });
    expect(sheet(given).choices.filter).toBe(given);
    expect(readyToClear(given)).toBe(true);
    // "All" for a customer is -1, not none: it counts as a change.
    expect(readyToClear(PolicyFilterModel.create({ cusId: -1 }))).toBe(true);
  });

  it('hands over fast choices in order, the last carrying all of them, even when an earlier scroll is slower', async () => {
    vi.useFakeTimers();
    const waits = [400, 50, 10];
    const { choices, sent } = sheet(null, () => waits.shift() ?? 0);
    void choices.choose({ cusId: 4 });
    void choices.choose({ status: 'active' });
    const last = choices.choose({ insuredId: 2 });
    await vi.runAllTimersAsync();
    await last;
    vi.useRealTimers();
    expect(sent.at(-1)).toMatchObject({ cusId: 4, status: 'active', insuredId: 2 });
    // What reached the list never goes back to an older filter.
    expect(sent).toHaveLength(1);
  });

  it('is not reset by its own choice coming back, but by a filter set elsewhere', async () => {
    const { choices } = sheet(null);
    await choices.choose({ cusId: 4 });
    const mine = choices.filter;
    void choices.choose({ status: 'expired' });
    // The list is drawn again with the first choice while the second is on its way.
    expect(choices.reseed(mine)).toBe(false);
    expect(choices.filter).toMatchObject({ cusId: 4, status: 'expired' });
    const other = PolicyFilterModel.create({ insuredId: 9 });
    expect(choices.reseed(other)).toBe(true);
    expect(choices.filter).toBe(other);
  });

  it('"Clear" sends none, not the default filter, and closes the sheet', async () => {
    const { choices, sent, close } = sheet(PolicyFilterModel.create({ cusId: 3 }));
    await choices.clear();
    expect(sent).toEqual([null]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('clearing a date sets it to none and counts as a change', async () => {
    const { choices, sent } = sheet(PolicyFilterModel.create({ from: new Date(2026, 0, 1) }));
    await choices.choose({ from: null });
    expect(sent[0]?.from).toBeNull();
  });

  it('offers customers with an id, highest first, after "All"; a missing name is empty text', () => {
    const customers = CustomerModel.listFromJson([
      { cus_id: 2, cus_name: 'Two', cus_nrc_type: 'NRC', cus_gender: 'Male' },
      { cus_id: null, cus_name: 'No id', cus_nrc_type: 'NRC', cus_gender: 'Male' },
      { cus_id: 7, cus_name: null, cus_nrc_type: 'NRC', cus_gender: 'Male' },
    ]);
    expect(customerEntries(customers)).toEqual([
      { value: -1, label: 'All' },
      { value: 7, label: '' },
      { value: 2, label: 'Two' },
    ]);
    expect(customerEntries(null)).toEqual([{ value: -1, label: 'All' }]);
  });
});
