import { CargoArea } from '../../../helper/core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../../helper/core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../../helper/core/enum/cargo/cargo_types';
import { Cover } from '../../../helper/core/enum/cover';
import { CargoPolicyModel } from '../../../helper/data/models/cargo_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { CheckBox, CustomTable, DetailInfo, Info, InfoCard } from '../../../widget/src';
import { detailRow, periodRows } from '../../widgets/line/line_rules';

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
          detailRow('Policy No.', p.cargoPolicyId),
          detailRow('Basic Cover', Cover.text(p.cargoCover)),
          detailRow('Starting Point', p.cargoFrom),
          detailRow('Destination', p.cargoTo),
          ...periodRows(p.cargoStartDate, p.cargoEndDate, p.policyStatus),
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
