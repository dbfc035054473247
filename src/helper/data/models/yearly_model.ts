import { seriesColumns } from './columns/series_columns';
import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    year: seriesColumns.year,
    label: col('label', kind.textList.required),
    postCountData: col('post_count_data', kind.intList.required),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** The parts of one year's figure, one number per label. */
export type YearlyModel = RecordOf<typeof table>;
export const YearlyModel = table;
