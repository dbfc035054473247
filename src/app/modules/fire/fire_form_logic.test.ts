/*
 * Pins the rules behind the fire form: the defaults of a new policy, the label and user stamp of
 * each mode, the branches offered for an insurer, and how amount texts are read. Some cases go on
 * to toJson, because the stored form of a status or an empty amount differs from what the form
 * might suggest.
 */
import { describe, expect, it } from 'vitest';
import { BranchModel } from '../../../helper/data/models/branch_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { optionalAmount, requiredAmount } from '../../../widget/src/form_component/amount_input';
import { branchesOf, fireFormLabel, newFirePolicy, stampFirePolicy } from './fire_form_logic';

describe('fire form logic', () => {
  it('a new policy has every cover, kyats and status New', () => {
    const p = newFirePolicy();
    const covers = [
      p.rsm,
      p.eq,
      p.vStorm,
      p.flood,
      p.landslide,
      p.spon,
      p.exp,
      p.bur,
      p.airCraft,
      p.impact,
      p.warRisk,
    ];
    // The count is part of the check: a cover that is left unset gives something other than true
    // and fails.
    expect(covers).toEqual(Array(11).fill(true));
    expect([p.fireCurrency, p.policyStatus, p.fireId]).toEqual(['MMK', 'news', null]);
  });

  // Create and renew write the user into createdBy and leave updatedBy alone; edit and
  // createEndorse do the reverse. Renew alone changes the status.
  it.each([
    ['create', 'Create Fire Policy', { createdBy: 'Aye', updatedBy: 'old', policyStatus: 'news' }],
    ['createEndorse', 'Create Fire Policy', { createdBy: 'first', updatedBy: 'Aye', policyStatus: 'news' }],
    ['edit', 'Update Fire Policy', { createdBy: 'first', updatedBy: 'Aye', policyStatus: 'news' }],
    ['renew', 'Renew Fire Policy', { createdBy: 'Aye', updatedBy: 'old', policyStatus: 'renew' }],
  ] as const)('mode %s: label and stamp', (type, label, expected) => {
    const before = FirePolicyModel.copyWith(newFirePolicy(), { createdBy: 'first', updatedBy: 'old' });
    // Create starts without a creator, while renew starts with 'first' and must replace it.
    const start = type === 'create' ? FirePolicyModel.copyWith(before, { createdBy: null }) : before;
    const stamped = stampFirePolicy(start, type, 'Aye');
    expect(fireFormLabel(type)).toBe(label);
    expect({
      createdBy: stamped.createdBy,
      updatedBy: stamped.updatedBy,
      policyStatus: stamped.policyStatus,
    }).toEqual(expected);
    // The model's 'news' is written as 'New', so the two spellings are checked separately.
    expect(FirePolicyModel.toJson(stamped).policy_status).toBe(type === 'renew' ? 'Renew' : 'New');
  });

  it('branches narrow to the chosen insurer', () => {
    const b = (bId: number, bInsId: number) => BranchModel.create({ bId, bInsId, bName: `B${bId}` });
    // Insurer 10 owns branches 1 and 3; with no insurer chosen all three stay, and a list not yet
    // loaded gives an empty one.
    const list = [b(1, 10), b(2, 20), b(3, 10)];
    expect(branchesOf(list, 10).map((x) => x.bId)).toEqual([1, 3]);
    expect(branchesOf(list, null)).toHaveLength(3);
    expect(branchesOf(undefined, 10)).toEqual([]);
  });

  // Blank text is where the two readers part: optional gives null, required gives 0. Unreadable
  // text such as '12a' gives 0 in both.
  it.each([
    ['', null, 0],
    ['   ', null, 0],
    ['1,500,000', 1500000, 1500000],
    ['0', 0, 0],
    ['12a', 0, 0],
  ])('amount text %j: optional %j, required %j', (text, optional, required) => {
    expect(optionalAmount(text)).toBe(optional);
    expect(requiredAmount(text)).toBe(required);
  });

  it('an empty optional amount is written as null, not 0', () => {
    // Null must survive the copy and toJson, so that a sum left empty stays distinct from a sum of
    // 0.
    const p = FirePolicyModel.copyWith(newFirePolicy(), { fireBldAmount: optionalAmount('') });
    expect(FirePolicyModel.toJson(p).fire_bld_amount).toBeNull();
  });
});
