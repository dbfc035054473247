import { vehicleMakeTypeColumns } from './columns/vehicle_columns';
import { kind, pick, record, redefine, type RecordOf } from './toolkit';

// The make columns of vehicle rows, with the id and name required.
const table = record(
  redefine(pick(vehicleMakeTypeColumns, 'makeId', 'makeName', 'makeStatus'), {
    makeId: kind.int.required,
    makeName: kind.text.required,
  }),
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** A vehicle make offered by the vehicle form. */
export type VehicleMakeModel = RecordOf<typeof table>;
export const VehicleMakeModel = table;
export const vehicleMakeModelFromJson = VehicleMakeModel.listFromJson;
