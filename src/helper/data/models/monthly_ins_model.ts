import { seriesColumns } from './columns/series_columns';
import { col, kind, record, type RecordOf } from './toolkit';

const { year, ins, months, postCountDataTotal, max } = seriesColumns;

const table = record(
  {
    year,
    ins,
    months,
    // One list per company (as in `ins`), each with one number per month.
    postCountDataNew: col('post_count_data_new', kind.intLists.required),
    postCountDataTotal,
    max,
    labelNew: col('label_new', kind.text),
    labelRenew: col('label_renew', kind.text),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** A monthly series by insurance company. */
export type MonthlyInsModel = RecordOf<typeof table>;
export const MonthlyInsModel = table;
