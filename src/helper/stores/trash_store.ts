import { CargoPolicyModel, cargoPolicyModelFromJson } from '../data/models/cargo_policy_model';
import { EmployeeModel, employeeModelFromJson, employeeToCache } from '../data/models/employee_model';
import { FirePolicyModel, firePolicyModelFromJson } from '../data/models/fire_policy_model';
import { HealthPolicyModel, healthPolicyModelFromJson } from '../data/models/health_policy_model';
import { MarinePolicyModel, marinePolicyModelFromJson } from '../data/models/marine_policy_model';
import { MotorPolicyModel, motorPolicyModelFromJson } from '../data/models/motor_policy_model';
import { PersonalPolicyModel, personalPolicyModelFromJson } from '../data/models/personal_policy_model';
import { CargoTrashProvider } from '../data/providers/cargo_provider';
import { EmployeeTrashProvider } from '../data/providers/employee_provider';
import { FireTrashProvider } from '../data/providers/fire_provider';
import { HealthTrashProvider } from '../data/providers/health_provider';
import { MarineTrashProvider } from '../data/providers/marine_provider';
import { MotorTrashProvider } from '../data/providers/motor_provider';
import { PersonalTrashProvider } from '../data/providers/personal_provider';
import type { Provider } from '../data/providers/provider';
import type { RecordRows } from './base/list_store';
import { filteredState, ItemsStore, type FilteredState } from './items_store';

/** The trash list and the trash page's filter (which no operation sets). */
export type TrashState<T> = FilteredState<T>;

/** The trash list of one kind of record: fetched afresh every time, deleted for good or restored. */
export abstract class TrashStore<T> extends ItemsStore<T, Provider, TrashState<T>> {
  protected constructor(rows: RecordRows<T>) {
    super(rows, filteredState);
  }

  /**
   * Fetches the trash list from the service, always; a refusal
   * {"status": false, "message"} is shown red. True when a list was pushed.
   */
  override get(): Promise<boolean> {
    return this.loadList(this.state.items, this.rows, true, { refusal: true });
  }

  /** Deletes a record for good; it leaves the trash list. The answer's status. */
  delete(id: number): Promise<boolean> {
    return this.dropItem('delete', () => this.endpoint.delete(id), id);
  }

  /** Restores a record; it leaves the trash list (its own list shows it after a refresh). The answer's status. */
  restore(id: number): Promise<boolean> {
    return this.dropItem('restore', () => this.endpoint.restore(id), id);
  }
}

export class MotorTrashStore extends TrashStore<MotorPolicyModel> {
  constructor() {
    super({
      endpoint: new MotorTrashProvider(),
      idOf: (p) => p.mpId,
      listFromJson: motorPolicyModelFromJson,
      fromJson: MotorPolicyModel.fromJson,
      toCache: MotorPolicyModel.toCache,
    });
  }
}

export class FireTrashStore extends TrashStore<FirePolicyModel> {
  constructor() {
    super({
      endpoint: new FireTrashProvider(),
      idOf: (p) => p.fireId,
      listFromJson: firePolicyModelFromJson,
      fromJson: FirePolicyModel.fromJson,
      toCache: FirePolicyModel.toCache,
    });
  }
}

export class MarineTrashStore extends TrashStore<MarinePolicyModel> {
  constructor() {
    super({
      endpoint: new MarineTrashProvider(),
      idOf: (p) => p.mhId,
      listFromJson: marinePolicyModelFromJson,
      fromJson: MarinePolicyModel.fromJson,
      toCache: MarinePolicyModel.toCache,
    });
  }
}

export class HealthTrashStore extends TrashStore<HealthPolicyModel> {
  constructor() {
    super({
      endpoint: new HealthTrashProvider(),
      idOf: (p) => p.helId,
      listFromJson: healthPolicyModelFromJson,
      fromJson: HealthPolicyModel.fromJson,
      toCache: HealthPolicyModel.toCache,
    });
  }
}

export class PersonalTrashStore extends TrashStore<PersonalPolicyModel> {
  constructor() {
    super({
      endpoint: new PersonalTrashProvider(),
      idOf: (p) => p.paId,
      listFromJson: personalPolicyModelFromJson,
      fromJson: PersonalPolicyModel.fromJson,
      toCache: PersonalPolicyModel.toCache,
    });
  }
}

export class CargoTrashStore extends TrashStore<CargoPolicyModel> {
  constructor() {
    super({
      endpoint: new CargoTrashProvider(),
      idOf: (p) => p.cargoId,
      listFromJson: cargoPolicyModelFromJson,
      fromJson: CargoPolicyModel.fromJson,
      toCache: CargoPolicyModel.toCache,
    });
  }
}

export class EmpTrashStore extends TrashStore<EmployeeModel> {
  constructor() {
    super({
      endpoint: new EmployeeTrashProvider(),
      idOf: (e) => e.id,
      listFromJson: employeeModelFromJson,
      fromJson: EmployeeModel.fromJson,
      toCache: employeeToCache,
    });
  }
}
