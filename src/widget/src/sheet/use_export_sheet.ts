import type { SavedFile } from '../../../platform/saved_file';
import type { ExportFlags } from './export_conditions';

export interface ExportSheetOptions extends ExportFlags {
  /** Given the request map, answers the saved spreadsheet, or none. */
  readonly onExport: (body: Record<string, unknown>) => Promise<SavedFile | null>;
}
