/*
 * Describes the fire line as one typed object that ties its paths, stores, record class and column
 * names to its list, trash, amounts, detail and form settings. Building the object runs none of
 * the row or page functions in it; they are only stored for later calls. The column entries are
 * field names of the fire record written as strings, so a field renamed in the model has to be
 * renamed here as well.
 */
import { flameOutline } from 'ionicons/icons';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { FirePolicyStore } from '../../../helper/stores/policy_store';
import { FireReportStore } from '../../../helper/stores/report_store';
import { FireTrashStore } from '../../../helper/stores/trash_store';
import { FLAT_MODES, type PolicyLine } from '../../widgets/line/line';
import { InsuranceComponent } from './components/insurance_component';
import { FireInfoComponent } from './fire_info_component';
import { FIRE } from './fire_paths';

/** The fire line: what its screens show that the other lines do not. */
export const fireLine: PolicyLine<FirePolicyModel> = {
  module: 'fire',
  title: 'Fire',
  tiles: { claims: flameOutline },
  paths: FIRE,
  modes: FLAT_MODES,
  stores: { policy: FirePolicyStore, trash: FireTrashStore, report: FireReportStore },
  record: FirePolicyModel,
  columns: {
    id: 'fireId',
    customer: 'fireCusId',
    insurer: 'fireInsId',
    branch: 'fireInsBranchId',
    start: 'fireStartDate',
    end: 'fireEndDate',
    state: 'fireStatus',
    currency: 'fireCurrency',
  },
  renews: true,
  dashboardPreload: true,
  listLoads: [],
  newestFirst: true,
  list: {
    search: ['cusName', 'insNameBrief', 'fireInsAddress'],
    filterInsurer: 'joined',
    row: { title: (p) => p.cusName, subtitle: (p) => p.fireInsAddress, customer: false, status: 'derived' },
  },
  trash: {
    search: ['name', 'insNameBrief', 'cusName'],
    filterInsurer: 'own',
    row: {
      // Trashed rows share this fixed title and turn the customer on, whereas list rows use the
      // customer name as their title and turn it off.
      title: () => 'Building and Stocks',
      subtitle: (p) => p.fireInsAddress,
      customer: true,
      status: 'sent',
    },
  },
  amounts: [
    { label: 'Sum Insured (Building)', key: 'fireBldAmount', optional: true },
    { label: 'Sum Insured (Stocks)', key: 'fireCargoAmount', optional: true },
    { label: 'Premium', key: 'firePremium' },
  ],
  detail: { Info: FireInfoComponent, histories: true, share: 'shareFirePolicy' },
  form: {
    insuredOnRenew: true,
    // The element carries a key because it is returned inside an array.
    pages: (context) => [<InsuranceComponent key="insurance" context={context} />],
  },
};
