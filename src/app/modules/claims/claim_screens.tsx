// The claim screens, one chunk loaded on demand.
import { ClaimDetailView } from './claim_detail_view';
import { ClaimFormView } from './claim_form_view';
import { ClaimView } from './claim_view';

export const claimScreens = { list: ClaimView, detail: ClaimDetailView, form: ClaimFormView };
