/*
 * Draws the insurance page of the fire form and defines which additional covers exist. The fields
 * share one line context and name the policy column they work on, so the page holds no state of
 * its own. The cover lists pair a label with a boolean column and are used here as checkboxes.
 */
import type { FirePolicyModel } from '../../../../helper/data/models/fire_policy_model';
import { CustomFormScrollView } from '../../../../widget/src';
import type { KeyOf, LinePageContext } from '../../../widgets/line/line';
import {
  AmountField,
  FlagChecks,
  InsurerFields,
  PeriodFields,
  PolicyStatusField,
  RateField,
  TextField,
} from '../../../widgets/line/line_fields';

/**
 * The label shown, then the policy's boolean column it stands for.
 */
type CoverFlag = readonly [string, KeyOf<FirePolicyModel, boolean>];

const BURGLARY: readonly CoverFlag[] = [
  ['RSM', 'rsm'],
  ['Earth Quake', 'eq'],
  ['VStorm', 'vStorm'],
  ['Flood', 'flood'],
  ['Landslide', 'landslide'],
  ['Spontaneous', 'spon'],
  ['Explosion', 'exp'],
  ['Burglary', 'bur'],
];
/**
 * Kept apart from the other lists because the form and the detail card put it in different places.
 */
const WAR_RISK: CoverFlag = ['War Risk', 'warRisk'];
const DAMAGES: readonly CoverFlag[] = [
  ['Aircraft Damage', 'airCraft'],
  ['Impact Damage', 'impact'],
];

/** The additional covers as the form offers them, and as the detail card shows them (War Risk before the damages). */
export const FORM_COVERS = [...BURGLARY, ...DAMAGES, WAR_RISK];
/**
 * Both lists hold the same 11 covers, 8 + 2 + 1, being built from the same parts. A cover added to
 * either shared list reaches form and card alike; here War Risk comes ninth, in the form last.
 */
export const DETAIL_COVERS = [...BURGLARY, WAR_RISK, ...DAMAGES];

/** The insurance page of the fire form: insurer, place, sums, rate, premium, covers and period. */
export function InsuranceComponent({ context }: { readonly context: LinePageContext<FirePolicyModel> }) {
  // The two sums insured are explicitly optional; the premium keeps the field's default.
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insName" searchable />
      <TextField context={context} column="fireInsAddress" label="Insured Place" />
      <TextField context={context} column="firePolicyId" label="Policy No" />
      <AmountField
        context={context}
        column="fireBldAmount"
        required={false}
        label="Total Sum Insured (Building/s)"
        hint="Sum Insured Amount (Building/s)"
      />
      <AmountField
        context={context}
        column="fireCargoAmount"
        required={false}
        label="Total Sum Insured (Stocks/Furniture & Fixtures)"
        hint="Sum Insured Amount (Stocks/Furniture & Fixtures)"
      />
      <RateField
        context={context}
        column="fireRate"
        label="Basic Fire Rate (%)"
        hint="Basic Fire Rate (%)"
        suffix="%"
      />
      <AmountField context={context} column="firePremium" label="Insurance Premium" hint="Premium" />
      <FlagChecks context={context} label="Additional Covers" flags={FORM_COVERS} />
      <PeriodFields context={context} linked />
      <PolicyStatusField context={context} />
    </CustomFormScrollView>
  );
}
