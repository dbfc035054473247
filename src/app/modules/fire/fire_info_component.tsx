/*
 * Renders one fire policy as a read-only card, from the parties and the insured place down to the
 * figures and the additional covers. It keeps no state and loads nothing, since the record and the
 * NRC list both arrive as props. The cover boxes come from the imported DETAIL_COVERS pairs of
 * label and field name, so a cover is added or reordered there and not in this markup.
 */
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { DETAIL_COVERS } from './components/insurance_component';
import {
  amountText,
  CheckBox,
  DetailInfo,
  DetailModule,
  InfoCard,
  InfoItem,
  NO_VALUE,
  periodText,
  rateText,
} from '../../../widget/src';

/** The fire card of the detail page: parties, subject, policy figures and covers. */
export function FireInfoComponent({
  policy,
  nrcs,
}: {
  readonly policy: FirePolicyModel;
  /**
   * Null is accepted and handed on unchanged to DetailInfo.
   */
  readonly nrcs: readonly NrcModel[] | null;
}) {
  // The building, stocks and premium rows share this one value, so the three amounts cannot end up
  // in different currencies.
  const currency = policy.fireCurrency;
  return (
    <InfoCard title="Fire Insurance Policy">
      <DetailInfo info={FirePolicyModel.toDetailInfo(policy)} nrcs={nrcs} />
      <DetailModule
        title="Subject Matter of Insurance"
        rows={[<InfoItem key="place" label={policy.fireInsAddress ?? NO_VALUE} />]}
      />
      <DetailModule
        title="Policy Detail"
        rows={[
          <InfoItem key="no" label="Policy No" value={policy.firePolicyId ?? NO_VALUE} />,
          <InfoItem
            key="bld"
            label="Sum Insured (Building)"
            value={amountText(policy.fireBldAmount, currency)}
          />,
          <InfoItem
            key="stk"
            label="Sum Insured (Stocks)"
            value={amountText(policy.fireCargoAmount, currency)}
          />,
          <InfoItem key="pre" label="Premium" value={amountText(policy.firePremium, currency)} />,
          <InfoItem key="per" label="Period" value={periodText(policy.fireStartDate, policy.fireEndDate)} />,
          <InfoItem key="rate" label="Fire Basic Rate" value={rateText(policy.fireRate)} />,
        ]}
      />
      <CheckBox
        label="Additional Covers"
        items={DETAIL_COVERS.map(([label, field]) => ({ label, value: policy[field] }))}
      />
    </InfoCard>
  );
}
