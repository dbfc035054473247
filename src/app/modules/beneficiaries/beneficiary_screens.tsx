// The beneficiary screens, one chunk loaded on demand.
import { BeneficiaryFormView } from './beneficiary_form_view';
import { BeneficiaryView } from './beneficiary_view';

export const beneficiaryScreens = { list: BeneficiaryView, form: BeneficiaryFormView };
