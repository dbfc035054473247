import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { Cover } from '../../../helper/core/enum/cover';
import { MarineBusiness } from '../../../helper/core/enum/marine/marine_business';
import { MarinePolicyTerm } from '../../../helper/core/enum/marine/marine_policy_term';
import { MarineUsage } from '../../../helper/core/enum/marine/marine_usage';
import { MarinePolicyModel } from '../../../helper/data/models/marine_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import {
  amountText,
  CheckBox,
  CustomTable,
  DetailInfo,
  DetailTile,
  InfoCard,
  rateText,
} from '../../../widget/src';

/** The policy's number, cover, term, period and status, as the holder block's rows; `absent` fills a missing value. */
export function marineTermRows(p: MarinePolicyModel, absent: string): KeyValueModel[] {
  const row = (key: string, value: string | null) => KeyValueModel.create({ key, value: value ?? absent });
  return [
    row('Policy No', p.mhPolicyId),
    row('Basic Cover', Cover.text(p.mhCover)),
    row('Policy Term', MarinePolicyTerm.data(p.mhPolicyTerm)),
    row('Effective Date', dateTryFormat(p.mhStartDate)),
    row('Expired Date', dateTryFormat(p.mhEndDate)),
    row('Status', `${PolicyStatus.value(p.policyStatus)} Policy`),
  ];
}

/** The vessel's business and usage, then the additional covers. */
export function MarineUsageCovers({ policy: p }: { readonly policy: MarinePolicyModel }) {
  return (
    <>
      <DetailTile
        title="Usage"
        value={`${MarineBusiness.text(p.mhBusiness)} / ${MarineUsage.text(p.mhUsage)}`}
      />
      <CheckBox
        label="Additional Covers"
        items={[
          { label: 'War Risk', value: p.warRisk },
          { label: 'Nuclear', value: p.nuclear },
          { label: 'Strike & Malicious Acts', value: p.strike },
        ]}
      />
    </>
  );
}

/** The vessel column of the table: six lines, three of which the record has no value for. */
export function vesselText(p: MarinePolicyModel): string {
  return [
    `License No : ${p.mhLicense ?? ''}`,
    `Type : ${p.mhType}`,
    'Life : Year/s',
    `Weight : ${p.mhWeight ?? ''} Ton/s`,
    'Engine No : ',
    'Engine Power :',
  ].join('\n');
}

/** The marine hull card of the detail page: parties, terms, the vessel's table, usage and covers. */
export function MarineInfoComponent({
  policy: p,
  nrcs,
}: {
  readonly policy: MarinePolicyModel;
  readonly nrcs: readonly NrcModel[] | null;
}) {
  const amount = (value: number | null) => amountText(value, p.mhCurrency);
  return (
    <InfoCard title="Marine Hull Insurance Policy">
      <DetailInfo info={MarinePolicyModel.toDetailInfo(p)} nrcs={nrcs} rows={marineTermRows(p, '')} />
      <CustomTable
        scrollable
        columns={['Name', 'Vessel Info', 'Rating', 'Hull Value', 'Machinery Value', 'Sum Insured', 'Premium']}
        rows={[
          [
            p.mhName,
            vesselText(p),
            rateText(p.mhRate),
            amount(p.mhHullValue),
            amount(p.mhMachineryValue),
            amount(p.mhSumInsured),
            amount(p.mhPremium),
          ],
        ]}
      />
      <MarineUsageCovers policy={p} />
    </InfoCard>
  );
}
