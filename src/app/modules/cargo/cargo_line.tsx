import { cubeOutline } from 'ionicons/icons';
import { CargoCarrier } from '../../../helper/core/enum/cargo/cargo_carrier';
import { CargoPolicyModel } from '../../../helper/data/models/cargo_policy_model';
import { CargoPolicyStore } from '../../../helper/stores/policy_store';
import { CargoReportStore } from '../../../helper/stores/report_store';
import { CargoTrashStore } from '../../../helper/stores/trash_store';
import { FLAT_MODES, type PolicyLine, type RowSpec } from '../../widgets/line/line';
import { CargoInsuranceComponent } from './components/insurance_component';
import { CargoInfoComponent } from './cargo_info_component';
import { CARGO } from './cargo_paths';

/** A cargo card is titled by its carrier ("Marine Cargo"), under it the agent's address. */
const card = (status: RowSpec<CargoPolicyModel>['status']): RowSpec<CargoPolicyModel> => ({
  title: (p) => `${CargoCarrier.text(p.cargoCarrier)} Cargo`,
  subtitle: (p) => p.address,
  customer: true,
  status,
});

/** The cargo line: what its screens show that the other lines do not. */
export const cargoLine: PolicyLine<CargoPolicyModel> = {
  module: 'cargo',
  title: 'Cargo',
  tiles: { claims: cubeOutline },
  paths: CARGO,
  modes: FLAT_MODES,
  stores: { policy: CargoPolicyStore, trash: CargoTrashStore, report: CargoReportStore },
  record: CargoPolicyModel,
  columns: {
    id: 'cargoId',
    customer: 'cargoCusId',
    insurer: 'cargoInsId',
    branch: 'cargoInsBranchId',
    start: 'cargoStartDate',
    end: 'cargoEndDate',
    state: 'cargoStatus',
    currency: 'cargoCurrency',
  },
  renews: false,
  dashboardPreload: false,
  listLoads: [],
  newestFirst: true,
  list: { search: ['cusName', 'insNameBrief', 'address'], filterInsurer: 'joined', row: card('derived') },
  trash: { search: ['name', 'insNameBrief', 'cusName'], filterInsurer: 'own', row: card('sent') },
  amounts: [
    { label: 'Sum Insured', key: 'cargoSumInsured' },
    { label: 'Premium', key: 'cargoPremium' },
  ],
  detail: { Info: CargoInfoComponent, histories: false, share: 'shareCargoPolicy' },
  form: {
    insuredOnRenew: true,
    pages: (context) => [<CargoInsuranceComponent key="insurance" context={context} />],
  },
};
