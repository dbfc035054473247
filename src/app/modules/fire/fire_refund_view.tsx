import { useNavigationArgs } from '../../../helper/core/extensions/material_navigator_extension';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { FirePolicyStore } from '../../../helper/stores/policy_store';
import { RefundFormView } from '../../../widget/src/form_view/refund_form_view';
import type { FireRefundArgs } from './fire_paths';

/** The refund form of one fire policy; an accepted refund fetches the list again. */
export function FireRefundView() {
  const args = useNavigationArgs<FireRefundArgs>();
  const store = useStore(FirePolicyStore);
  const policy = args?.policy;
  return (
    <RefundFormView
      label="Refund Fire Policy"
      customerName={policy?.cusName}
      companyName={policy?.insName}
      onRefund={(body) => {
        // A policy without an id cannot be refunded: nothing is sent.
        const id = policy?.fireId;
        return id == null ? Promise.resolve(false) : store.refund(body, id);
      }}
      onRefresh={() => store.get(true)}
    />
  );
}

export default FireRefundView;
