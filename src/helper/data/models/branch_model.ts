import { branchColumns } from './columns/branch_columns';
import { kind, record, redefine, type RecordOf } from './toolkit';

const table = record(redefine(branchColumns, { bId: kind.int.required, bName: kind.text.required }), {
  writers: { toJson: 'columns' },
  copy: 'none',
});

/** A branch of an insurance company; it belongs to the company whose `insId` is its `bInsId`. */
export type BranchModel = RecordOf<typeof table>;
export const BranchModel = table;
export const branchModelFromJson = BranchModel.listFromJson;
