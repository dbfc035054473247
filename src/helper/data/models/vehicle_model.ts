import { vehicleColumns } from './columns/vehicle_columns';
import { record, type RecordOf } from './toolkit';

const table = record(vehicleColumns, {
  writers: {
    /**
     * Body of a vehicle create or update: a listed make's id or a new make's
     * name. The id travels in the path; service-set columns are never sent.
     */
    toJson: [
      'vehRegNo',
      'vehRegCode',
      'vehMake',
      'vehModel',
      'vehType',
      'vehModelYear',
      'vehVinNo',
      'vehEngineNo',
      'vehTrailRegNo',
      'vehEnginePower',
      'vehExpiredDate',
      'makeName',
    ],
    /** The row as the vehicle list answer carries it. */
    toCache: 'columns',
  },
});

/** A vehicle of the agent, joined with its make and type. */
export type VehicleModel = RecordOf<typeof table>;
export const VehicleModel = table;
export const vehicleModelFromJson = VehicleModel.listFromJson;
