import type { GroupPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import { DropdownValueModel } from '../../../../helper/data/models/dropdown_value_model';
import type { HealthPolicyModel } from '../../../../helper/data/models/health_policy_model';
import { CustomFormScrollView, DropdownBox } from '../../../../widget/src';
import { GroupPeriodField, MemberTotalField } from '../../../widgets/line/group_fields';
import type { LinePageContext } from '../../../widgets/line/line';
import {
  AmountField,
  changer,
  InsurerFields,
  PeriodFields,
  TextField,
} from '../../../widgets/line/line_fields';
import { sectionOf, unitsOf } from '../health_rules';

type Context = LinePageContext<HealthPolicyModel, GroupPolicyFormType>;

const UNITS: readonly number[] = [1, 2, 3, 4, 5];

function UnitField({
  context,
  column,
  label,
  required,
  suffix,
}: {
  readonly context: Context;
  readonly column: 'helBasicCover' | 'helOption1' | 'helOption2';
  readonly label: string;
  readonly required: boolean;
  readonly suffix?: string;
}) {
  const set = changer(context);
  const held = unitsOf(context.data[column]);
  // A count the service holds outside the choices stays shown and kept.
  const items = held == null || UNITS.includes(held) ? UNITS : [...UNITS, held];
  return (
    <DropdownBox<number, number>
      label={label}
      hint="Select Unit"
      isRequired={required}
      suffixText={suffix}
      value={held}
      items={items}
      itemBuilder={(n) => DropdownValueModel.of(n, String(n))}
      onChanged={(n) => set({ [column]: n })}
    />
  );
}

/** The insurance page of the health form, by section: a group sends no units, a member keeps its group's insurer. */
export function HealthInsuranceComponent({ context }: { readonly context: Context }) {
  const section = sectionOf(context.type);
  return (
    <CustomFormScrollView>
      {section !== 'member' && (
        <>
          <InsurerFields context={context} shown="insNameBrief" searchable={false} />
          <TextField context={context} column="helPolicyId" label="Policy No" />
        </>
      )}
      {section !== 'group' && (
        <>
          <UnitField context={context} column="helBasicCover" label="Basic Cover" required suffix="Units" />
          <UnitField context={context} column="helOption1" label="Option 1" required={false} suffix="Units" />
          <UnitField context={context} column="helOption2" label="Option 2" required={false} />
        </>
      )}
      {/* A member is saved in its group's currency. */}
      <AmountField
        context={context}
        column="helPremium"
        label="Insurance Premium"
        hint="Premium"
        currencyFixed={section === 'member'}
      />
      {section === 'group' && <MemberTotalField context={context} column="helGroup" />}
      {section !== 'member' && (
        <>
          <GroupPeriodField context={context} column="helPeriod" />
          <PeriodFields context={context} linked />
        </>
      )}
    </CustomFormScrollView>
  );
}
