import type { VehicleModel } from '../../../helper/data/models/vehicle_model';
import { screen } from '../../../widget/src/navigation/page_ref';
import { Paths } from '../../paths';

export interface VehicleDetailArgs {
  readonly vehicle: VehicleModel;
}

export interface VehicleFormArgs {
  /** The vehicle to edit; none when creating. */
  readonly vehicle?: VehicleModel;
}

const LIST = `${Paths.motor}/vehicles`;
// Under its own segment, so no vehicle id can be read as the form's path.
const DETAIL = `${LIST}/detail/:id`;

/** The vehicle register's screens; the motor dashboard's "Vehicle List" tile opens `list`. */
export const VEHICLE_SCREENS = {
  list: screen(LIST),
  detail: screen<VehicleDetailArgs>(DETAIL, ({ vehicle }) =>
    DETAIL.replace(':id', String(vehicle.vehId ?? '-')),
  ),
  form: screen<VehicleFormArgs>(`${LIST}/form`),
} as const;
