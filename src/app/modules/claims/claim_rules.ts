import { ModuleType } from '../../../helper/core/enum/module_type';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { parseWholeNumber } from '../../../helper/core/utils/whole_number';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { PRODUCT_TEXT } from '../../../helper/data/providers/customer_provider';
import { amountText, NO_VALUE } from '../../../widget/src';
import type { ClaimFormArgs } from './claim_paths';

/** A claim's subject: the first of the texts that is not blank, trimmed; "" when none is (never absent). */
export function claimSubject(...texts: readonly (string | null | undefined)[]): string {
  for (const text of texts) {
    const t = (text ?? '').trim();
    if (t !== '') return t;
  }
  return '';
}

/** "Fire Claim List", or "Claim List" for every line. */
export function claimListTitle(type: ModuleType | undefined): string {
  return type ? `${ModuleType.text(type)} Claim List` : 'Claim List';
}

/** The claims of one line (all without one), in the order held. */
export function claimsOfLine(claims: readonly ClaimModel[] | undefined, type?: ModuleType): ClaimModel[] {
  const all = claims ?? [];
  return type ? all.filter((c) => c.mcType === type) : [...all];
}

/** A date and a time joined by `between`; each part that is absent shows "-". */
export function whenText(date: Date | null | undefined, time: string | null | undefined, between: string) {
  return `${dateTryFormat(date) ?? NO_VALUE}${between}${time || NO_VALUE}`;
}

/** The total a claim was closed with, "-" while it has none. */
export function claimAmountText(amount: number | null | undefined): string {
  return amountText(amount, 'MMK');
}

/** A card's rows; a row without a value shows its label alone. */
export function claimCardRows(claim: ClaimModel): KeyValueModel[] {
  const known = claim.mcClaimsDate != null || !!claim.mcClaimsTime;
  return [
    KeyValueModel.create({
      key: 'Claims Date/Time',
      value: known ? whenText(claim.mcClaimsDate, claim.mcClaimsTime, ' / ') : null,
    }),
    KeyValueModel.create({ key: 'Surveyor', value: claim.mcSuvName || null }),
  ];
}

/** The closing amount as typed: separators dropped; a text that is no whole number gives 0. */
export function claimAmount(text: string): number {
  return parseWholeNumber(text.trim().replaceAll(',', '')) ?? 0;
}

/** The form's button: "Create Fire Claims", "Update Motor Claims". */
export function claimFormLabel(args: Pick<ClaimFormArgs, 'claimId' | 'type'>): string {
  return `${args.claimId == null ? 'Create' : 'Update'} ${ModuleType.text(args.type)} Claims`;
}

/** What the user enters on the claim form. */
export interface ClaimEntry {
  readonly claimDate: string | null;
  readonly claimTime: string | null;
  readonly place: string;
  readonly reportDate: string | null;
  readonly reportTime: string | null;
  readonly surveyor: string;
  readonly cause: string;
  readonly others: string;
}

/** The request body of a new or changed claim, keys in the service's order; texts as sent, trimmed. */
export function claimBody(args: ClaimFormArgs, entry: ClaimEntry, userName: string): Record<string, unknown> {
  return {
    mc_subject: args.subject,
    mc_cus_id: args.customerId,
    mc_ins_id: args.companyId,
    mc_policy_id: args.policyId,
    mc_claims_date: entry.claimDate,
    mc_claims_time: entry.claimTime,
    mc_place: entry.place.trim(),
    mc_report_date: entry.reportDate,
    mc_report_time: entry.reportTime,
    mc_suv_name: entry.surveyor.trim(),
    mc_cause_remark: entry.cause.trim(),
    mc_others_remark: entry.others.trim(),
    mc_type: PRODUCT_TEXT[args.type],
    [args.claimId == null ? 'created_by' : 'updated_by']: userName,
  };
}

/** The form of an open claim, filled with its values. */
export function claimEditArgs(claim: ClaimModel): ClaimFormArgs {
  return {
    claimId: claim.mcId,
    policyId: claim.mcPolicyId,
    customerId: claim.cusId,
    companyId: claim.insId,
    subject: claim.mcSubject,
    companyName: claim.insNameBrief,
    type: claim.mcType,
    place: claim.mcPlace,
    surveyor: claim.mcSuvName,
    causeRemark: claim.mcCauseRemark,
    othersRemark: claim.mcOthersRemark,
    claimDate: claim.mcClaimsDate,
    claimTime: claim.mcClaimsTime,
    reportDate: claim.mcReportDate,
    reportTime: claim.mcReportTime,
  };
}
