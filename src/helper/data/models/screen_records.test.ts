/*
 * Pins down how the records behind filter, quotation, beneficiary, driver and message forms
 * behave. The filter, add-on and message tests start from a created record, take a changed one
 * with copyWith and check that copy or a rule computed from it. Leaving a field out and giving it
 * as null are tested as different requests. The form row tests check instead which text inputs a
 * copy shares with its source.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MotorPolicyStatus } from '../../core/enum/motor/motor_policy_status';
import { BenefiModel, DriverModel } from './add_item_model';
import { PolicyFilterModel } from './policy_filter_model';
import { QuotationAddonModel } from './quotation/quotation_addon_model';
import { CustomizedMessageModel } from './setting/customized_message_model';

/**
 * Takes the month from 1, while Date counts from 0: day(2026, 12, 21) is local midnight on 21
 * December.
 */
const day = (y: number, m: number, d: number): Date => new Date(y, m - 1, d);

describe('PolicyFilterModel', () => {
  // The status cases replace the clock; without this the fixed date would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with every choice open', () => {
    expect(PolicyFilterModel.create()).toEqual({
      cusId: null,
      insuredId: null,
      type: 'all',
      policyDate: null,
      status: 'all',
      moduleType: null,
      from: null,
      to: null,
      policyStatus: 'All',
    });
  });

  // With today held at 21 December 2026, the two January rows mark the edge of nearExpired: 20
  // January is 30 days ahead and passes, 21 January is 31 and fails. An end already past passes, a
  // missing end does not. For teminate the refund date decides, whatever the policy's state.
  it.each<[MotorPolicyStatus, MotorPolicyStatus, Date | null, Date | null, boolean]>([
    ['all', 'expired', null, null, true],
    ['active', 'active', null, null, true],
    ['active', 'expired', null, null, false],
    ['nearExpired', 'expired', day(2025, 3, 1), null, true],
    ['nearExpired', 'active', day(2027, 1, 20), null, true],
    ['nearExpired', 'active', day(2027, 1, 21), null, false],
    ['nearExpired', 'active', null, null, false],
    ['expired', 'expired', null, null, true],
    ['teminate', 'active', null, day(2026, 5, 1), true],
    ['teminate', 'expired', null, null, false],
  ])('a %s filter on a %s policy (end %s, refund %s) gives %s', (status, state, end, refund, want) => {
    vi.useFakeTimers({ now: day(2026, 12, 21) });
    const filter = PolicyFilterModel.copyWith(PolicyFilterModel.create(), { status });
    expect(PolicyFilterModel.checkStatus(filter, state, end, refund)).toBe(want);
  });

  // The choice and the policy's status use different words: New has to match news, and All lets
  // both through.
  it.each([
    ['All', 'news', true],
    ['All', 'renew', true],
    ['Renew', 'renew', true],
    ['Renew', 'news', false],
    ['New', 'news', true],
  ] as const)('policy status %s passes %s: %s', (choice, status, want) => {
    const filter = PolicyFilterModel.copyWith(PolicyFilterModel.create(), { policyStatus: choice });
    expect(PolicyFilterModel.checkPolicyStatus(filter, status)).toBe(want);
  });

  // The two records hold separate Date objects for the same instant, so comparing by reference
  // would call them different. Equal records must also hash alike.
  it('compares by value, dates by instant', () => {
    const a = PolicyFilterModel.create({ cusId: 3, from: day(2026, 1, 1), moduleType: 'fire' });
    const b = PolicyFilterModel.create({ cusId: 3, from: day(2026, 1, 1), moduleType: 'fire' });
    expect(PolicyFilterModel.equals(a, b)).toBe(true);
    expect(PolicyFilterModel.hash(a)).toBe(PolicyFilterModel.hash(b));
    const c = PolicyFilterModel.copyWith(a, { from: day(2026, 1, 2) });
    expect(PolicyFilterModel.equals(a, c)).toBe(false);
  });

  // The time of an invalid date is NaN, which is not equal to itself, so a plain comparison of
  // times would make a record differ from its own copy.
  it('equals itself even with a date that is no date', () => {
    const a = PolicyFilterModel.create({ to: new Date(Number.NaN) });
    expect(PolicyFilterModel.equals(a, PolicyFilterModel.copyWith(a, {}))).toBe(true);
    expect(PolicyFilterModel.equals(a, PolicyFilterModel.create())).toBe(false);
  });

  // A null clears cusId, whose value may be missing, but leaves status at 'active', since that
  // field must hold a choice.
  it('clears a field given as none, keeps the ones that always hold a value', () => {
    const a = PolicyFilterModel.create({ cusId: 3, status: 'active' });
    expect(PolicyFilterModel.copyWith(a, { cusId: null }).cusId).toBeNull();
    expect(PolicyFilterModel.copyWith(a, { status: null }).status).toBe('active');
    expect(PolicyFilterModel.equals(PolicyFilterModel.copyWith(a, {}), a)).toBe(true);
  });
});

describe('QuotationAddonModel', () => {
  // Shared by the tests below, so no copy may change it.
  const ws = QuotationAddonModel.create({ title: 'WIND SCREEN', value: 6.5, isWindscreen: true });

  it('prices a windscreen cover as its rate of the windscreen value', () => {
    // The value is a percentage here: 6.5% of 200000 is 13000. For a cover that is no windscreen
    // the value is the premium itself.
    expect(QuotationAddonModel.premium(QuotationAddonModel.copyWith(ws, { wsCount: 200000 }))).toBe(13000);
    expect(QuotationAddonModel.premium(QuotationAddonModel.create({ title: 'TPLP', value: 3000 }))).toBe(
      3000,
    );
  });

  it('keeps the old choice and value when none is given, and never changes the cover', () => {
    const chosen = QuotationAddonModel.copyWith(ws, { isSelected: true, wsCount: 5 });
    expect(QuotationAddonModel.copyWith(chosen, { wsCount: null })).toMatchObject({
      isSelected: true,
      wsCount: 5,
    });
    // The cast gets title past the type check, to show that it is ignored at run time too.
    expect(QuotationAddonModel.copyWith(chosen, { title: 'X' } as never).title).toBe('WIND SCREEN');
    expect(ws).toMatchObject({ isSelected: false, wsCount: 0 });
  });
});

describe('form rows', () => {
  // The copy holds the same TextInput object, so text typed in either row shows in both, while
  // beId belongs to each row alone.
  it('a copied beneficiary row shares its text inputs', () => {
    const row = BenefiModel.create({ remark: 'son' });
    const copy = BenefiModel.copyWith(row, { beId: 4 });
    copy.remark.text = 'daughter';
    expect(row.remark.text).toBe('daughter');
    expect([row.beId, copy.beId]).toEqual([null, 4]);
  });

  // A starting input built once and reused would make separate rows edit each other's text.
  it('new rows get inputs of their own', () => {
    const [a, b] = [DriverModel.create(), DriverModel.create()];
    a.name.text = 'U Ba';
    expect(b.name.text).toBe('');
    expect(DriverModel.copyWith(a, { expiredDate: day(2027, 1, 1) }).name).toBe(a.name);
  });
});

describe('CustomizedMessageModel', () => {
  it('starts empty and copies each edit', () => {
    const m = CustomizedMessageModel.create();
    expect(m).toEqual({ cusId: null, subject: null, message: null, type: null, messageType: null });
    const edited = CustomizedMessageModel.copyWith(m, { type: 'fire', messageType: 'sms' });
    // The null clears type; messageType is left out and so keeps 'sms'.
    expect(CustomizedMessageModel.copyWith(edited, { type: null })).toMatchObject({
      type: null,
      messageType: 'sms',
    });
  });
});
