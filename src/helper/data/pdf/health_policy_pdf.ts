/*
 * Lays out the health policy document for an individual or a group policy. The choice made by
 * `isGroup` decides which records fill the insured table and what its title says; the rest of the
 * page is the same for both. Townships from the context serve the insured rows and the beneficiary
 * rows alike.
 */
import { PolicyStatus } from '../../core/enum/policy_status';
import { customPdfPage, customTable, detailItem, heading, underlineText } from '../../widgets/pdf/blocks';
import { ColumnBlock, vgap, type Block, type Cell } from '../../widgets/pdf/layout';
import { HealthPolicyModel } from '../models/health_policy_model';
import type { NrcModel } from '../models/nrc_model';
import type { DocumentContext } from './document_context';
import { beneficiaryRows, beneficiaryTable, insuredNrcCell } from './party_blocks';
import { amountText, dateText, textOrNone } from './values';

export const HEALTH_TITLE = 'Health Insurance Policy';

/**
 * A member is itself a health policy record, so an individual policy can serve as its own single
 * row. The four cells follow the order of the table's headings.
 */
function memberRow(m: HealthPolicyModel, townships: readonly NrcModel[]): Cell[] {
  const holder = HealthPolicyModel.toDetailInfo(m);
  return [
    textOrNone(m.cusName),
    insuredNrcCell(holder, townships),
    dateText(m.cusDob),
    amountText(m.helPremium, m.helCurrency),
  ];
}

/** The health policy document: the policy, its insured members with their premiums, its beneficiaries. */
export function healthPolicyPdf(context: DocumentContext, p: HealthPolicyModel): Promise<Uint8Array> {
  const townships = context.townships ?? [];
  // Any value of `helGroup` other than null or undefined marks a group, even 0 or an empty text.
  // Members belong to it when their `helGroupId` equals this policy's `helId`; those marked as
  // trash are left out. With no members loaded the title reads "Group Policy (0) members" above a
  // table without rows.
  const isGroup = p.helGroup !== null && p.helGroup !== undefined;
  // A group policy lists its members; an individual one its insured.
  const members = isGroup ? (context.members ?? []).filter((m) => m.helGroupId === p.helId && !m.trash) : [p];
  const detail = new ColumnBlock([
    heading('Policy Detail'),
    detailItem('Policy No', textOrNone(p.helPolicyId)),
    detailItem('Policy Term', p.helPeriod ? `${p.helPeriod} Months` : '-'),
    detailItem('Effective Date', dateText(p.helStartDate)),
    detailItem('Expired Date', dateText(p.helEndDate)),
    detailItem('Premium', amountText(p.helPremium, p.helCurrency)),
    detailItem('Status', `${PolicyStatus.value(p.policyStatus)} Policy`),
  ]);
  const children: Block[] = [
    detail,
    vgap(20),
    underlineText(isGroup ? `Group Policy (${members.length}) members` : 'Insured'),
    vgap(20),
    customTable(
      members.map((m) => memberRow(m, townships)),
      ['Insured Name', 'NRC/Passport', 'DOB', 'Premium'],
    ),
  ];
  // Without beneficiary ids the gap and the table are both left out.
  if ((p.helBeId ?? []).length > 0) {
    const rows = beneficiaryRows(
      p.helBeId,
      p.helBeRelationship,
      p.helBeRemark,
      context.beneficiaries ?? [],
      townships,
    );
    children.push(vgap(20), ...beneficiaryTable(rows));
  }
  return customPdfPage(children, context, HealthPolicyModel.toDetailInfo(p), HEALTH_TITLE);
}
