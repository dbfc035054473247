import { seriesColumns } from './columns/series_columns';
import { omit, record, type RecordOf } from './toolkit';

const table = record(omit(seriesColumns, 'ins'), { writers: { toJson: 'columns' }, copy: 'none' });

/** A series of one year by month: two series and their totals. */
export type MonthlyModel = RecordOf<typeof table>;
export const MonthlyModel = table;
