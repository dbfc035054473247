/*
 * Shows the claims held by `ClaimStore` as cards, limited to one line when the screen was opened
 * with a type. The store's item stream feeds `claimsOfLine`, and each resulting claim becomes a
 * `ClaimItem` with ready references to its detail and edit form. Beside that, opening the list for
 * a line loads that line's policies.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { ModuleType } from '../../../helper/core/enum/module_type';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { ClaimStore } from '../../../helper/stores/claim_store';
import { CustomerStore } from '../../../helper/stores/customer_store';
import {
  ItemAction,
  openCommentDialog,
  PolicyItem,
  useScreenArgs,
  ViewPage,
  type PageRef,
} from '../../../widget/src';
import { openClaimDoneDialog } from './claim_done_dialog';
import { CLAIM_LINE_STORES } from './claim_lines';
import { CLAIMS } from './claim_paths';
import { claimCardRows, claimEditArgs, claimListTitle, claimsOfLine } from './claim_rules';

export interface ClaimItemProps {
  readonly index: number;
  readonly claim: ClaimModel;
  /**
   * Carries the claim record and its line as arguments; the path holds only the claim's id.
   */
  readonly detail: PageRef;
  /**
   * Filled through `claimEditArgs`, so `claimId` is set and the form updates instead of creating.
   */
  readonly editForm: PageRef;
}

/** A claim's card: line, subject, insurer, customer, date and surveyor; a menu while it is open. */
export const ClaimItem = memo(function ClaimItem({ index, claim, detail, editForm }: ClaimItemProps) {
  const registry = useStoreRegistry();
  // A done claim gets no action menu, so edit, comment and done are offered only before that.
  const done = claim.mcStatus === 'done';
  // The comment belongs to the claim's customer, not to the claim: it is posted through
  // `ClaimStore`, then the customer's comments are fetched again from `CustomerStore`.
  const onComment = () =>
    void openCommentDialog({
      ownerId: claim.cusId,
      title: 'Update Comment!',
      onSave: (body) => registry.get(ClaimStore).postComment(body),
      onRefresh: () => registry.get(CustomerStore).getComment(claim.cusId, true),
    });
  return (
    <PolicyItem
      index={index}
      title={ModuleType.text(claim.mcType)}
      subtitle={claim.mcSubject}
      company={claim.insNameBrief}
      customer={claim.cusName ?? undefined}
      rows={claimCardRows(claim)}
      status={done ? 'Done' : 'Processing'}
      statusColor={done ? 'green' : 'orange'}
      detail={detail}
      action={
        done ? undefined : (
          <ItemAction
            editForm={editForm}
            commentDialog={onComment}
            doneDialog={() => void openClaimDoneDialog(claim.mcId)}
          />
        )
      }
    />
  );
});

/** The claims the store holds, of one line or of all; new claims come from the policy cards. */
export function ClaimView() {
  // Opened without arguments, the type is undefined and every claim is listed.
  const type = useScreenArgs(CLAIMS.list)?.type;
  const { store, state } = useStoreOf(ClaimStore);
  const registry = useStoreRegistry();
  const claims = useStream(state.items);
  const shown = useMemo(() => claimsOfLine(claims.value, type), [claims.value, type]);

  // The claim detail finds each claim's policy in its line's list.
  useEffect(() => {
    // Not every line has an entry in the map, and without a type there is none to look up; in both
    // cases nothing is loaded.
    const policies = type && CLAIM_LINE_STORES[type];
    if (policies) void registry.get(policies).get();
  }, [registry, type]);

  const getData = useCallback(() => store.get(true), [store]);
  // The empty dependency list holds because the builder uses only its own arguments and
  // module-level names. The line comes from the claim, not from the screen, so it is also right in
  // the unfiltered list.
  const itemBuilder = useCallback(
    (claim: ClaimModel, index: number) => (
      <ClaimItem
        index={index}
        claim={claim}
        detail={CLAIMS.detail.to({ claim, line: claim.mcType })}
        editForm={CLAIMS.form.to(claimEditArgs(claim))}
      />
    ),
    [],
  );

  return (
    <ViewPage
      title={claimListTitle(type)}
      items={shown}
      onRefresh={getData}
      itemKey={(c: ClaimModel) => c.mcId}
      itemBuilder={itemBuilder}
    />
  );
}
