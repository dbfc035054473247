/*
 * Lays out the fire policy document: the insured address, the policy details and a grid of
 * additional covers. `firePolicyPdf` builds these blocks in reading order and passes them to
 * `customPdfPage` with the details taken from the policy. Unlike the optional remark of the cargo
 * document, each block here is present for every policy.
 */
import { PolicyStatus } from '../../core/enum/policy_status';
import {
  checkboxRow,
  customPdfPage,
  detailItem,
  heading,
  infoItem,
  underlineText,
} from '../../widgets/pdf/blocks';
import type { DocumentContext } from './document_context';
import { ColumnBlock, vgap, type Block } from '../../widgets/pdf/layout';
import { FirePolicyModel } from '../models/fire_policy_model';
import { amountText, dateText, rateText, textOrNone } from './values';

export const FIRE_TITLE = 'Fire Insurance Policy';

function detail(policy: FirePolicyModel): Block {
  const cur = policy.fireCurrency;
  return new ColumnBlock([
    heading('Policy Detail'),
    detailItem('Policy No', textOrNone(policy.firePolicyId)),
    detailItem('Sum Insured (Building)', amountText(policy.fireBldAmount, cur)),
    detailItem('Sum Insured (Stocks)', amountText(policy.fireCargoAmount, cur)),
    detailItem('Premium', amountText(policy.firePremium, cur)),
    detailItem('Period', `From ${dateText(policy.fireStartDate)} To ${dateText(policy.fireEndDate)}`),
    detailItem('Status', PolicyStatus.value(policy.policyStatus)),
    detailItem('Fire Basic Rate', rateText(policy.fireRate)),
  ]);
}

function additional(p: FirePolicyModel): Block {
  // Each inner list is one printed line of three places; the null holds the third place of the
  // last line, which has two covers. `as const` keeps every pair a fixed label-and-value tuple
  // instead of widening it to an array of mixed values.
  const rows = [
    [
      ['RSM', p.rsm],
      ['Earth Quake', p.eq],
      ['VStorm', p.vStorm],
    ],
    [
      ['Flood', p.flood],
      ['Landslide', p.landslide],
      ['Spontaneous', p.spon],
    ],
    [
      ['Explosion', p.exp],
      ['Burglary', p.bur],
      ['Aircraft Damange', p.airCraft],
    ],
    [['Impact Damage', p.impact], ['War Risk', p.warRisk], null],
  ] as const;
  // The gap comes before each row, so it also separates the first row from the title: four rows
  // give eight blocks after it.
  return new ColumnBlock([
    underlineText('Additional Covers'),
    ...rows.flatMap((r) => [vgap(10), checkboxRow(r)]),
  ]);
}

/** The fire policy document. */
export function firePolicyPdf(context: DocumentContext, policy: FirePolicyModel): Promise<Uint8Array> {
  return customPdfPage(
    [
      infoItem(textOrNone(policy.fireInsAddress), 'Subject Matter of Insurance'),
      vgap(20),
      detail(policy),
      vgap(20),
      additional(policy),
    ],
    context,
    FirePolicyModel.toDetailInfo(policy),
    FIRE_TITLE,
  );
}
