/*
 * Lists what the passcode lock guards with a label for each; an entry without a label does not
 * compile.
 */
import { valueTextEnum } from '../enum_helper';

const values = ['commission', 'commissionList', 'report', 'export'] as const;

/** What the passcode lock guards. */
export type PasscodeType = (typeof values)[number];

export const PasscodeType = valueTextEnum(values, {
  commission: 'Commission',
  commissionList: 'Commission List',
  report: 'Report',
  export: 'Export',
});
