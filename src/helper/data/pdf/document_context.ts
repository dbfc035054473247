import type { BeneficiaryModel } from '../models/beneficiary_model';
import type { HealthPolicyModel } from '../models/health_policy_model';
import type { NrcModel } from '../models/nrc_model';

/** What a document reads besides its policy: the lists the settings and beneficiary stores hold. */
export interface DocumentContext {
  /** NRC townships; none loaded counts as an empty list. */
  readonly townships?: readonly NrcModel[] | null;
  /** The beneficiaries loaded for the line; none loaded counts as an empty list. */
  readonly beneficiaries?: readonly BeneficiaryModel[] | null;
  /** The members of a health group policy, as its detail screen shows them. */
  readonly members?: readonly HealthPolicyModel[] | null;
}
