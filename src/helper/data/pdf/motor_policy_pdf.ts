/*
 * Lays out the motor policy PDF and hands it to the shared page builder. The record becomes two
 * blocks: a row with policy lines on the left and vehicle lines on the right, then the additional
 * covers as check boxes. Rows for a refund or a windscreen appear only when the record has them;
 * other absent values mostly print as "-". Holder data goes to the page separately, through
 * MotorPolicyModel.toDetailInfo.
 */
import { PolicyStatus } from '../../core/enum/policy_status';
import { VehicleUsage } from '../../core/enum/motor/vehicle_usage';
import { PriceFormat } from '../../core/extensions/price_format';
import {
  checkbox,
  checkboxRow,
  customPdfPage,
  detailItem,
  heading,
  RED,
  underlineText,
} from '../../widgets/pdf/blocks';
import { ColumnBlock, flexed, hgap, RowBlock, TextBlock, vgap, type Block } from '../../widgets/pdf/layout';
import { MotorPolicyModel } from '../models/motor_policy_model';
import type { DocumentContext } from './document_context';
import { amountText, dateText, textOrNone } from './values';

export const MOTOR_TITLE = 'Comprehensive Motor Insurance Policy';

/**
 * Number '9K-1234' with code 'YGN' gives "9K-1234 (YGN)"; without a code the number stands alone,
 * and a code without a number gives "- (YGN)".
 */
function regNo(p: MotorPolicyModel): string {
  const no = textOrNone(p.vehRegNo);
  return p.vehRegCode ? `${no} (${p.vehRegCode})` : no;
}

function detail(p: MotorPolicyModel): Block {
  const policy: Block[] = [
    heading('Policy Detail'),
    detailItem('Policy No', textOrNone(p.policyNo)),
    detailItem('Usage', p.vUsage ? VehicleUsage.value(p.vUsage) : '-'),
    detailItem('Period', `From ${dateText(p.policyStartDate)}\nTo ${dateText(p.policyEndDate)}`),
    detailItem('Sum Insured', amountText(p.sumInsured, p.siCurUnit)),
    detailItem('Premium', amountText(p.premium, p.preCurUnit)),
  ];
  // Rows print in the order they are pushed, so the refund lines must be added here to land
  // between Premium and Status.
  if (p.refundDate) policy.push(detailItem('Refund Date', dateText(p.refundDate), { valueTextColor: RED }));
  // Tested against null and undefined, not for truthiness, so a refund of 0 still gets its red
  // row.
  if (p.refundAmount !== null && p.refundAmount !== undefined) {
    policy.push(
      detailItem('Refund Amount', amountText(p.refundAmount, p.preCurUnit), { valueTextColor: RED }),
    );
  }
  policy.push(detailItem('Status', `${PolicyStatus.value(p.policyStatus)} Policy`));
  const vehicle: Block[] = [
    heading('Vehicle Detail'),
    detailItem('Reg No.', regNo(p)),
    detailItem('Make & Model', `${textOrNone(p.makeName)} / ${textOrNone(p.vehModel)}`),
    detailItem('Model Year', textOrNone(p.vehModelYear)),
    detailItem('Engine Power', p.vehEnginePower === null ? '-' : `${p.vehEnginePower} Cc`),
    detailItem('Chassis No', textOrNone(p.vehVinNo)),
    detailItem('Body Type', textOrNone(p.mtypeName)),
  ];
  return new RowBlock([flexed(new ColumnBlock(policy), 1), hgap(10), flexed(new ColumnBlock(vehicle), 1)]);
}

function additional(p: MotorPolicyModel): Block {
  const items: Block[] = [
    underlineText('Additional Covers'),
    vgap(10),
    checkboxRow([
      ['SRCC', p.srcc],
      ['Third Party', p.thirdParty],
      ['Acts of God', p.actsOfGod],
    ]),
    vgap(10),
    checkboxRow([
      ['Theft', p.theft],
      ['War Risk', p.warRisk],
      ['Nill Excess', p.nillExcess],
    ]),
    vgap(10),
    new RowBlock([checkbox('Better Endorse', p.betterEndorse)]),
  ];
  // A windscreen cover without an amount prints "0 MMK", not "-"; the label and the amount share
  // the width 1 to 2.
  if (p.windscreen) {
    items.push(
      vgap(20),
      new RowBlock([
        flexed(new TextBlock('Windscreen:', { size: 8 }), 1),
        flexed(new TextBlock(`${PriceFormat.format(p.wsAmount ?? 0)} MMK`, { size: 8 }), 2),
      ]),
    );
  }
  return new ColumnBlock(items);
}

/** The motor policy document. */
export function motorPolicyPdf(context: DocumentContext, policy: MotorPolicyModel): Promise<Uint8Array> {
  return customPdfPage(
    [detail(policy), vgap(20), additional(policy)],
    context,
    MotorPolicyModel.toDetailInfo(policy),
    MOTOR_TITLE,
  );
}
