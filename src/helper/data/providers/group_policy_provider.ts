/*
 * Turns each change to a group or a member into one POST through the inherited `send`, which
 * appends the account id and then the given id. Subclasses supply the base path.
 */
import type { ResponseModel } from '../models/response_model';
import { Provider, type JsonBody } from './provider';

/** A line with group policies and their members (health, personal accident). */
export class GroupPolicyProvider extends Provider {
  async createGroup(data: JsonBody): Promise<ResponseModel> {
    return this.send('group/create', data);
  }

  async updateGroup(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('group/update', data, id);
  }

  /**
   * Has a create step that the single `renew` lacks: /health_policy/group/renew/create/7/9 for
   * account 7 and id 9.
   */
  async renewGroup(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('group/renew/create', data, id);
  }

  /**
   * Here `endorse` comes before `group` in the path, the reverse of the group renewal.
   */
  async createGroupEndorse(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('endorse/group/create', data, id);
  }

  /** One member's policy under the group of `groupId`. */
  async createGroupItem(data: JsonBody, groupId: number): Promise<ResponseModel> {
    return this.send('group_list/create', data, groupId);
  }

  async updateGroupItem(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('group_list/update', data, id);
  }
}
