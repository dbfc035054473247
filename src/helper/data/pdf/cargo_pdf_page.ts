import { CargoArea } from '../../core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../core/enum/cargo/cargo_types';
import { Cover } from '../../core/enum/cover';
import { PolicyStatus } from '../../core/enum/policy_status';
import {
  checkboxRow,
  customPdfPage,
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
  const cur = p.cargoCurrency;
  return new ColumnBlock([
    heading('Policy Detail'),
    detailItem('Policy No.', textOrNone(p.cargoPolicyId)),
    detailItem('Basic Cover', Cover.value(p.cargoCover)),
    detailItem('Starting Point', textOrNone(p.cargoFrom)),
    detailItem('Destination', textOrNone(p.cargoTo)),
    detailItem('Effective Date', dateText(p.cargoStartDate)),
    detailItem('Expired Date', dateText(p.cargoEndDate)),
    detailItem('Status', `${PolicyStatus.value(p.policyStatus)} Policy`),
    detailItem('Carrier', CargoCarrier.value(p.cargoCarrier)),
    detailItem('Carrier Name', textOrNone(p.cargoName)),
    detailItem('Type', textOrNone(p.insType)),
    detailItem('Area', CargoArea.text(p.cargoArea)),
    detailItem('Cargo Type', CargoTypes.value(p.cargoType)),
    detailItem('Sum Insured', amountText(p.cargoSumInsured, cur)),
    detailItem('Rating', rateText(p.cargoRate)),
    detailItem('Premium', amountText(p.cargoPremium, cur)),
  ]);
}

/** The cargo policy document, on the frame of the fire and motor documents. */
export function cargoPdfPage(context: DocumentContext, p: CargoPolicyModel): Promise<Uint8Array> {
  const children: Block[] = [
    detail(p),
    vgap(20),
    underlineText('Additional Covers'),
    vgap(10),
    checkboxRow([
      ['War Risk', p.warRisk],
      ['Strike, Riot, Civil Commission', p.strike],
      ['Port Due Date', p.portDueDate],
    ]),
  ];
  if (p.remark) children.push(vgap(20), infoItem(p.remark, 'Remark'));
  return customPdfPage(children, context, CargoPolicyModel.toDetailInfo(p), CARGO_TITLE);
}
