/*
 * Lays out the cargo policy document from a policy record. `cargoPdfPage` stacks the policy
 * details, a one-row carriage table and the additional covers, then hands the blocks to
 * `customPdfPage`, which produces the bytes. Values pass through the shared text helpers or the
 * enums' own texts on the way, so the blocks receive finished strings.
 */
import { CargoArea } from '../../core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../core/enum/cargo/cargo_types';
import { Cover } from '../../core/enum/cover';
import { PolicyStatus } from '../../core/enum/policy_status';
import {
  checkboxRow,
  customPdfPage,
  customTable,
  detailItem,
  heading,
  infoItem,
  underlineText,
} from '../../widgets/pdf/blocks';
import { ColumnBlock, vgap, type Block } from '../../widgets/pdf/layout';
import { CargoPolicyModel } from '../models/cargo_policy_model';
import type { DocumentContext } from './document_context';
import { amountText, dateText, rateText, textOrNone } from './values';

export const CARGO_TITLE = 'Cargo Insurance Policy';

function detail(p: CargoPolicyModel): Block {
  return new ColumnBlock([
    heading('Policy Detail'),
    detailItem('Policy No.', textOrNone(p.cargoPolicyId)),
    detailItem('Basic Cover', Cover.value(p.cargoCover)),
    detailItem('Starting Point', textOrNone(p.cargoFrom)),
    detailItem('Destination', textOrNone(p.cargoTo)),
    detailItem('Effective Date', dateText(p.cargoStartDate)),
    detailItem('Expired Date', dateText(p.cargoEndDate)),
    detailItem('Status', `${PolicyStatus.value(p.policyStatus)} Policy`),
  ]);
}

/**
 * The single row and the headings are matched by position: seven cells, seven headings. A column
 * added, removed or moved in one list needs the same change in the other.
 */
function carriage(p: CargoPolicyModel): Block {
  // Sum insured and premium share the policy's one currency.
  const cur = p.cargoCurrency;
  return customTable(
    [
      [
        CargoCarrier.value(p.cargoCarrier),
        textOrNone(p.insType),
        CargoArea.text(p.cargoArea),
        CargoTypes.value(p.cargoType),
        amountText(p.cargoSumInsured, cur),
        rateText(p.cargoRate),
        amountText(p.cargoPremium, cur),
      ],
    ],
    ['Carrier Name', 'Type', 'Area', 'Cargo Type', 'Sum Insured', 'Rating', 'Premium'],
  );
}

/** The cargo policy document, on the frame of the fire and motor documents. */
export function cargoPdfPage(context: DocumentContext, p: CargoPolicyModel): Promise<Uint8Array> {
  const children: Block[] = [
    detail(p),
    vgap(20),
    carriage(p),
    vgap(20),
    underlineText('Additional Covers'),
    vgap(10),
    checkboxRow([
      ['War Risk', p.warRisk],
      ['Strike, Riot, Civil Commission', p.strike],
      ['Port Due Date', p.portDueDate],
    ]),
  ];
  // A null or empty remark adds neither the block nor its gap, so the page then ends with the
  // checkboxes.
  if (p.remark) children.push(vgap(20), infoItem(p.remark, 'Remark'));
  // The context is only passed on; nothing in the cargo blocks reads it.
  return customPdfPage(children, context, CargoPolicyModel.toDetailInfo(p), CARGO_TITLE);
}
