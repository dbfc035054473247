import type { GroupPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import type { HealthPolicyModel } from '../../../../helper/data/models/health_policy_model';
import { GroupBeneficiaryPage } from '../../../widgets/line/group_fields';
import type { LinePageContext } from '../../../widgets/line/line';
import { beneficiaryRows, withBeneficiaries } from '../health_rules';

const RECORD = { rows: beneficiaryRows, write: withBeneficiaries };

/** The health form's beneficiary page over the policy's three beneficiary lists. */
export function HealthBeneficiaryComponent({
  context,
}: {
  readonly context: LinePageContext<HealthPolicyModel, GroupPolicyFormType>;
}) {
  return <GroupBeneficiaryPage context={context} record={RECORD} />;
}
