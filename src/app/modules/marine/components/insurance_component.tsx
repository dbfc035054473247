import { Cover } from '../../../../helper/core/enum/cover';
import { MarineBusiness } from '../../../../helper/core/enum/marine/marine_business';
import { MarinePolicyTerm } from '../../../../helper/core/enum/marine/marine_policy_term';
import { MarineUsage } from '../../../../helper/core/enum/marine/marine_usage';
import { PriceFormat } from '../../../../helper/core/extensions/price_format';
import type { MarinePolicyModel } from '../../../../helper/data/models/marine_policy_model';
import { CustomFormScrollView, TextBox } from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import {
  AmountField,
  EnumRadio,
  FlagChecks,
  InsurerFields,
  PeriodFields,
  PolicyStatusField,
  RateField,
  TextField,
} from '../../../widgets/line/line_fields';

/** The sum insured: hull value plus machinery value, each none counting as 0. */
export const sumInsured = (p: MarinePolicyModel) => (p.mhHullValue ?? 0) + (p.mhMachineryValue ?? 0);

/** The insurance page of the marine hull form: insurer, values, premium, rate, terms, covers and period. */
export function InsuranceComponent({ context }: { readonly context: LinePageContext<MarinePolicyModel> }) {
  const { data } = context;
  // The sum follows both values on every change, and is what the page saves.
  const setValue = (changes: Partial<MarinePolicyModel>) =>
    context.onChanged((latest) => {
      const next = context.line.record.copyWith(latest, changes);
      return context.line.record.copyWith(next, { mhSumInsured: sumInsured(next) });
    });
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insNameBrief" searchable />
      <TextField context={context} column="mhPolicyId" label="Policy No" />
      <AmountField
        context={context}
        column="mhHullValue"
        label="Hull Value"
        hint="Hull Value"
        set={setValue}
      />
      <AmountField
        context={context}
        column="mhMachineryValue"
        label="Machinery Value"
        hint="Machinery Value"
        set={setValue}
      />
      <TextBox.readOnly
        labelText="Sum Insured Value"
        hintText="Sum Insured Value"
        value={PriceFormat.format(sumInsured(data))}
      />
      <AmountField context={context} column="mhPremium" label="Insurance Premium" hint="Premium" />
      <RateField context={context} column="mhRate" label="Rating" hint="0.25" />
      <EnumRadio context={context} column="mhUsage" label="Area" enumeration={MarineUsage} />
      <EnumRadio context={context} column="mhBusiness" label="Vessel Usage" enumeration={MarineBusiness} />
      <EnumRadio context={context} column="mhCover" label="Basic Cover" enumeration={Cover} />
      <FlagChecks
        context={context}
        label="Additional Covers"
        flags={[
          ['War Risk', 'warRisk'],
          ['Nuclear', 'nuclear'],
          ['Strike & Malicious Acts', 'strike'],
        ]}
      />
      <EnumRadio context={context} column="mhPolicyTerm" label="Policy Term" enumeration={MarinePolicyTerm} />
      <PeriodFields context={context} linked />
      <PolicyStatusField context={context} />
    </CustomFormScrollView>
  );
}
