import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    insId: col('ins_id', kind.int.required),
    insName: col('ins_name', kind.text.required),
    insNameBrief: col('ins_name_brief', kind.text.required),
    insType: col('ins_type', kind.text),
    insLogo: col('ins_logo', kind.text),
    insStatus: col('ins_status', kind.text),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** An insurance company. */
export type CompanyModel = RecordOf<typeof table>;
export const CompanyModel = table;
export const companyModelFromJson = CompanyModel.listFromJson;
