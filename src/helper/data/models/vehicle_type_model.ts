import { vehicleMakeTypeColumns } from './columns/vehicle_columns';
import { kind, pick, record, redefine, type RecordOf } from './toolkit';

// The type columns of vehicle rows, with the id and name required.
const table = record(
  redefine(pick(vehicleMakeTypeColumns, 'mtypeId', 'mtypeName', 'mtypeStatus'), {
    mtypeId: kind.int.required,
    mtypeName: kind.text.required,
  }),
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** A vehicle type offered by the vehicle form. */
export type VehicleTypeModel = RecordOf<typeof table>;
export const VehicleTypeModel = table;
export const vehicleTypeModelFromJson = VehicleTypeModel.listFromJson;
