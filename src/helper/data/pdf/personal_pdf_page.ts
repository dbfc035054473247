/*
 * Builds the personal accident PDF from three parts: the holder block with the policy lines, a
 * one-row table of the insured, and the beneficiary table. Townships and beneficiaries come from
 * the context and default to empty lists, so the page still builds without them, with "-" where a
 * lookup finds nothing.
 */
import { customTable, framedDocument } from '../../widgets/pdf/blocks';
import { vgap } from '../../widgets/pdf/layout';
import { PersonalPolicyModel } from '../models/personal_policy_model';
import type { DocumentContext } from './document_context';
import { beneficiaryRows, beneficiaryTable, insuredNrcCell, sideBySideInfo } from './party_blocks';
import { amountText, dateText, textOrNone } from './values';

export const PERSONAL_TITLE = 'Personal Insurance Policy';

/** The personal accident policy document with its beneficiaries. */
export function personalPdfPage(context: DocumentContext, p: PersonalPolicyModel): Promise<Uint8Array> {
  const townships = context.townships ?? [];
  const holder = PersonalPolicyModel.toDetailInfo(p);
  // The dob key is left out when the holder has no birth date; passing dateText's result
  // regardless would print "DOB: -".
  const info = sideBySideInfo(
    holder,
    townships,
    [
      `Policy No: ${textOrNone(p.paPolicyId)}`,
      `Policy Term: ${textOrNone(p.paPeriod)} Months`,
      `Effective Date: ${dateText(p.paStartDate)}`,
      `Expired Date: ${dateText(p.paEndDate)}`,
    ],
    { partyGap: 10, ...(holder.dob ? { dob: `DOB: ${dateText(holder.dob)}` } : {}) },
  );
  const insured = customTable(
    [
      [
        textOrNone(p.cusName),
        insuredNrcCell(holder, townships),
        amountText(p.paSumInsured, p.paCurrency),
        amountText(p.paPremium, p.paCurrency),
      ],
    ],
    ['Insured Name', 'NRC/Passport', 'Sum Insured', 'Premium'],
  );
  // The three lists are matched by index: relationship and remark i belong to beneficiary id i.
  const rows = beneficiaryRows(
    p.paBeId,
    p.paBeRelationship,
    p.paBeRemark,
    context.beneficiaries ?? [],
    townships,
  );
  return framedDocument(PERSONAL_TITLE, info, [insured, vgap(20), ...beneficiaryTable(rows)]);
}
