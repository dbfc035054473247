import { seriesColumns } from './columns/series_columns';
import { MonthlyModel } from './monthly_model';
import { col, kind, record, type RecordOf } from './toolkit';

const { year, months, postCountDataTotal, max } = seriesColumns;

const table = record(
  {
    year,
    months,
    postCountDataProcessing: col('post_count_data_processing', kind.intList.required),
    postCountDataDone: col('post_count_data_done', kind.intList.required),
    postCountDataTotal,
    max,
    labelProcessing: col('label_processing', kind.text.required),
    labelDone: col('label_done', kind.text.required),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** The monthly claims series: claims in process and done. */
export type MonthlyClaimModel = RecordOf<typeof table>;

export const MonthlyClaimModel = {
  ...table,
  /** The same series as a monthly policy series, so one chart draws both; the lists are shared. */
  toMonthlyModel(claims: MonthlyClaimModel): MonthlyModel {
    return MonthlyModel.create({
      year: claims.year,
      months: claims.months,
      postCountDataNew: claims.postCountDataProcessing,
      postCountDataRenew: claims.postCountDataDone,
      postCountDataTotal: claims.postCountDataTotal,
      max: claims.max,
      labelNew: claims.labelProcessing,
      labelRenew: claims.labelDone,
    });
  },
};
