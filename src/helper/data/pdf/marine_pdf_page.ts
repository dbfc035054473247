/*
 * Lays out the marine hull document: holder and policy facts side by side, a one-row table of the
 * vessel and its amounts, then usage beside the additional covers. It calls `framedDocument`
 * directly with its own holder block, where the cargo, fire and health documents go through
 * `customPdfPage`. The townships are therefore taken from the context here and given to
 * `sideBySideInfo`.
 */
import { capitalize } from '../../core/enum/enum_helper';
import { Cover } from '../../core/enum/cover';
import { MarineBusiness } from '../../core/enum/marine/marine_business';
import { MarineUsage } from '../../core/enum/marine/marine_usage';
import { PolicyStatus } from '../../core/enum/policy_status';
import { checkbox, customTable, framedDocument, infoItem, underlineText } from '../../widgets/pdf/blocks';
import {
  BoxBlock,
  ColumnBlock,
  flexed,
  RowBlock,
  TextBlock,
  vgap,
  type Block,
} from '../../widgets/pdf/layout';
import { MarinePolicyModel } from '../models/marine_policy_model';
import type { DocumentContext } from './document_context';
import { sideBySideInfo } from './party_blocks';
import { amountText, dateText, rateText, textOrNone } from './values';

export const MARINE_TITLE = 'Marine Hull Insurance Policy';

/**
 * The vessel facts share one table cell, so they are joined by line breaks into a single small
 * text. The box adds 5 above and below it.
 */
function vesselCell(p: MarinePolicyModel): Block {
  const lines = [
    `License No : ${textOrNone(p.mhLicense)}`,
    `Type : ${textOrNone(p.mhType)}`,
    'Life : Year/s',
    `Weight : ${textOrNone(p.mhWeight)} Ton/s`,
    'Engine No : ',
    'Engine Power :',
  ];
  return new BoxBlock(new TextBlock(lines.join('\n'), { size: 10 }), { top: 5, bottom: 5 });
}

/** The marine hull policy document. */
export function marinePdfPage(context: DocumentContext, p: MarinePolicyModel): Promise<Uint8Array> {
  // Townships not loaded count as an empty list, so the holder block still gets a list to search.
  const townships = context.townships ?? [];
  const cur = p.mhCurrency;
  const holder = sideBySideInfo(MarinePolicyModel.toDetailInfo(p), townships, [
    `Policy No: ${textOrNone(p.mhPolicyId)}`,
    `Basic Cover: ${Cover.value(p.mhCover)}`,
    `Policy Term: ${capitalize(p.mhPolicyTerm)}`,
    `Effective Date: ${dateText(p.mhStartDate)}`,
    `Expired Date: ${dateText(p.mhEndDate)}`,
    `Status: ${PolicyStatus.value(p.policyStatus)}`,
  ]);
  // One row under seven headings, matched by position; the second cell is a block while the others
  // are plain texts. All four amounts use the policy's currency.
  const table = customTable(
    [
      [
        textOrNone(p.mhName),
        vesselCell(p),
        rateText(p.mhRate),
        amountText(p.mhHullValue, cur),
        amountText(p.mhMachineryValue, cur),
        amountText(p.mhSumInsured, cur),
        amountText(p.mhPremium, cur),
      ],
    ],
    ['Name', 'Vessel Info', 'Rating', 'Hull Value', 'Machinery Value', 'Sum Insuranced', 'Premium'],
  );
  // Usage and covers carry the same flex of 1, so neither side is favoured. Each checkbox sits in
  // a row of its own, which stacks the three covers instead of placing them on one line.
  const additional = new RowBlock(
    [
      infoItem(`${MarineBusiness.value(p.mhBusiness)} / ${MarineUsage.value(p.mhUsage)}`, 'Usage', {
        flex: 1,
      }),
      flexed(
        new ColumnBlock([
          underlineText('Additional Covers'),
          vgap(10),
          new RowBlock([checkbox('War Risk', p.warRisk)]),
          new RowBlock([checkbox('Nuclear', p.nuclear)]),
          new RowBlock([checkbox('Strike & Malicious Acts', p.strike)]),
        ]),
        1,
      ),
    ],
    { cross: 'center' },
  );
  // The holder is passed apart from the body blocks, so only the table, the gap and the additional
  // row make up the list.
  return framedDocument(MARINE_TITLE, holder, [table, vgap(20), additional]);
}
