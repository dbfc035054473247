import { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { amountText } from '../../../widget/src';
import { GroupInfoCard } from '../../widgets/line/group_fields';
import { beneficiaryRows, UNIT_ROWS } from './health_rules';

const PREMIUM = [['Premium', (m: HealthPolicyModel) => amountText(m.helPremium, m.helCurrency)]] as const;

/** The health card of the detail page: the insured with the premium, the policy and its beneficiaries. */
export function HealthInfoComponent({
  policy: p,
  nrcs,
}: {
  readonly policy: HealthPolicyModel;
  readonly nrcs: readonly NrcModel[] | null;
}) {
  return (
    <GroupInfoCard
      title="Health Insurance Policy"
      info={HealthPolicyModel.toDetailInfo(p)}
      nrcs={nrcs}
      policyNo={p.helPolicyId}
      period={p.helPeriod}
      start={p.helStartDate}
      end={p.helEndDate}
      insured={p}
      columns={PREMIUM}
      units={UNIT_ROWS.map(([label, units]) => [label, units(p)] as const)}
      beneficiaries={(p.helBeId?.length ?? 0) > 0 ? beneficiaryRows(p) : null}
    />
  );
}
