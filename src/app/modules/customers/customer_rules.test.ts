/*
 * Pins the duplicate check, the display order and the search of customers. The two builders fill
 * little more than the identity fields of a fresh model, so a case shows at once which value
 * decides it.
 */
import { describe, expect, it } from 'vitest';
import { CustomerModel } from '../../../helper/data/models/customer_model';
import { customerSearch, customersShown, isDuplicate } from './customer_rules';

/**
 * The extra changes are spread last and win over the defaults, so { cusNrcTypeName: 'N' } replaces
 * the letter C.
 */
const nrc = (cusId: number | null, no: string | null, extra: Partial<CustomerModel> = {}) =>
  CustomerModel.copyWith(CustomerModel.create(), {
    cusId,
    cusNrcType: 'nrc',
    cusNrcId: 5,
    cusNrcTypeName: 'C',
    cusNrcNo: no,
    ...extra,
  });
const passport = (cusId: number | null, idNo: string | null) =>
  CustomerModel.copyWith(CustomerModel.create(), { cusId, cusNrcType: 'other', cusIdNo: idNo });

describe('isDuplicate', () => {
  // The last two have no usable number: null and two spaces both trim to an empty text, which the
  // empty-number cases below must not match.
  const held = [nrc(1, '123456'), passport(2, 'MB7654321'), passport(3, null), passport(4, '  ')];

  it.each([
    ['the same township, letter and number', nrc(null, '123456'), true],
    ['another number', nrc(null, '654321'), false],
    ['another letter', nrc(null, '123456', { cusNrcTypeName: 'N' }), false],
    ['the same passport number, padded', passport(null, ' MB7654321 '), true],
    ['another passport number', passport(null, 'MB1'), false],
    // Held customers without a number would otherwise refuse every new one without a number.
    ['an empty passport number', passport(null, ''), false],
    ['a blank passport number', passport(null, '   '), false],
    ['no passport number', passport(null, null), false],
  ])('%s: %s', (_, form, expected) => {
    expect(isDuplicate(held, form)).toBe(expected);
  });

  it('compares the NRC of a held customer of the other kind, and holds nothing without a list', () => {
    // Its kind is 'other' but its NRC fields are filled: the form's kind picks the comparison, and
    // the held customer's kind is not looked at.
    const other = nrc(9, '222222', { cusNrcType: 'other' });
    expect(isDuplicate([other], nrc(null, '222222'))).toBe(true);
    expect(isDuplicate(undefined, nrc(null, '222222'))).toBe(false);
  });
});

describe('customersShown', () => {
  it('puts the newest first and customers without an id last, leaving the held list as it was', () => {
    const held = [nrc(2, 'a'), nrc(null, 'x'), nrc(7, 'b'), nrc(null, 'y'), nrc(4, 'c')];
    // A copy of the order, so that sorting the held array in place would fail the last
    // expectation.
    const before = [...held];
    expect(customersShown(held).map((c) => c.cusNrcNo)).toEqual(['b', 'c', 'a', 'x', 'y']);
    expect(held).toEqual(before);
  });
});

describe('customerSearch', () => {
  it('finds the township id as digits and the phone numbers', () => {
    // 57 occurs in neither the NRC number nor the phone, so that match must come from the township
    // id.
    const c = nrc(1, '112233', { cusNrcId: 57, cusContactNo: '09420001111' });
    expect(customerSearch(c, '57')).toBe(true);
    expect(customerSearch(c, '0001111')).toBe(true);
    expect(customerSearch(c, '999')).toBe(false);
  });
});
