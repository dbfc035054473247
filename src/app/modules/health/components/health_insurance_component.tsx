import type { GroupPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import { PriceFormat } from '../../../../helper/core/extensions/price_format';
import { parseWholeNumber } from '../../../../helper/core/utils/whole_number';
import { DropdownValueModel } from '../../../../helper/data/models/dropdown_value_model';
import type { HealthPolicyModel } from '../../../../helper/data/models/health_policy_model';
import { CustomFormScrollView, DropdownBox, RadioBox, TextBox } from '../../../../widget/src';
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
const whole = (text: string) => parseWholeNumber(text.replaceAll(',', '').trim());

/** A group holds at least one member. */
const memberTotal = (text: string | null | undefined) => {
  if (text == null || text.trim() === '') return 'required';
  const n = whole(text);
  return n === null || n < 1 ? 'invalid' : null;
};

/** The period choices of a section: its text and the months sent. */
const PERIODS = {
  individual: [
    ['3 Months', '3'],
    ['6 Months', '6'],
    ['12 Months', '12'],
  ],
  group: [
    ['Monthly', '1'],
    ['3 Months a once', '3'],
    ['6 Months a once', '6'],
    ['12 Months a once', '12'],
  ],
} as const;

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
  const { data, type } = context;
  const section = sectionOf(type);
  const set = changer(context);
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
      <AmountField context={context} column="helPremium" label="Insurance Premium" hint="Premium" />
      {section === 'group' && (
        <TextBox.number
          labelText="Total Member"
          isRequired
          validator={memberTotal}
          initialValue={data.helGroup == null ? '' : PriceFormat.format(data.helGroup)}
          onSaved={(text) => set({ helGroup: whole(text) })}
        />
      )}
      {section !== 'member' && (
        <>
          <RadioBox<string, readonly [string, string]>
            label="Period"
            value={data.helPeriod}
            items={PERIODS[section]}
            itemBuilder={([label, months]) => DropdownValueModel.of(months, label)}
            onChanged={(helPeriod) => set({ helPeriod })}
          />
          <PeriodFields context={context} linked />
        </>
      )}
    </CustomFormScrollView>
  );
}
