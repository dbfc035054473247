// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { PersonalPolicyModel } from '../../../helper/data/models/personal_policy_model';
import { Form, FormKey } from '../../../widget/src';
import { lineTexts } from '../../widgets/line/line';
import { amountRows, claimSubjectOf, menuEntries, stamp } from '../../widgets/line/line_rules';
import { PersonalInsuranceComponent } from './components/personal_insurance_component';
import { personalLine } from './personal_line';
import { memberFromGroup, personalAfterSave, personalHeading, personalLabel } from './personal_rules';

/**
 * Starts from the model's defaults, so a test names only the fields it depends on.
 */
const policy = (changes: Partial<PersonalPolicyModel>) =>
  PersonalPolicyModel.copyWith(PersonalPolicyModel.create(), changes);

describe('personal accident modes and texts', () => {
  it('names the policy "Personal Accident Policy" in the form, the refund and a claim, "Personal" elsewhere', () => {
    // Each row holds the mode, its label and whether `stamp` set the creator, which happens for
    // creating and renewing but not for editing or endorsing. Rows follow the order of
    // `GroupPolicyFormType.values`, so a mode added or moved there must be changed here too.
    // Labels are compared exactly, including the trailing space of those without 'Group List'.
    expect(
      GroupPolicyFormType.values.map((mode) => [
        mode,
        personalLabel(mode),
        stamp(personalLine, PersonalPolicyModel.create(), mode, 'Aye').createdBy === 'Aye',
      ]),
    ).toEqual([
      ['create', 'Create Personal Accident Policy ', true],
      ['createGroupItem', 'Create Personal Accident Policy ', true],
      ['createGroup', 'Create Personal Accident Policy & Group List', true],
      ['edit', 'Update Personal Accident Policy ', false],
      ['editGroup', 'Create Personal Accident Policy & Group List', false],
      ['editGroupItem', 'Create Personal Accident Policy ', false],
      ['renew', 'Renew Personal Accident Policy ', true],
      ['renewGroup', 'Renew Personal Accident Policy ', true],
      ['createEndorse', 'Create Personal Accident Policy ', false],
      ['createGroupEndorse', 'Create Personal Accident Policy & Group List', false],
    ]);
    // The list and trash texts carry the short `title`, the refund text the full `noun`.
    expect(lineTexts(personalLine)).toEqual({
      noun: 'Personal Accident Policy',
      list: 'Personal Policy List',
      trash: 'Personal Trash List',
      refund: 'Refund Personal Accident Policy',
    });
    expect(claimSubjectOf(personalLine, policy({}))).toBe('Personal Accident Policy');
    // This switches off the tile only; the menus tested below still offer 'claims'.
    expect(personalLine.tiles?.claims).toBe(false);
  });

  it('leads a new group to its member list by the saved id, and closes without one', () => {
    const saved = policy({ paId: 77 });
    // With no id passed in, the id comes from the saved record.
    expect(personalAfterSave('createGroup', saved, null)).toBe(77);
    expect(personalAfterSave('createGroup', undefined, null)).toBeNull();
    // An id passed in wins over the saved record's: 5, not 77.
    expect(personalAfterSave('createGroupEndorse', saved, 5)).toBe(5);
    // Only group modes lead on to a member list, so a saved individual policy gives null.
    expect(personalAfterSave('create', saved, null)).toBeNull();
  });
});

describe('personal accident menus', () => {
  // Ten days before the end a renewal is offered, 200 days before it is not. Both dates count from
  // today, since fixed ones would pass and change the expected menus.
  const soon = addDays(new Date(), 10);
  const later = addDays(new Date(), 200);
  it.each([
    [
      'a running group',
      { paGroup: 3, paEndDate: later },
      false,
      ['members', 'edit', 'endorse', 'refund', 'claims', 'trash'],
    ],
    [
      'a group near its end',
      { paGroup: 3, paEndDate: soon },
      false,
      ['members', 'edit', 'endorse', 'renew', 'refund', 'claims', 'trash'],
    ],
    // A member is endorsed and renewed with its group.
    ['a member near its end', { paGroupId: 9, paEndDate: soon }, true, ['edit', 'refund', 'claims', 'trash']],
    ['an expired member', { paGroupId: 9, paStatus: 'expired' }, true, ['renew', 'trash']],
    ['a refunded member', { paGroupId: 9, refundDate: new Date() }, true, []],
  ] as const)('%s offers %j', (_name, fields, inMembers, entries) => {
    // `toEqual` compares place by place, so the order of the entries is checked too. A member near
    // its end gets no 'renew', an expired one does, and a refunded one has an empty menu.
    expect(menuEntries(personalLine, policy(fields), inMembers)).toEqual(entries);
  });
});

describe('personal accident records', () => {
  it('starts in MMK for twelve months; a card shows both amounts in the own currency, "-" when absent', () => {
    const fresh = personalLine.record.create();
    expect([fresh.paCurrency, fresh.paPeriod]).toEqual(['MMK', '12']);
    // Reduced to label and text, so other fields of a row do not affect the comparison.
    const rows = (p: PersonalPolicyModel) => amountRows(personalLine, p).map((r) => [r.key, r.value]);
    expect(rows(policy({ paSumInsured: 5_000_000, paPremium: 37_500, paCurrency: 'USD' }))).toEqual([
      ['Sum Insured', '5,000,000 USD'],
      ['Premium', '37,500 USD'],
    ]);
    // The currency still has its default here, yet a missing amount shows a bare '-' without it.
    expect(rows(policy({ paSumInsured: null, paPremium: null }))).toEqual([
      ['Sum Insured', '-'],
      ['Premium', '-'],
    ]);
    // The heading depends on `paGroup` alone: 5 makes a group heading, the default an individual
    // one.
    expect([personalHeading(policy({ paGroup: 5 })), personalHeading(policy({}))]).toEqual([
      'Group Policy (5) members',
      'Individual Policy',
    ]);
  });

  it("titles a group's detail by the members it holds, as health does, and its card by its total", () => {
    // The total of 6 differs from the four members below, so each text shows which number it was
    // built from.
    const group = policy({ paGroup: 6 });
    const members = [policy({}), policy({}), policy({}), policy({})];
    // `titleView` is called directly, and the `!` tells the compiler that this line defines it.
    const title = personalLine.detail.titleView!;
    expect([title(group, members), title(policy({}), [])]).toEqual([
      'Group Policy (4) members',
      'Individual Policy',
    ]);
    expect(personalHeading(group)).toBe('Group Policy (6) members');
  });

  it("gives a new member the group's insurer, branch, number, dates and period, keeping its amounts and currency", () => {
    // Months count from zero in `Date`, so these are 1 January 2026 and 1 January 2027.
    const start = new Date(2026, 0, 1);
    const end = new Date(2027, 0, 1);
    const group = policy({
      paId: 9,
      paInsId: 4,
      paInsBranchId: 40,
      paPolicyId: 'PA-G-1',
      paStartDate: start,
      paEndDate: end,
      paPeriod: '1',
      paCurrency: 'USD',
    });
    // The member already has insurer 1 and branch 41, so the result shows that the group's 4 and
    // 40 replace values that are set, not just empty ones. Its currency differs from the group's
    // USD, so keeping MMK is visible as well.
    const member = memberFromGroup(
      policy({ paInsBranchId: 41, paInsId: 1, paPremium: 10, paRate: 0.5, paCurrency: 'MMK' }),
      group,
    );
    // `toMatchObject` looks only at the fields listed, so nothing is checked here about the
    // member's `paId`.
    expect(member).toMatchObject({
      paInsId: 4,
      paInsBranchId: 40,
      paPolicyId: 'PA-G-1',
      paStartDate: start,
      paEndDate: end,
      paPeriod: '1',
      paPremium: 10,
      paRate: 0.5,
      paCurrency: 'MMK',
    });
  });
});

describe('the personal accident insurance page', () => {
  /** The member page over a policy; gives the form and the record as the page leaves it. */
  function memberPage(start: PersonalPolicyModel) {
    const form = new FormKey();
    // Collects the changes outside React. The context keeps `start` as its data, so the page is
    // not rendered again with the new record and tests must read it through `latest`.
    let data = start;
    render(
      <Form formKey={form}>
        <PersonalInsuranceComponent
          context={{
            line: personalLine,
            data: start,
            // Accepts a record or an updater function. An updater must be given the newest `data`;
            // working from `start`, fields saved one after another would undo each other's
            // changes.
            onChanged: (next) => {
              data = typeof next === 'function' ? next(data) : next;
            },
            type: 'editGroupItem',
            companies: [],
            branches: [],
          }}
        />
      </Form>,
    );
    // `latest` is a function because `data` is reassigned on each change; returning the value
    // itself would hand out `start` for good.
    return { form, latest: () => data };
  }

  it('shows a member only its amounts, occupation and rate', () => {
    memberPage(policy({}));
    // The exact list in page order also proves that the policy number, shown to other sections, is
    // absent for a member.
    expect(screen.getAllByRole('textbox').map((e) => e.getAttribute('aria-label'))).toEqual([
      'Sum Insured',
      'Insurance Premium',
      'Occupation of the insured',
      'Basic Cover Rate',
    ]);
  });

  it('keeps an untouched 0.75 rate as 0.75 and reads a typed one as a real number', () => {
    const { form, latest } = memberPage(
      policy({ paRate: 0.75, paOccupation: 'Teacher', paSumInsured: 1, paPremium: 1 }),
    );
    const rate = screen.getByLabelText('Basic Cover Rate');
    expect((rate as HTMLInputElement).value).toBe('0.75');
    // Saving without typing must bring the rate back unchanged; read as a whole number, '0.75'
    // would lose its fraction.
    act(() => form.save());
    expect(latest().paRate).toBe(0.75);
    fireEvent.change(rate, { target: { value: '1.25' } });
    act(() => form.save());
    expect(latest().paRate).toBe(1.25);
  });

  // Empty text counts as missing, while '0' and the unfinished '0.' both amount to zero and are
  // refused as a value.
  it.each([
    ['', 'required'],
    ['0', 'invalid'],
    ['0.', 'invalid'],
  ])('refuses the rate %j with %j', (typed, message) => {
    // The other fields of the member page are filled with valid values, so the rate alone can
    // raise an alert.
    const { form } = memberPage(
      policy({ paOccupation: 'Teacher', paSumInsured: 1, paPremium: 1, paRate: 1 }),
    );
    fireEvent.change(screen.getByLabelText('Basic Cover Rate'), { target: { value: typed } });
    // Starts as true so that the test fails if `validate` never sets it. The result is carried out
    // through this variable because the callback given to `act` returns nothing.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Comparing the whole list shows that there is exactly one message, besides checking its text.
    expect(screen.getAllByRole('alert').map((e) => e.textContent)).toEqual([message]);
  });
});
