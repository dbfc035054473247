/*
 * Describes the personal accident line to the shared line code: columns, stores, texts, list,
 * detail page and form. It is plain configuration without state, and its functions get what they
 * need as arguments. In the form, `fromHeader` fills a new member from its group, `prepare`
 * adjusts the record by mode, and `then` names the page that follows a save.
 */
import type { GroupPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { PersonalPolicyModel } from '../../../helper/data/models/personal_policy_model';
import { BeneficiaryStore } from '../../../helper/stores/record_stores';
import { PersonalReportStore } from '../../../helper/stores/report_store';
import { PersonalTrashStore } from '../../../helper/stores/trash_store';
import { PersonalPolicyStore } from '../../../helper/stores/two_list_policy_store';
import { GroupBeneficiaryPage } from '../../widgets/line/group_fields';
import {
  groupDetailTitle,
  groupHasBeneficiaries,
  groupModes,
  groupSectionOf,
} from '../../widgets/line/group_line';
import type { ListSpec, PolicyLine } from '../../widgets/line/line';
import { BENEFICIARIES } from '../beneficiaries/beneficiary_paths';
import { PersonalInsuranceComponent } from './components/personal_insurance_component';
import { PERSONAL } from './personal_paths';
import { PersonalInfoComponent } from './personal_info_component';
import {
  memberFromGroup,
  personalAfterSave,
  personalBeneficiaries,
  personalHeading,
  personalLabel,
} from './personal_rules';

/**
 * The same object serves as `list` and `trash` below, so a change here alters both screens.
 */
const list: ListSpec<PersonalPolicyModel> = {
  search: ['insNameBrief', 'cusName'],
  filterInsurer: 'joined',
  row: { title: personalHeading, customer: true, status: 'derived' },
};

/** The personal accident line: individual policies, groups and their members. */
export const personalLine: PolicyLine<PersonalPolicyModel, GroupPolicyFormType> = {
  module: 'personal',
  title: 'Personal',
  noun: 'Personal Accident Policy',
  paths: PERSONAL,
  modes: groupModes,
  members: {
    total: 'paGroup',
    header: 'paGroupId',
    trash: 'trash',
    listTitle: 'Group List',
    entry: 'groupView',
    search: ['insNameBrief', 'cusName'],
    changedWithHeader: true,
  },
  tiles: { beneficiaries: BENEFICIARIES.list.to(), claims: false },
  createChoices: {
    title: 'Personal Policy Type',
    choices: [
      ['Normal', 'create'],
      ['Group', 'createGroup'],
    ],
  },
  stores: { policy: PersonalPolicyStore, trash: PersonalTrashStore, report: PersonalReportStore },
  record: { create: PersonalPolicyModel.create, copyWith: PersonalPolicyModel.copyWith },
  columns: {
    id: 'paId',
    customer: 'paCusId',
    insurer: 'paInsId',
    branch: 'paInsBranchId',
    start: 'paStartDate',
    end: 'paEndDate',
    state: 'paStatus',
    currency: 'paCurrency',
  },
  renews: true,
  dashboardPreload: false,
  listLoads: [BeneficiaryStore],
  newestFirst: false,
  list,
  trash: list,
  amounts: [
    { label: 'Sum Insured', key: 'paSumInsured' },
    { label: 'Premium', key: 'paPremium' },
  ],
  detail: {
    Info: PersonalInfoComponent,
    // Works from the members held, not the stored total: a group with `paGroup` 6 and four members
    // is titled 'Group Policy (4) members', while its heading in the list says 6.
    titleView: (p, members) => groupDetailTitle(p.paGroup, members),
    histories: true,
    share: 'sharePersonalPolicy',
  },
  form: {
    insuredOnRenew: true,
    // The second page is spread in only for form types that have beneficiaries. React needs the
    // keys because the pages are elements in an array.
    pages: (context) => [
      <PersonalInsuranceComponent key="insurance" context={context} />,
      ...(groupHasBeneficiaries(context.type)
        ? [<GroupBeneficiaryPage key="beneficiaries" context={context} record={personalBeneficiaries} />]
        : []),
    ],
    label: personalLabel,
    // A group passes through unchanged; in the other modes the fields built by `sent` are written
    // over those of the record.
    prepare: (p, mode) =>
      groupSectionOf(mode) === 'group' ? p : PersonalPolicyModel.copyWith(p, personalBeneficiaries.sent(p)),
    fromHeader: memberFromGroup,
    // After 'createGroup' with a saved `paId` of 77 this leads to the member list of header 77. A
    // plain 'create', or a group save that gave no record, yields null and so no page.
    then: (mode, saved, id) => {
      const headerId = personalAfterSave(mode, saved, id);
      // `== null` covers null and undefined alike, while an id of 0 would still count as an id.
      return headerId == null ? undefined : PERSONAL.members.to({ headerId });
    },
  },
};
