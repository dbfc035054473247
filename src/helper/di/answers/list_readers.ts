import { CargoPolicyModel } from '../../data/models/cargo_policy_model';
import { CustomerModel } from '../../data/models/customer_model';
import { FirePolicyModel } from '../../data/models/fire_policy_model';
import { MarinePolicyModel } from '../../data/models/marine_policy_model';
import { VehicleModel } from '../../data/models/vehicle_model';

/**
 * The row readers of the lists whose answers are read off the main thread, by
 * name, so a worker can be told which one to use. Each is the `fromJson` of
 * the store that names it.
 */
export const listReaders = {
  fire: FirePolicyModel.fromJson,
  marine: MarinePolicyModel.fromJson,
  cargo: CargoPolicyModel.fromJson,
  customer: CustomerModel.fromJson,
  vehicle: VehicleModel.fromJson,
} satisfies Record<string, (row: unknown) => unknown>;
