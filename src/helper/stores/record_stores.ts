import { BeneficiaryModel, beneficiaryModelFromJson } from '../data/models/beneficiary_model';
import { CommissionModel, commissionModelFromJson } from '../data/models/commission_model';
import { EmployeeModel, employeeModelFromJson, employeeToCache } from '../data/models/employee_model';
import { VehicleModel, vehicleModelFromJson } from '../data/models/vehicle_model';
import { BeneficiaryProvider } from '../data/providers/beneficiary_provider';
import { CommissionProvider } from '../data/providers/commission_provider';
import { EmployeeProvider } from '../data/providers/employee_provider';
import { VehicleProvider } from '../data/providers/motor_provider';
import type { ResponseModel } from '../data/models/response_model';
import type { JsonBody, Provider } from '../data/providers/provider';
import type { RecordId } from './base/list_store';
import {
  filteredState,
  FilteredListStore,
  ItemsStore,
  itemsState,
  type FilteredState,
  type ItemsState,
} from './items_store';

/** A list of records the user creates and edits one at a time. */
abstract class RecordStore<T, E extends Provider, S extends ItemsState<T>> extends ItemsStore<T, E, S> {
  /** Creates (no id) or updates a record; `saved` is handed the saved one. The answer's status. */
  post(body: JsonBody, id?: RecordId, saved?: (record: T) => void): Promise<boolean> {
    return this.createOrUpdate(body, id, saved, (b, i) => this.update(b, i));
  }

  /** The update request of the record `id`. */
  protected update(body: JsonBody, id: number): Promise<ResponseModel> {
    return this.endpoint.update(body, id);
  }
}

export type BeneficiaryState = ItemsState<BeneficiaryModel>;
export type VehicleState = ItemsState<VehicleModel>;
export type EmployeeState = ItemsState<EmployeeModel>;
export type CommissionState = FilteredState<CommissionModel>;

/** The beneficiaries of the agent's customers. */
export class BeneficiaryStore extends RecordStore<BeneficiaryModel, BeneficiaryProvider, BeneficiaryState> {
  constructor() {
    super(
      {
        endpoint: new BeneficiaryProvider(),
        idOf: (b) => b.beId,
        listFromJson: beneficiaryModelFromJson,
        fromJson: BeneficiaryModel.fromJson,
        toCache: BeneficiaryModel.toCache,
      },
      itemsState,
    );
  }
}

/** The agent's registered vehicles. */
export class VehicleStore extends RecordStore<VehicleModel, VehicleProvider, VehicleState> {
  constructor() {
    super(
      {
        endpoint: new VehicleProvider(),
        idOf: (v) => v.vehId,
        listFromJson: vehicleModelFromJson,
        reader: 'vehicle',
        fromJson: VehicleModel.fromJson,
        toCache: VehicleModel.toCache,
      },
      itemsState,
    );
  }
}

/** The agent's commissions, filtered on the device. */
export class CommissionStore extends FilteredListStore<CommissionModel, CommissionProvider, CommissionState> {
  constructor() {
    super(
      {
        endpoint: new CommissionProvider(),
        idOf: () => null,
        listFromJson: commissionModelFromJson,
        fromJson: CommissionModel.fromJson,
        toCache: () => ({}),
      },
      filteredState,
    );
  }
}

/** The employee accounts the agent assigned. */
export class EmployeeStore extends RecordStore<EmployeeModel, EmployeeProvider, EmployeeState> {
  constructor() {
    super(
      {
        endpoint: new EmployeeProvider(),
        idOf: (e) => e.id,
        listFromJson: employeeModelFromJson,
        fromJson: EmployeeModel.fromJson,
        toCache: employeeToCache,
      },
      itemsState,
    );
  }

  /** An employee is updated by its own id, without the account's. */
  protected override update(body: JsonBody, id: number): Promise<ResponseModel> {
    return this.endpoint.updateEmp(body, id);
  }

  /** Moves an employee to the trash; every entry with that id leaves the list. The answer's status. */
  moveTrash(id: number): Promise<boolean> {
    return this.dropItem('move to trash', () => this.endpoint.moveTrash(id), id);
  }
}
