import { insurerColumns } from './columns/insurer_columns';
import { kind, record, redefine, type RecordOf } from './toolkit';

// The insurer columns of joined rows, with the id and both names required.
const table = record(
  redefine(insurerColumns, {
    insId: kind.int.required,
    insName: kind.text.required,
    insNameBrief: kind.text.required,
  }),
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** An insurance company. */
export type CompanyModel = RecordOf<typeof table>;
export const CompanyModel = table;
export const companyModelFromJson = CompanyModel.listFromJson;
