import { fileWriter } from '../../../platform/files';
import type { SavedFile } from '../../../platform/saved_file';
import { checkStoragePermission } from '../../core/utils/permissions';

export const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The shared folder every spreadsheet is written to; from Android API level 30 on, "Korvala" in the public Documents. */
export const EXPORT_FOLDER = '/storage/emulated/0/Korvala';

/** Spreadsheet files of the app. */
export const Excel = {
  /**
   * Writes the bytes as `name` + ".xlsx" in the export folder once the storage
   * permission is granted; none when it is refused. A failed write rejects.
   */
  async fromBytes(bytes: Uint8Array, name: string): Promise<SavedFile | null> {
    if (!(await checkStoragePermission())) return null;
    return fileWriter().writeShared(EXPORT_FOLDER, `${name}.xlsx`, bytes, XLSX_MIME);
  },
};
