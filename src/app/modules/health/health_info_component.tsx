import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import {
  amountText,
  beneficiaryIdentity,
  CustomTable,
  DetailInfo,
  DetailModule,
  identityText,
  InfoCard,
  InfoItem,
  NO_VALUE,
} from '../../../widget/src';
import { beneficiaryRows, periodLabel, UNIT_ROWS } from './health_rules';

const shown = (v: string | number | null | undefined) => (v == null || v === '' ? NO_VALUE : String(v));

/** The policy's beneficiaries as the store holds them; one not held leaves its cells empty. */
function Beneficiaries({
  policy,
  nrcs,
}: {
  readonly policy: HealthPolicyModel;
  readonly nrcs: readonly NrcModel[] | null;
}) {
  const { value } = useStoreStream(BeneficiaryStore, (s) => s.items);
  const rows = beneficiaryRows(policy).map((r) => {
    const b = r.beId == null ? undefined : (value ?? []).find((x) => x.beId === r.beId);
    return [
      b?.beName ?? '',
      beneficiaryIdentity(nrcs, b),
      dateTryFormat(b?.beDob) ?? '',
      b?.beAddress ?? '',
      b?.beContact ?? '',
      r.relationship,
      r.remark,
    ];
  });
  return (
    <CustomTable
      title="Beneficiary"
      scrollable
      columns={['Name', 'NRC/Passport', 'DOB', 'Address', 'Contact', 'Relationship', 'Remark']}
      rows={rows}
    />
  );
}

/** The health card of the detail page: the insured with the premium, the policy and its beneficiaries. */
export function HealthInfoComponent({
  policy: p,
  nrcs,
}: {
  readonly policy: HealthPolicyModel;
  readonly nrcs: readonly NrcModel[] | null;
}) {
  const identity = (m: HealthPolicyModel) => {
    const text = identityText(nrcs, {
      nrcType: m.cusNrcType,
      nrcId: m.cusNrcId,
      nrcTypeName: m.cusNrcTypeName,
      nrcNo: m.cusNrcNo,
      idNo: m.cusIdNo,
    });
    if (text == null || text === '') return NO_VALUE;
    return m.cusNrcType === 'nrc' ? `NRC: ${text}` : text;
  };
  return (
    <InfoCard title="Health Insurance Policy">
      <DetailInfo info={HealthPolicyModel.toDetailInfo(p)} nrcs={nrcs} />
      <DetailModule
        title="Policy Detail"
        rows={[
          <InfoItem key="no" label="Policy No" value={shown(p.helPolicyId)} />,
          <InfoItem key="term" label="Policy Term" value={periodLabel(p.helPeriod)} />,
          <InfoItem key="from" label="Effective Date" value={dateTryFormat(p.helStartDate) ?? NO_VALUE} />,
          <InfoItem key="to" label="Expired Date" value={dateTryFormat(p.helEndDate) ?? NO_VALUE} />,
          ...UNIT_ROWS.flatMap(([label, units]) => {
            const n = units(p);
            return n == null ? [] : [<InfoItem key={label} label={label} value={`${n} Units`} />];
          }),
        ]}
      />
      <CustomTable
        title="Insured"
        scrollable
        columns={['Insured Name', 'NRC/Passport', 'Premium']}
        rows={[[shown(p.cusName), identity(p), amountText(p.helPremium, p.helCurrency)]]}
      />
      {(p.helBeId?.length ?? 0) > 0 && <Beneficiaries policy={p} nrcs={nrcs} />}
    </InfoCard>
  );
}
