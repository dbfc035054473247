import { col, kind } from '../toolkit';

/** The columns of the report series; each series record picks the ones it carries. */
export const seriesColumns = {
  year: col('year', kind.text.required),
  ins: col('ins', kind.textList.required),
  months: col('months', kind.textList.required),
  postCountDataNew: col('post_count_data_new', kind.intList.required),
  postCountDataRenew: col('post_count_data_renew', kind.intList.required),
  postCountDataTotal: col('post_count_data_total', kind.intList.required),
  max: col('max', kind.int.required),
  labelNew: col('label_new', kind.text.required),
  labelRenew: col('label_renew', kind.text.required),
} as const;
