import { medkitOutline } from 'ionicons/icons';
import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import { HealthReportStore } from '../../../helper/stores/report_store';
import { HealthTrashStore } from '../../../helper/stores/trash_store';
import { HealthPolicyStore } from '../../../helper/stores/two_list_policy_store';
import { groupDetailTitle, groupHeading } from '../../widgets/line/group_line';
import type { ListSpec, PolicyLine } from '../../widgets/line/line';
import { BENEFICIARIES } from '../beneficiaries/beneficiary_paths';
import { HealthBeneficiaryComponent } from './components/health_beneficiary_component';
import { HealthInsuranceComponent } from './components/health_insurance_component';
import { HealthInfoComponent } from './health_info_component';
import { HEALTH } from './health_paths';
import {
  groupAfterSave,
  hasBeneficiaries,
  healthLabel,
  healthModes,
  memberFromGroup,
  sectionOf,
  sentBeneficiaries,
  UNIT_ROWS,
} from './health_rules';

const heading = (p: HealthPolicyModel) => groupHeading(p.helGroup);

const list: ListSpec<HealthPolicyModel> = {
  search: ['insNameBrief', 'cusName'],
  filterInsurer: 'joined',
  row: { title: heading, customer: true, status: 'derived' },
};

/** The health line: individual policies, groups and their members. */
export const healthLine: PolicyLine<HealthPolicyModel, GroupPolicyFormType> = {
  module: 'health',
  title: 'Health',
  paths: HEALTH,
  modes: healthModes,
  members: {
    total: 'helGroup',
    header: 'helGroupId',
    trash: 'trash',
    listTitle: 'Group List',
    entry: 'groupView',
    search: ['insNameBrief', 'cusName'],
    changedWithHeader: true,
  },
  tiles: { beneficiaries: BENEFICIARIES.list.to(), claims: medkitOutline },
  claimSubject: () => 'Health Policy',
  createChoices: {
    title: 'Health Policy Type',
    choices: [
      ['Normal', 'create'],
      ['Group', 'createGroup'],
    ],
  },
  stores: { policy: HealthPolicyStore, trash: HealthTrashStore, report: HealthReportStore },
  // What is shown is what is sent: a new policy is in "MMK" until another currency is chosen.
  record: {
    create: () => HealthPolicyModel.copyWith(HealthPolicyModel.create(), { helCurrency: 'MMK' }),
    copyWith: HealthPolicyModel.copyWith,
  },
  columns: {
    id: 'helId',
    customer: 'helCusId',
    insurer: 'helInsId',
    branch: 'helInsBranchId',
    start: 'helStartDate',
    end: 'helEndDate',
    state: 'helStatus',
    currency: 'helCurrency',
  },
  renews: true,
  dashboardPreload: false,
  listLoads: [BeneficiaryStore],
  newestFirst: false,
  list,
  trash: list,
  amounts: [
    ...UNIT_ROWS.map(([label, value]) => ({ label, value, optional: true, unit: 'Units' })),
    { label: 'Premium', key: 'helPremium' },
  ],
  detail: {
    Info: HealthInfoComponent,
    // The card counts the members a group may hold, the detail those it holds.
    titleView: (p, members) => groupDetailTitle(p.helGroup, members),
    histories: true,
    share: 'shareHealthPolicy',
  },
  form: {
    insuredOnRenew: true,
    pages: (context) => [
      <HealthInsuranceComponent key="insurance" context={context} />,
      ...(hasBeneficiaries(context.type)
        ? [<HealthBeneficiaryComponent key="beneficiaries" context={context} />]
        : []),
    ],
    label: healthLabel,
    // An unset currency is shown as "MMK", so it is sent as such.
    prepare: (p, mode) =>
      HealthPolicyModel.copyWith(p, {
        helCurrency: p.helCurrency ?? 'MMK',
        ...(sectionOf(mode) === 'group' ? {} : sentBeneficiaries(p)),
      }),
    fromHeader: memberFromGroup,
    then: (mode, saved, id) => {
      const headerId = groupAfterSave(mode, saved, id);
      return headerId == null ? undefined : HEALTH.members.to({ headerId });
    },
  },
};
