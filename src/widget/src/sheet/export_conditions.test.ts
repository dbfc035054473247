/*
 * Checks the request built from the export conditions and the test for whether they differ from
 * their defaults. Cases start from the defaults for one fixed day and change single fields, so
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { defaultConditions, exportBody, exportReadyToClear, type ExportFlags } from './export_conditions';

/**
 * Months count from zero, so 11 is December and the day text is 2026-12-21.
 */
const today = new Date(2026, 11, 21);
/**
 * showModuleType is left out, so module_type must be absent from these requests.
 */
const policyList: ExportFlags = { showStatus: true, showPolicyDate: true, showPolicy: true };

describe('the export request', () => {
  it('sends the defaults of a fresh sheet, keys in order', () => {
    const body = exportBody(defaultConditions(today), policyList);
    // Comparing entries as a list also checks key order, which comparing objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['company', 'All'],
      ['end_date', '2026-12-21'],
      ['start_date', '2026-12-21'],
      ['insured', 'All'],
      ['policy', 'All'],
      ['status', 'All'],
      ['policy_date', 'Effective'],
    ]);
  });

  it('sends a chosen customer as a number and the commission export its line only', () => {
    const c = {
      ...defaultConditions(today),
      insured: 7,
      moduleType: 'fire' as const,
      policyDate: 'expired' as const,
    };
    expect(exportBody(c, policyList)).toMatchObject({ insured: 7, policy_date: 'Expired' });
    expect(exportBody(c, policyList)).not.toHaveProperty('module_type');
    const commission = exportBody(c, { showModuleType: true });
    expect(commission).toMatchObject({ module_type: 'Fire' });
    expect(Object.keys(commission)).not.toContain('policy');
    expect(Object.keys(commission)).not.toContain('status');
  });

  // 15:00 on the same day gives the same day text, so it does not count as a change.
  it.each([
    ['a fresh sheet', {}, false],
    ['another From day', { from: new Date(2026, 11, 1) }, true],
    ['the same day at another hour', { to: new Date(2026, 11, 21, 15) }, false],
    ['a customer', { insured: 3 }, true],
    ['a company', { company: 'AYA' }, true],
    ['the expiry date kind', { policyDate: 'expired' as const }, true],
    ['another line', { moduleType: 'cargo' as const }, true],
  ])('shows "Clear" after %s: %s', (_case, change, want) => {
    expect(exportReadyToClear({ ...defaultConditions(today), ...change }, today)).toBe(want);
  });
});
