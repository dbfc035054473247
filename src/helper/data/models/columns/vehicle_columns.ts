import { col, kind } from '../toolkit';

/**
 * The vehicle row's own fifteen columns, all optional. The motor policy row
 * carries them right after its own columns and reads `veh_expired` as text.
 */
export const vehicleOwnColumns = {
  vehId: col('veh_id', kind.int),
  vehUserId: col('veh_user_id', kind.int),
  vehRegNo: col('veh_reg_no', kind.text),
  vehRegCode: col('veh_reg_code', kind.text),
  vehMake: col('veh_make', kind.int),
  vehModel: col('veh_model', kind.text),
  vehType: col('veh_type', kind.int),
  vehModelYear: col('veh_model_year', kind.int),
  vehVinNo: col('veh_vin_no', kind.text),
  vehEngineNo: col('veh_engine_no', kind.text),
  vehTrailRegNo: col('veh_trail_reg_no', kind.text),
  vehEnginePower: col('veh_engine_power', kind.int),
  vehExpiredDate: col('veh_expired_date', kind.date),
  // Set by the service once the licence has run out; a new vehicle has none.
  vehExpired: col('veh_expired', kind.flag.orEmpty),
  vehStatus: col('veh_status', kind.text),
} as const;

/** The joined make and type rows of a vehicle, all optional; the motor row ends with them. */
export const vehicleMakeTypeColumns = {
  makeId: col('make_id', kind.int),
  makeName: col('make_name', kind.text),
  makeStatus: col('make_status', kind.text),
  mtypeId: col('mtype_id', kind.int),
  mtypeName: col('mtype_name', kind.text),
  mtypeStatus: col('mtype_status', kind.text),
} as const;

/** The 21 columns of a vehicle row joined with its make and type. */
export const vehicleColumns = { ...vehicleOwnColumns, ...vehicleMakeTypeColumns } as const;
