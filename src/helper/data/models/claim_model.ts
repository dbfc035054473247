/*
 * Defines how a claim row, already joined with its customer and insurer, becomes one flat record
 * and goes back under the same keys for the cache. The shared column sets supply the joined part,
 * with a few columns redefined for claims. It declares no request body and no copying.
 */
import { ItemStatus } from '../../core/enum/item_status';
import { customerColumns } from './columns/customer_columns';
import { insurerColumns } from './columns/insurer_columns';
import { lineKind } from './columns/line_kind';
import { col, kind, record, redefine, type RecordOf } from './toolkit';

/**
 * The customer id, insurer id and brief name are optional in the shared sets but required here.
 * `cusGender` is plain text, so it keeps the wording that came instead of being turned into one of
 * the gender values.
 */
const table = record(
  {
    mcId: col('mc_id', kind.int.required),
    mcPolicyId: col('mc_policy_id', kind.int.required),
    mcUserId: col('mc_user_id', kind.int),
    mcCusId: col('mc_cus_id', kind.int),
    mcInsId: col('mc_ins_id', kind.int),
    mcType: col('mc_type', lineKind.required),
    mcSubject: col('mc_subject', kind.text.required),
    mcPlace: col('mc_place', kind.text),
    mcClaimsDate: col('mc_claims_date', kind.date),
    // Times stay the service's "hh:mm a" texts.
    mcClaimsTime: col('mc_claims_time', kind.text),
    mcReportDate: col('mc_report_date', kind.date),
    mcReportTime: col('mc_report_time', kind.text),
    mcSuvName: col('mc_suv_name', kind.text),
    mcCauseRemark: col('mc_cause_remark', kind.text),
    mcFinishDate: col('mc_finish_date', kind.date),
    mcClaimsAmount: col('mc_claims_amount', kind.int),
    mcOthersRemark: col('mc_others_remark', kind.text),
    mcStatus: col('mc_status', kind.enumOf(ItemStatus.values, ItemStatus.from, ItemStatus.value).required),
    createdBy: col('created_by', kind.text),
    updatedBy: col('updated_by', kind.text),
    ...redefine(customerColumns, { cusId: kind.int.required, cusGender: kind.text }),
    ...redefine(insurerColumns, { insId: kind.int.required, insNameBrief: kind.text.required }),
  },
  { writers: { toCache: 'columns' }, copy: 'none' },
);

/** A claim on a policy of any line, joined with its customer and insurer. */
export type ClaimModel = RecordOf<typeof table>;
export const ClaimModel = table;
export const claimModelFromJson = ClaimModel.listFromJson;
