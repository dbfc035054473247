// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GroupPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import { BranchModel } from '../../../../helper/data/models/branch_model';
import { CompanyModel } from '../../../../helper/data/models/company_model';
import { HealthPolicyModel } from '../../../../helper/data/models/health_policy_model';
import { Form, FormKey } from '../../../../widget/src/form_component/form';
import { healthLine } from '../health_line';
import { HealthInsuranceComponent } from './health_insurance_component';

const LABELS = [
  'Insurance Company',
  'Company Branch',
  'Policy No',
  'Basic Cover',
  'Option 1',
  'Option 2',
  'Insurance Premium',
  'Total Member',
  'Effective Date',
  'Expired Date',
] as const;

// Every field a section may ask for, filled; the premium as the test gives it.
const filled = (changes: Partial<HealthPolicyModel>) =>
  HealthPolicyModel.copyWith(healthLine.record.create(), {
    helInsId: 1,
    helInsBranchId: 2,
    helPolicyId: 'HEL-1',
    helBasicCover: 2,
    helPremium: 1000,
    helGroup: 2,
    helStartDate: new Date(2026, 0, 1),
    helEndDate: new Date(2027, 0, 1),
    ...changes,
  });

function show(type: GroupPolicyFormType, data: HealthPolicyModel) {
  const form = new FormKey();
  render(
    <Form formKey={form}>
      <HealthInsuranceComponent
        context={{
          line: healthLine,
          data,
          onChanged: () => undefined,
          type,
          companies: [CompanyModel.fromJson({ ins_id: 1, ins_name: 'Myanma', ins_name_brief: 'MI' })],
          branches: [BranchModel.fromJson({ b_id: 2, b_ins_id: 1, b_name: 'Yangon' })],
        }}
      />
    </Form>,
  );
  let valid = false;
  act(() => {
    valid = form.validate();
  });
  return valid;
}

const shown = () => LABELS.filter((label) => screen.queryByLabelText(label) !== null);

describe('the health insurance page', () => {
  it.each<[GroupPolicyFormType, string[]]>([
    ['create', [...LABELS.slice(0, 7), 'Effective Date', 'Expired Date'].filter((l) => l !== 'Total Member')],
    // A group body carries no units.
    [
      'renewGroup',
      [
        'Insurance Company',
        'Company Branch',
        'Policy No',
        'Insurance Premium',
        'Total Member',
        'Effective Date',
        'Expired Date',
      ],
    ],
    // A member keeps its group's insurer, number and period.
    ['editGroupItem', ['Basic Cover', 'Option 1', 'Option 2', 'Insurance Premium']],
  ])('%s asks for its section’s fields, the premium in each', (type, fields) => {
    expect(show(type, filled({}))).toBe(true);
    expect(shown()).toEqual(fields);
  });

  it.each<[GroupPolicyFormType, Partial<HealthPolicyModel>, string[]]>([
    ['create', { helPremium: null }, ['required']],
    ['createGroup', { helPremium: null }, ['required']],
    ['createGroupItem', { helPremium: null }, ['required']],
    ['createGroup', { helGroup: 0 }, ['invalid']],
    // The cover does not end before it starts.
    ['renewGroup', { helEndDate: new Date(2025, 11, 31) }, ['invalid']],
  ])('%s refuses %o', (type, changes, messages) => {
    expect(show(type, filled(changes))).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(messages);
  });

  it('keeps a unit count the service holds outside the choices', () => {
    expect(show('edit', filled({ helBasicCover: 8, helOption2: '7' }))).toBe(true);
    const text = (label: string) =>
      screen.getByLabelText<HTMLSelectElement>(label).selectedOptions[0]?.textContent;
    expect([text('Basic Cover'), text('Option 2')]).toEqual(['8', '7']);
  });
});
