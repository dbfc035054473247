import type { ModuleType } from '../../../helper/core/enum/module_type';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { screen } from '../../../widget/src/navigation/page_ref';
import { Paths } from '../../paths';

export interface ClaimListArgs {
  /** Only this line's claims; every line's without one. */
  readonly type?: ModuleType;
}

export interface ClaimDetailArgs {
  readonly claim: ClaimModel;
  readonly line: ModuleType;
}

/** What the opener of the claim form fixes; an edit also brings the claim's own values. */
export interface ClaimFormArgs {
  /** The claim being changed; none for a new claim. */
  readonly claimId?: number;
  readonly policyId: number;
  readonly customerId: number | null;
  readonly companyId: number | null;
  readonly subject: string;
  readonly companyName: string | null;
  readonly type: ModuleType;
  readonly place?: string | null;
  readonly surveyor?: string | null;
  readonly causeRemark?: string | null;
  readonly othersRemark?: string | null;
  readonly claimDate?: Date | null;
  readonly claimTime?: string | null;
  readonly reportDate?: Date | null;
  readonly reportTime?: string | null;
}

const detail = `${Paths.claims}/detail/:id`;

/** The claim screens; a detail path names its claim, the record itself travels as an argument. */
export const CLAIMS = {
  list: screen<ClaimListArgs>(Paths.claims),
  detail: screen<ClaimDetailArgs>(detail, ({ claim }) => detail.replace(':id', String(claim.mcId))),
  form: screen<ClaimFormArgs>(`${Paths.claims}/form`),
};
