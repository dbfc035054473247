import { ClaimModel, claimModelFromJson } from '../data/models/claim_model';
import { ClaimProvider } from '../data/providers/claim_provider';
import type { JsonBody } from '../data/providers/provider';
import type { RecordId } from './base/list_store';
import { ItemsStore, itemsState, type ItemsState } from './items_store';
import { commentRequest } from './customer_store';
import { needId } from './policy_store';

export type ClaimState = ItemsState<ClaimModel>;

/** The claims of every line in one list: create, edit, close and comments. */
export class ClaimStore extends ItemsStore<ClaimModel, ClaimProvider, ClaimState> {
  constructor() {
    super(
      {
        endpoint: new ClaimProvider(),
        idOf: (c) => c.mcId,
        listFromJson: claimModelFromJson,
        fromJson: ClaimModel.fromJson,
        toCache: ClaimModel.toCache,
      },
      itemsState,
    );
  }

  /**
   * Creates a claim on the policy `policyId` (no id) or updates the claim
   * `id`; `saved` is handed the saved claim. The answer's status.
   */
  post(
    body: JsonBody,
    id: RecordId,
    policyId: number,
    saved?: (claim: ClaimModel) => void,
  ): Promise<boolean> {
    const send =
      id == null ? () => this.endpoint.createClaim(body, policyId) : () => this.endpoint.update(body, id);
    return this.saveRecord(this.state.items, this.rows, id == null ? 'create' : 'update', send, id, saved);
  }

  /** Closes the claim `id` with its total amount and finish date ("yyyy-MM-dd", or none). The answer's status. */
  done(amount: number, finishDate: string | null | undefined, id: number): Promise<boolean> {
    const body = { mc_claims_amount: amount, mc_finish_date: finishDate ?? null };
    return this.saveRecord(
      this.state.items,
      this.rows,
      'done',
      () => this.endpoint.done(body, needId(id, 'done')),
      id,
    );
  }

  /**
   * Adds (no id) or edits a comment on the claim's customer. False on no
   * answer, a body that is no JSON, or a refusal (shown red); true otherwise.
   */
  postComment(body: JsonBody, id?: RecordId): Promise<boolean> {
    return this.sendComment(() => commentRequest(this.endpoint, body, id));
  }
}
