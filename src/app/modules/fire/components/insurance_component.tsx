import { PolicyStatus } from '../../../../helper/core/enum/policy_status';
import { expiryValidator, rateValidator } from '../../../../helper/core/utils/policy_validators';
import type { FirePolicyModel } from '../../../../helper/data/models/fire_policy_model';
import {
  CalendarBox,
  CheckBox,
  CustomFormScrollView,
  enumItem,
  optionalAmount,
  RadioBox,
  requiredAmount,
  TextBox,
} from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { changer, grouped, InsurerFields } from '../../../widgets/line/line_fields';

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

/** The insurance page of the fire form: insurer, place, sums, rate, premium, covers and period. */
export function InsuranceComponent({ context }: { readonly context: LinePageContext<FirePolicyModel> }) {
  const { data } = context;
  const set = changer(context);
  const setCurrency = (fireCurrency: string) => set({ fireCurrency });
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insName" searchable />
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
