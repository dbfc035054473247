import { col, kind } from '../toolkit';

/** A branch's columns inside a joined row; all optional. */
export const branchColumns = {
  bId: col('b_id', kind.int),
  bInsId: col('b_ins_id', kind.int),
  bName: col('b_name', kind.text),
  bAddress: col('b_address', kind.text),
  bCity: col('b_city', kind.int),
  hotLine1: col('hot_line_1', kind.text),
  hotLine2: col('hot_line_2', kind.text),
  hotLine3: col('hot_line_3', kind.text),
  bEmail: col('b_email', kind.text),
  bStatus: col('b_status', kind.text),
} as const;
