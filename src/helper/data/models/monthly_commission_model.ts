import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    com: col('com', kind.int),
    month: col('month', kind.text.required),
    monthNo: col('month_no', kind.int.required),
  },
  { copy: 'none' },
);

/** The commission total of one month of the current year. */
export type MonthlyCommissionModel = RecordOf<typeof table>;
export const MonthlyCommissionModel = table;
export const monthlyCommissionModelFromJson = MonthlyCommissionModel.listFromJson;
