import type { BeneficiaryModel } from '../../../helper/data/models/beneficiary_model';
import { screen } from '../../../widget/src/navigation/page_ref';
import { Paths } from '../../paths';

export interface BeneficiaryFormArgs {
  readonly beneficiary: BeneficiaryModel;
}

/** The beneficiary screens: the list, and the form that changes one (none are created here). */
export const BENEFICIARIES = {
  list: screen(Paths.beneficiaries),
  form: screen<BeneficiaryFormArgs>(`${Paths.beneficiaries}/form`),
};
