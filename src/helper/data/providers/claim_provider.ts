import type { ResponseModel } from '../models/response_model';
import { CommentProvider } from './comment_provider';
import type { JsonBody } from './provider';

export class ClaimProvider extends CommentProvider {
  constructor() {
    super('/claims');
  }

  /** A claim on the policy of `policyId`. */
  async createClaim(data: JsonBody, policyId: number): Promise<ResponseModel> {
    return this.send('create', data, policyId);
  }

  /** Closes a claim with its amount and date. */
  async done(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('done', data, id);
  }
}
