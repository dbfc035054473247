import { PolicyStatus } from '../../../../helper/core/enum/policy_status';
import { PriceFormat } from '../../../../helper/core/extensions/price_format';
import { expiryValidator, rateValidator } from '../../../../helper/core/utils/policy_validators';
import type { BranchModel } from '../../../../helper/data/models/branch_model';
import type { CompanyModel } from '../../../../helper/data/models/company_model';
import { DropdownValueModel } from '../../../../helper/data/models/dropdown_value_model';
import { FirePolicyModel } from '../../../../helper/data/models/fire_policy_model';
import { optionalAmount, requiredAmount } from '../../../../widget/src/form_component/amount_input';
import type { OnUpdate } from '../../../../widget/src/form_component/record_update';
import { CustomFormScrollView } from '../../../../widget/src/form_view/custom_stepper';
import { enumItem } from '../../../../widget/src/input_field/choice_options';
import { CheckBox, RadioBox } from '../../../../widget/src/input_field/radio_box';
import { TextBox } from '../../../../widget/src/input_field/text_box';
import { CalendarBox } from '../../../../widget/src/picker/calendar_box';
import { DropdownSearchBox } from '../../../../widget/src/picker/dropdown_search_box';

type Changes = Parameters<typeof FirePolicyModel.copyWith>[1];
type CoverField =
  | 'rsm'
  | 'eq'
  | 'vStorm'
  | 'flood'
  | 'landslide'
  | 'spon'
  | 'exp'
  | 'bur'
  | 'airCraft'
  | 'impact'
  | 'warRisk';

/** The additional covers in the order the form offers them. */
export const FORM_COVERS: readonly (readonly [string, CoverField])[] = [
  ['RSM', 'rsm'],
  ['Earth Quake', 'eq'],
  ['VStorm', 'vStorm'],
  ['Flood', 'flood'],
  ['Landslide', 'landslide'],
  ['Spontaneous', 'spon'],
  ['Explosion', 'exp'],
  ['Burglary', 'bur'],
  ['Aircraft Damage', 'airCraft'],
  ['Impact Damage', 'impact'],
  ['War Risk', 'warRisk'],
];

const grouped = (value: number | null) => (value == null ? '' : PriceFormat.format(value));

export interface InsuranceComponentProps {
  readonly data: FirePolicyModel;
  readonly companies: readonly CompanyModel[];
  /** The chosen insurer's branches. */
  readonly branches: readonly BranchModel[];
  /** Every change is applied to the latest record, so fields saved together all land. */
  readonly onChanged: OnUpdate<FirePolicyModel>;
  readonly isRenew: boolean;
}

/** The insurance page of the fire form: insurer, place, sums, rate, premium, covers and period. */
export function InsuranceComponent({
  data,
  companies,
  branches,
  onChanged,
  isRenew,
}: InsuranceComponentProps) {
  const set = (changes: Changes) => onChanged((latest) => FirePolicyModel.copyWith(latest, changes));
  const setCurrency = (fireCurrency: string) => set({ fireCurrency });
  return (
    <CustomFormScrollView>
      <DropdownSearchBox<number, CompanyModel>
        label="Insurance Company"
        hint="Insurance Company"
        isRequired
        value={data.fireInsId}
        items={companies}
        itemBuilder={(c) => DropdownValueModel.of(c.insId, c.insName)}
        // Another insurer's branch cannot stay chosen.
        onChanged={(fireInsId) =>
          onChanged((latest) => FirePolicyModel.copyWith(latest, { fireInsId, fireInsBranchId: null }))
        }
      />
      <DropdownSearchBox<number, BranchModel>
        label="Company Branch"
        hint="Select Company Branch"
        isRequired
        value={data.fireInsBranchId}
        items={branches}
        itemBuilder={(b) => DropdownValueModel.of(b.bId, b.bName)}
        onChanged={data.fireInsId == null ? undefined : (fireInsBranchId) => set({ fireInsBranchId })}
      />
      <TextBox
        labelText="Insured Place"
        hintText="Insured Place"
        isRequired
        initialValue={data.fireInsAddress}
        onSaved={(fireInsAddress) => set({ fireInsAddress })}
      />
      <TextBox
        labelText="Policy No"
        hintText="Policy No"
        isRequired
        initialValue={data.firePolicyId}
        onSaved={(firePolicyId) => set({ firePolicyId })}
      />
      <TextBox.currency
        labelText="Total Sum Insured (Building/s)"
        hintText="Sum Insured Amount (Building/s)"
        currency={data.fireCurrency}
        initialValue={grouped(data.fireBldAmount)}
        onSaved={(text) => set({ fireBldAmount: optionalAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.currency
        labelText="Total Sum Insured (Stocks/Furniture & Fixtures)"
        hintText="Sum Insured Amount (Stocks/Furniture & Fixtures)"
        currency={data.fireCurrency}
        initialValue={grouped(data.fireCargoAmount)}
        onSaved={(text) => set({ fireCargoAmount: optionalAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.number
        labelText="Basic Fire Rate (%)"
        hintText="Basic Fire Rate (%)"
        isRequired
        format={false}
        suffixText="%"
        validator={rateValidator}
        initialValue={data.fireRate}
        onSaved={(fireRate) => set({ fireRate: fireRate.trim() })}
      />
      <TextBox.currency
        labelText="Insurance Premium"
        hintText="Premium"
        isRequired
        currency={data.fireCurrency}
        initialValue={grouped(data.firePremium)}
        onSaved={(text) => set({ firePremium: requiredAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <CheckBox
        label="Additional Covers"
        items={FORM_COVERS.map(([label, field]) => ({
          label,
          value: data[field],
          onChanged: (value: boolean) => set({ [field]: value }),
        }))}
      />
      <CalendarBox
        label="Effective Date"
        isRequired
        value={data.fireStartDate}
        onChanged={(fireStartDate) => set({ fireStartDate })}
      />
      <CalendarBox
        label="Expired Date"
        isRequired
        value={data.fireEndDate}
        startDate={data.fireStartDate}
        validator={expiryValidator(data.fireStartDate)}
        onChanged={(fireEndDate) => set({ fireEndDate })}
      />
      {!isRenew && (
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
