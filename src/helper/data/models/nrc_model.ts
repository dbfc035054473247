/*
 * Declares a flat row of six required columns that `toJson` writes back under the column names;
 * both timestamps are held as plain text, so date arithmetic needs a parse first.
 */
import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    nrcId: col('nrc_id', kind.int.required),
    nrcNo: col('nrc_no', kind.int.required),
    nrcName: col('nrc_name', kind.text.required),
    nrcStatus: col('nrc_status', kind.text.required),
    createdAt: col('created_at', kind.text.required),
    updatedAt: col('updated_at', kind.text.required),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** One NRC township: `nrcNo` is its state number, `nrcName` its township code. */
export type NrcModel = RecordOf<typeof table>;
export const NrcModel = table;
export const nrcModelFromJson = NrcModel.listFromJson;
