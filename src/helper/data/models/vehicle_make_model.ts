import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    makeId: col('make_id', kind.int.required),
    makeName: col('make_name', kind.text.required),
    makeStatus: col('make_status', kind.text),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** A vehicle make offered by the vehicle form. */
export type VehicleMakeModel = RecordOf<typeof table>;
export const VehicleMakeModel = table;
export const vehicleMakeModelFromJson = VehicleMakeModel.listFromJson;
