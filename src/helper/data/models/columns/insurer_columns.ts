import { col, kind } from '../toolkit';

/** An insurer's columns inside a joined row; all optional, a missing insurer arrives as nulls. */
export const insurerColumns = {
  insId: col('ins_id', kind.int),
  insName: col('ins_name', kind.text),
  insNameBrief: col('ins_name_brief', kind.text),
  insType: col('ins_type', kind.text),
  insLogo: col('ins_logo', kind.text),
  insStatus: col('ins_status', kind.text),
} as const;
