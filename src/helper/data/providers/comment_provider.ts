/*
 * Adds comment requests to the shared base; a subclass supplies the path.
 */
import type { ResponseModel } from '../models/response_model';
import { Provider, type JsonBody } from './provider';

/** A module whose records take comments. */
export class CommentProvider extends Provider {
  /**
   * No record id goes into the path, which ends at the account id: /claims/add_comment/7.
   */
  async addComment(data: JsonBody): Promise<ResponseModel> {
    return this.send('add_comment', data);
  }

  async updateComment(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('update_comment', data, id);
  }
}
