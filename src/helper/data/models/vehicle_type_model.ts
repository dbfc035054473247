import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    mtypeId: col('mtype_id', kind.int.required),
    mtypeName: col('mtype_name', kind.text.required),
    mtypeStatus: col('mtype_status', kind.text),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** A vehicle type offered by the vehicle form. */
export type VehicleTypeModel = RecordOf<typeof table>;
export const VehicleTypeModel = table;
export const vehicleTypeModelFromJson = VehicleTypeModel.listFromJson;
