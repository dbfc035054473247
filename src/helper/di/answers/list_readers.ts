import { CargoPolicyModel } from '../../data/models/cargo_policy_model';
import { CustomerModel } from '../../data/models/customer_model';
import { FirePolicyModel } from '../../data/models/fire_policy_model';
import { MarinePolicyModel } from '../../data/models/marine_policy_model';
import { VehicleModel } from '../../data/models/vehicle_model';
import { HealthPolicyResponse } from '../../data/responses/health_policy_response';
import { MotorPolicyResponse } from '../../data/responses/motor_policy_response';
import { PersonalPolicyResponse } from '../../data/responses/personal_policy_response';

/** A list answer read row by row, or an answer of named lists read whole (read, arranged). */
export type ListReader =
  | {
      readonly kind: 'rows';
      readonly read: (row: unknown) => unknown;
      /** The date column the list screen shows newest first: the order is worked out with the rows. */
      readonly newestFirst?: string;
    }
  | {
      readonly kind: 'lists';
      readonly read: (answer: unknown) => Readonly<Record<string, readonly unknown[]>>;
    };

const rows = (read: (row: unknown) => unknown, newestFirst?: string): ListReader => ({
  kind: 'rows',
  read,
  newestFirst,
});
const lists = (read: (answer: unknown) => object): ListReader => ({
  kind: 'lists',
  read: read as (answer: unknown) => Readonly<Record<string, readonly unknown[]>>,
});

/**
 * The readers of the answers that are read off the main thread, by name, so a
 * worker can be told which one to use. Each is the reader of the store that names it.
 */
export const listReaders = {
  fire: rows(FirePolicyModel.fromJson, 'fireStartDate'),
  marine: rows(MarinePolicyModel.fromJson),
  cargo: rows(CargoPolicyModel.fromJson, 'cargoStartDate'),
  customer: rows(CustomerModel.fromJson),
  vehicle: rows(VehicleModel.fromJson),
  motor: lists(MotorPolicyResponse.fromJson),
  health: lists(HealthPolicyResponse.fromJson),
  personal: lists(PersonalPolicyResponse.fromJson),
} satisfies Record<string, ListReader>;
