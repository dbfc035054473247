import { parseWholeNumber } from '../../core/utils/whole_number';
import {
  agentItem,
  companyItem,
  customTable,
  holderNrc,
  holderValues,
  infoItem,
  nrcText,
  underlineText,
} from '../../widgets/pdf/blocks';
import { ColumnBlock, flexed, hgap, RowBlock, vgap, type Block, type Cell } from '../../widgets/pdf/layout';
import type { BeneficiaryModel } from '../models/beneficiary_model';
import type { DetailInfoModel } from '../models/detail_info_model';
import type { NrcModel } from '../models/nrc_model';
import type { Json } from '../models/toolkit';
import { dateText, textOrNone } from './values';

export interface PartyBlockOptions {
  /** The insured's birth date line, when the line prints one. */
  readonly dob?: string;
  /** Space between the insurer and the agent; none pushes them to the two ends. */
  readonly partyGap?: number;
}

/**
 * The holder block of the documents that print the policy's lines beside the
 * insured: the insured, the insurer over the agent, and the policy lines.
 */
export function sideBySideInfo(
  holder: DetailInfoModel,
  townships: readonly NrcModel[],
  policyLines: readonly string[],
  options: PartyBlockOptions = {},
): Block {
  const parties =
    options.partyGap === undefined
      ? new ColumnBlock([companyItem(holder), agentItem(holder)], { between: true })
      : new ColumnBlock([companyItem(holder), vgap(options.partyGap), agentItem(holder)]);
  return new RowBlock([
    infoItem(holder.name, 'Insured', { flex: 1, values: holderValues(holder, townships, options.dob) }),
    hgap(10),
    flexed(parties, 1),
    hgap(10),
    infoItem(holder.name, 'Insured', { flex: 1, values: policyLines }),
  ]);
}

/** A list entry as printed: texts and numbers as they are, anything else "-". */
function scalarText(value: Json | undefined): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

const entry = (list: readonly Json[] | null | undefined, i: number): string =>
  textOrNone(scalarText(list?.[i]));

export const BENEFICIARY_HEADERS = [
  'Name',
  'NRC/Passport',
  'DOB',
  'Address',
  'Contact',
  'Relationship',
  'Remark',
];

/** One row per listed beneficiary id, looked up in the loaded beneficiaries; "-" where nothing is known. */
export function beneficiaryRows(
  ids: readonly Json[] | null | undefined,
  relationships: readonly Json[] | null | undefined,
  remarks: readonly Json[] | null | undefined,
  beneficiaries: readonly BeneficiaryModel[],
  townships: readonly NrcModel[],
): Cell[][] {
  return (ids ?? []).map((id, i) => {
    const wanted = typeof id === 'number' ? id : parseWholeNumber((scalarText(id) ?? '').trim());
    const b = wanted === null ? undefined : beneficiaries.find((x) => x.beId === wanted);
    const known: Cell[] = b
      ? [
          textOrNone(b.beName),
          nrcText(townships, b.beNrcType, b.beNrcId, b.beNrcTypeName, b.beNrcNo, b.beNrcPass),
          dateText(b.beDob),
          textOrNone(b.beAddress),
          textOrNone(b.beContact),
        ]
      : ['-', '-', '-', '-', '-'];
    return [...known, entry(relationships, i), entry(remarks, i)];
  });
}

/** The "Beneficiary" heading and table; the header row is printed even without beneficiaries. */
export function beneficiaryTable(rows: readonly Cell[][]): Block[] {
  return [underlineText('Beneficiary'), vgap(20), customTable(rows, BENEFICIARY_HEADERS)];
}

/** "NRC: " and the insured's NRC text, as the insured tables print it. */
export function insuredNrcCell(holder: DetailInfoModel, townships: readonly NrcModel[]): string {
  return `NRC: ${holderNrc(holder, townships)}`;
}
