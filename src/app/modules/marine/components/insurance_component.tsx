import { Cover } from '../../../../helper/core/enum/cover';
import { MarineBusiness } from '../../../../helper/core/enum/marine/marine_business';
import { MarinePolicyTerm } from '../../../../helper/core/enum/marine/marine_policy_term';
import { MarineUsage } from '../../../../helper/core/enum/marine/marine_usage';
import { PolicyStatus } from '../../../../helper/core/enum/policy_status';
import { PriceFormat } from '../../../../helper/core/extensions/price_format';
import { expiryValidator, rateValidator } from '../../../../helper/core/utils/policy_validators';
import type { MarinePolicyModel } from '../../../../helper/data/models/marine_policy_model';
import {
  CalendarBox,
  CheckBox,
  CustomFormScrollView,
  enumItem,
  RadioBox,
  requiredAmount,
  TextBox,
} from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { changer, grouped, InsurerFields } from '../../../widgets/line/line_fields';

/** The sum insured: hull value plus machinery value, each none counting as 0. */
export const sumInsured = (p: MarinePolicyModel) => (p.mhHullValue ?? 0) + (p.mhMachineryValue ?? 0);

/** The insurance page of the marine hull form: insurer, values, premium, rate, terms, covers and period. */
export function InsuranceComponent({ context }: { readonly context: LinePageContext<MarinePolicyModel> }) {
  const { data } = context;
  const set = changer(context);
  const setCurrency = (mhCurrency: string) => set({ mhCurrency });
  // The sum follows both values on every change, and is what the page saves.
  const setValue = (changes: Partial<MarinePolicyModel>) =>
    context.onChanged((latest) => {
      const next = context.line.record.copyWith(latest, changes);
      return context.line.record.copyWith(next, { mhSumInsured: sumInsured(next) });
    });
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insNameBrief" searchable />
      <TextBox
        labelText="Policy No"
        hintText="Policy No"
        isRequired
        initialValue={data.mhPolicyId}
        onSaved={(mhPolicyId) => set({ mhPolicyId })}
      />
      <TextBox.currency
        labelText="Hull Value"
        hintText="Hull Value"
        isRequired
        currency={data.mhCurrency}
        initialValue={grouped(data.mhHullValue)}
        onSaved={(text) => setValue({ mhHullValue: requiredAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.currency
        labelText="Machinery Value"
        hintText="Machinery Value"
        isRequired
        currency={data.mhCurrency}
        initialValue={grouped(data.mhMachineryValue)}
        onSaved={(text) => setValue({ mhMachineryValue: requiredAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.readOnly
        labelText="Sum Insured Value"
        hintText="Sum Insured Value"
        value={PriceFormat.format(sumInsured(data))}
      />
      <TextBox.currency
        labelText="Insurance Premium"
        hintText="Premium"
        isRequired
        currency={data.mhCurrency}
        initialValue={grouped(data.mhPremium)}
        onSaved={(text) => set({ mhPremium: requiredAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.number
        labelText="Rating"
        hintText="0.25"
        isRequired
        format={false}
        validator={rateValidator}
        initialValue={data.mhRate}
        onSaved={(mhRate) => set({ mhRate: mhRate.trim() })}
      />
      <RadioBox<MarineUsage>
        label="Area"
        value={data.mhUsage}
        items={MarineUsage.values}
        itemBuilder={enumItem(MarineUsage)}
        onChanged={(mhUsage) => set({ mhUsage })}
      />
      <RadioBox<MarineBusiness>
        label="Vessel Usage"
        value={data.mhBusiness}
        items={MarineBusiness.values}
        itemBuilder={enumItem(MarineBusiness)}
        onChanged={(mhBusiness) => set({ mhBusiness })}
      />
      <RadioBox<Cover>
        label="Basic Cover"
        value={data.mhCover}
        items={Cover.values}
        itemBuilder={enumItem(Cover)}
        onChanged={(mhCover) => set({ mhCover })}
      />
      <CheckBox
        label="Additional Covers"
        items={(
          [
            ['War Risk', 'warRisk'],
            ['Nuclear', 'nuclear'],
            ['Strike & Malicious Acts', 'strike'],
          ] as const
        ).map(([label, field]) => ({
          label,
          value: data[field],
          onChanged: (value: boolean) => set({ [field]: value }),
        }))}
      />
      <RadioBox<MarinePolicyTerm>
        label="Policy Term"
        value={data.mhPolicyTerm}
        items={MarinePolicyTerm.values}
        itemBuilder={enumItem(MarinePolicyTerm)}
        onChanged={(mhPolicyTerm) => set({ mhPolicyTerm })}
      />
      <CalendarBox
        label="Effective Date"
        isRequired
        value={data.mhStartDate}
        onChanged={(mhStartDate) => set({ mhStartDate })}
      />
      <CalendarBox
        label="Expired Date"
        isRequired
        value={data.mhEndDate}
        startDate={data.mhStartDate}
        validator={expiryValidator(data.mhStartDate)}
        onChanged={(mhEndDate) => set({ mhEndDate })}
      />
      {context.type !== 'renew' && (
        <RadioBox<PolicyStatus>
          label="Policy Status"
          value={data.policyStatus}
          items={PolicyStatus.values}
          itemBuilder={enumItem(PolicyStatus)}
          onChanged={(policyStatus) => set({ policyStatus })}
        />
      )}
    </CustomFormScrollView>
  );
}
