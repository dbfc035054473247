import { boatOutline } from 'ionicons/icons';
import { MarinePolicyModel } from '../../../helper/data/models/marine_policy_model';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { MarinePolicyStore } from '../../../helper/stores/policy_store';
import { MarineReportStore } from '../../../helper/stores/report_store';
import { MarineTrashStore } from '../../../helper/stores/trash_store';
import { FLAT_MODES, type PolicyLine, type RowSpec } from '../../widgets/line/line';
import { InsuranceComponent } from './components/insurance_component';
import { VesselComponent } from './components/vessel_component';
import { MarineInfoComponent } from './marine_info_component';
import { MARINE } from './marine_paths';

// The trash shows its cards as the list does, near expiry included.
const row: RowSpec<MarinePolicyModel> = { title: (p) => p.mhName, customer: true, status: 'derived' };
const list = { search: ['mhName', 'insNameBrief', 'cusName'], filterInsurer: 'own', row } as const;

/** The marine hull line: what its screens show that the other lines do not. */
export const marineLine: PolicyLine<MarinePolicyModel> = {
  module: 'hull',
  title: 'Marine Hull',
  tiles: { claims: boatOutline },
  paths: MARINE,
  modes: FLAT_MODES,
  stores: { policy: MarinePolicyStore, trash: MarineTrashStore, report: MarineReportStore },
  record: MarinePolicyModel,
  columns: {
    id: 'mhId',
    customer: 'mhCusId',
    insurer: 'mhInsId',
    branch: 'mhInsBranchId',
    start: 'mhStartDate',
    end: 'mhEndDate',
    state: 'mhStatus',
    currency: 'mhCurrency',
  },
  renews: true,
  dashboardPreload: false,
  listLoads: [CustomerStore],
  newestFirst: false,
  list,
  trash: list,
  amounts: [
    { label: 'Sum Insured', key: 'mhSumInsured', optional: true },
    { label: 'Premium', key: 'mhPremium' },
  ],
  detail: { Info: MarineInfoComponent, histories: false, share: 'shareMarinePolicy' },
  form: {
    // A renewal keeps the insured customer.
    insuredOnRenew: false,
    pages: (context) => [
      <VesselComponent key="vessel" context={context} />,
      <InsuranceComponent key="insurance" context={context} />,
    ],
  },
};
