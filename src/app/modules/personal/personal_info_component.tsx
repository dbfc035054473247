/*
 * Fills the shared group card with one personal accident policy for the detail page, taking texts
 * from the model and amounts and beneficiaries from the line's rules.
 */
import { PersonalPolicyModel } from '../../../helper/data/models/personal_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { GroupInfoCard } from '../../widgets/line/group_fields';
import { paAmount, personalBeneficiaries } from './personal_rules';

type P = PersonalPolicyModel;

/**
 * Each function formats the row it is given as `m`, so the currency comes from that row and not
 * from the policy on the page.
 */
const AMOUNTS = [
  ['Sum Insured', (m: P) => paAmount(m.paSumInsured, m)],
  ['Premium', (m: P) => paAmount(m.paPremium, m)],
] as const;

/** The personal accident card of the detail page: the insured with the amounts, the policy and its beneficiaries. */
export function PersonalInfoComponent({
  policy: p,
  nrcs,
}: {
  readonly policy: P;
  readonly nrcs: readonly NrcModel[] | null;
}) {
  // Without beneficiaries the card gets null, not an empty list.
  return (
    <GroupInfoCard
      title="Comprehensive Personal Insurance Policy"
      info={PersonalPolicyModel.toDetailInfo(p)}
      nrcs={nrcs}
      policyNo={p.paPolicyId}
      period={p.paPeriod}
      start={p.paStartDate}
      end={p.paEndDate}
      insured={p}
      columns={AMOUNTS}
      beneficiaries={personalBeneficiaries.any(p) ? personalBeneficiaries.rows(p) : null}
    />
  );
}
