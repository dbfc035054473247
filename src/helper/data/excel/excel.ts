import { logFailure } from '../../di/log_failure';
import { fileWriter } from '../../../platform/files';
import type { SavedFile } from '../../../platform/saved_file';
import { checkStoragePermission } from '../../core/utils/permissions';
import type { CustomerModel } from '../models/customer_model';
import type { MotorPolicyModel } from '../models/motor_policy_model';
import type { NrcModel } from '../models/nrc_model';
import type { UserFields } from '../models/user_model_json';
import type { VehicleModel } from '../models/vehicle_model';

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The shared folder every spreadsheet is written to; from Android API level 30 on, "Korvala" in the public Documents. */
export const EXPORT_FOLDER = '/storage/emulated/0/Korvala';

export const CUSTOMER_FILE = 'customer_list';
export const VEHICLE_FILE = 'vehicle_list';

/** The export folder once the storage permission is granted (the writer creates it); none when refused. */
async function createFolder(): Promise<string | null> {
  return (await checkStoragePermission()) ? EXPORT_FOLDER : null;
}

/** Writes `name` + ".xlsx" into the export folder, replacing a file of that name; none when refused or failed. */
async function write(make: () => Promise<Uint8Array>, name: string): Promise<SavedFile | null> {
  try {
    const bytes = await make();
    const folder = await createFolder();
    if (folder === null) return null;
    return await fileWriter().writeShared(folder, `${name}.xlsx`, bytes, XLSX_MIME);
  } catch (error) {
    // The screen shows "Export Fail" for none; the cause goes to the log.
    logFailure(error, `export ${name}`);
    return null;
  }
}

// The spreadsheet library loads with the first export, never with a screen.
const sheets = () => import('./excel_sheets');

/** Spreadsheet files of the app. */
export const Excel = {
  /** Saves an export answer's bytes unchanged as `name` + ".xlsx". */
  fromBytes(bytes: Uint8Array, name: string): Promise<SavedFile | null> {
    return write(async () => bytes, name);
  },

  /** The file "customer_list" of the whole customer list. */
  customer(customers: readonly CustomerModel[], townships: readonly NrcModel[]): Promise<SavedFile | null> {
    return write(async () => {
      const s = await sheets();
      return s.workbookBytes(s.customerExcel(customers, townships));
    }, CUSTOMER_FILE);
  },

  /** The file "vehicle_list": the vehicles with their newest motor policies. */
  vehicle(
    user: Pick<UserFields, 'name' | 'email' | 'contact'>,
    vehicles: readonly VehicleModel[],
    policies: readonly MotorPolicyModel[],
  ): Promise<SavedFile | null> {
    return write(async () => {
      const s = await sheets();
      return s.workbookBytes(s.vehicleExcel(user, vehicles, policies));
    }, VEHICLE_FILE);
  },
};
