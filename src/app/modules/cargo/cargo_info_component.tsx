import { CargoArea } from '../../../helper/core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../../helper/core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../../helper/core/enum/cargo/cargo_types';
import { Cover } from '../../../helper/core/enum/cover';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { CargoPolicyModel } from '../../../helper/data/models/cargo_policy_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { CheckBox, CustomTable, DetailInfo, Info, InfoCard } from '../../../widget/src';

const row = (key: string, value: string | null) => KeyValueModel.create({ key, value: value ?? '' });

/** The cargo card of the detail page: parties, route and period, the cargo's table, covers and remark. */
export function CargoInfoComponent({
  policy: p,
  nrcs,
}: {
  readonly policy: CargoPolicyModel;
  readonly nrcs: readonly NrcModel[] | null;
}) {
  return (
    <InfoCard title="Cargo Insurance Policy">
      <DetailInfo
        info={CargoPolicyModel.toDetailInfo(p)}
        nrcs={nrcs}
        rows={[
          row('Policy No.', p.cargoPolicyId),
          row('Basic Cover', Cover.text(p.cargoCover)),
          row('Starting Point', p.cargoFrom),
          row('Destination', p.cargoTo),
          row('Effective Date', dateTryFormat(p.cargoStartDate)),
          row('Expired Date', dateTryFormat(p.cargoEndDate)),
          row('Status', `${PolicyStatus.value(p.policyStatus)} Policy`),
        ]}
      />
      <CustomTable
        scrollable
        columns={['Carrier Name', 'Type', 'Area', 'Cargo Type', 'Sum Insured', 'Rating', 'Premium']}
        rows={[
          [
            CargoCarrier.text(p.cargoCarrier),
            p.insType,
            CargoArea.text(p.cargoArea),
            CargoTypes.text(p.cargoType),
            p.cargoSumInsured,
            p.cargoRate,
            p.cargoPremium,
          ],
        ]}
      />
      <CheckBox
        label="Additional Covers:"
        vertical
        items={[
          { label: 'War Risk', value: p.warRisk },
          { label: 'Strike, Riot, Civil Commission', value: p.strike },
          { label: 'Port Due Date', value: p.portDueDate },
        ]}
      />
      <Info title="Remark" name={p.remark ?? ''} />
    </InfoCard>
  );
}
