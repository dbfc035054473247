/*
 * Draws the form page for a motor policy's insurer, amounts, period and status, and fits it to the
 * form's mode. A fleet form asks for the vehicle total, while the other modes get the usage and
 * cover fields; a member entry leaves out the policy number. Nothing is held in component state:
 * fields read the record from the context and write back through `changer`. Numbers are shown
 * grouped and parsed back to whole numbers when saved.
 */
import { VehicleUsage } from '../../../../helper/core/enum/motor/vehicle_usage';
import type { MotorPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import { PriceFormat } from '../../../../helper/core/extensions/price_format';
import { parseWholeNumber } from '../../../../helper/core/utils/whole_number';
import type { MotorPolicyModel } from '../../../../helper/data/models/motor_policy_model';
import { CheckBox, CustomFormScrollView, TextBox } from '../../../../widget/src';
import type { KeyOf, LinePageContext } from '../../../widgets/line/line';
import {
  AmountField,
  changer,
  EnumRadio,
  InsurerFields,
  PeriodFields,
  PolicyStatusField,
  TextField,
} from '../../../widgets/line/line_fields';
import { isFleetForm, isMemberEntry } from '../motor_rules';

type Context = LinePageContext<MotorPolicyModel, MotorPolicyFormType>;

/**
 * Each label is paired with the boolean field of the record that its box ticks, and the boxes
 * appear in this order.
 */
export const MOTOR_COVERS: readonly (readonly [string, KeyOf<MotorPolicyModel, boolean>])[] = [
  ['SRCC', 'srcc'],
  ['Third Party', 'thirdParty'],
  ['Acts of God', 'actsOfGod'],
  ['Theft', 'theft'],
  ['War Risk', 'warRisk'],
  ['Nill Excess', 'nillExcess'],
  ['Windscreen', 'windscreen'],
  ['Better Endorse', 'betterEndorse'],
];

/**
 * Commas are stripped before parsing, since `grouped` may have put them there: "1,200" is parsed
 * as "1200".
 */
const whole = (text: string) => parseWholeNumber(text.replaceAll(',', '').trim());
/**
 * A missing number gives an empty box, but 0 is still formatted and shown.
 */
const grouped = (n: number | null) => (n == null ? '' : PriceFormat.format(n));

/** A fleet holds at least one vehicle. */
const fleetTotal = (text: string | null | undefined) => {
  // Blank text is 'required'; "0" or text that doesn't parse is 'invalid'; "1,200" passes, as null
  // means no error.
  if (text == null || text.trim() === '') return 'required';
  const n = whole(text);
  return n === null || n < 1 ? 'invalid' : null;
};

/** The usage, the covers and the windscreen amount of a single policy or member. */
function CoverFields({ context }: { readonly context: Context }) {
  // The windscreen flag in the record decides whether the amount box is mounted. Ticking the cover
  // thus brings up an empty box, because the same change sets the amount to null.
  const { data } = context;
  const set = changer(context);
  return (
    <>
      <EnumRadio context={context} column="vUsage" label="Vehicle Usage" enumeration={VehicleUsage} />
      <CheckBox
        label="Additional Covers"
        items={MOTOR_COVERS.map(([label, field]) => ({
          label,
          value: data[field],
          // The windscreen amount goes with the windscreen cover, either way.
          onChanged: (value: boolean) =>
            set(field === 'windscreen' ? { windscreen: value, wsAmount: null } : { [field]: value }),
        }))}
      />
      {data.windscreen && (
        <TextBox.number
          key="ws"
          labelText="Windscreen Amount"
          hintText="Windscreen Amount"
          isRequired
          initialValue={grouped(data.wsAmount)}
          onSaved={(text) => set({ wsAmount: whole(text) })}
        />
      )}
    </>
  );
}

/** The insurance page of the motor form, by the mode: a fleet's own form has a total and no covers. */
export function MotorInsuranceComponent({ context }: { readonly context: Context }) {
  // The mode, not the record's own total, decides between the fleet total and the covers, so a new
  // fleet form shows the right fields before a total is typed.
  const { data, type } = context;
  const set = changer(context);
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insNameBrief" searchable />
      {!isMemberEntry(type) && <TextField context={context} column="policyNo" label="Policy No" />}
      <AmountField
        context={context}
        column="sumInsured"
        currency="siCurUnit"
        label="Sum Insured"
        hint="Sum Insured Amount"
      />
      <AmountField
        context={context}
        column="premium"
        currency="preCurUnit"
        label="Insurance Premium"
        hint="Premium"
      />
      {isFleetForm(type) ? (
        <TextBox.number
          labelText="Total Fleet"
          isRequired
          validator={fleetTotal}
          initialValue={grouped(data.mpFleet)}
          onSaved={(text) => set({ mpFleet: whole(text) })}
        />
      ) : (
        <CoverFields context={context} />
      )}
      <PeriodFields context={context} linked clearable />
      <PolicyStatusField context={context} />
    </CustomFormScrollView>
  );
}
