/*
 * Serves vehicles, motor policies and the motor trash, each under its own base path. The policy
 * class adds fleet requests, which pass through the inherited `send` and so get the same account
 * id and id checks.
 */
import type { ResponseModel } from '../models/response_model';
import { Provider, type JsonBody } from './provider';

export class VehicleProvider extends Provider {
  constructor() {
    super('/vehicle');
  }
}

export class MotorPolicyProvider extends Provider {
  constructor() {
    super('/motor_policy');
  }

  async createFleet(data: JsonBody): Promise<ResponseModel> {
    return this.send('fleet/create', data);
  }

  async updateFleet(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('fleet/update', data, id);
  }

  /**
   * Ends in `renew` with no create step, unlike the group renewal: /motor_policy/fleet/renew/7/9.
   */
  async renewFleet(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('fleet/renew', data, id);
  }

  /** One vehicle's policy under the fleet of `fleetId`. */
  async createFleetItem(data: JsonBody, fleetId: number): Promise<ResponseModel> {
    return this.send('fleet_list/create', data, fleetId);
  }
}

export class MotorTrashProvider extends Provider {
  constructor() {
    super('/motor_policy/trash');
  }
}
