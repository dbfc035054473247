import { useEffect } from 'react';
import { useParams } from 'react-router-dom';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { ClaimStore } from '../../../helper/stores/claim_store';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { CommentComponent, DetailPage, Empty, useScreenArgs } from '../../../widget/src';
import { CLAIM_SECTIONS } from './claim_info';
import { CLAIM_LINE_STORES } from './claim_lines';
import { CLAIMS } from './claim_paths';

/** The claim shown: the store's current copy (closed since, say) when it holds one, else the one opened. */
function useShownClaim(): ClaimModel | null {
  const args = useScreenArgs(CLAIMS.detail);
  const { id } = useParams();
  const { value } = useStoreStream(ClaimStore, (s) => s.items);
  const wanted = args?.claim.mcId ?? (id && /^\d+$/.test(id) ? Number(id) : null);
  const held = wanted == null ? undefined : value?.find((c) => c.mcId === wanted);
  return held ?? args?.claim ?? null;
}

/** One claim: its line's policy section where the line has one, and the comments on its customer. */
export function ClaimDetailView() {
  const claim = useShownClaim();
  const line = useScreenArgs(CLAIMS.detail)?.line ?? claim?.mcType;
  const registry = useStoreRegistry();
  const cusId = claim?.cusId;

  // The section looks the policy up in its line's list; a list already held is not asked for again.
  useEffect(() => {
    const policies = line && CLAIM_SECTIONS[line] ? CLAIM_LINE_STORES[line] : undefined;
    if (policies) void registry.get(policies).get();
  }, [registry, line]);
  useEffect(() => {
    if (cusId != null) void registry.get(CustomerStore).getComment(cusId);
  }, [registry, cusId]);

  const Section = line ? CLAIM_SECTIONS[line] : undefined;
  return (
    <DetailPage title={claim?.mcSubject}>
      {(s) => {
        if (!claim) return [<Empty key="none" />];
        const customers = registry.get(CustomerStore);
        return [
          ...(Section ? [<Section key="line" claim={claim} nrcs={s.nrcs} />] : []),
          <CommentComponent
            key="comments"
            ownerId={claim.cusId}
            title="Update Comment!"
            onUpdate={(body, commentId) => registry.get(ClaimStore).postComment(body, commentId)}
            onRefresh={() => customers.getComment(claim.cusId, true)}
          />,
        ];
      }}
    </DetailPage>
  );
}
