/*
 * Describes the motor line as one configuration object for the shared line code: its modes,
 * stores, column names, list rows, detail card and form. The object ties together the pages and
 * the rules kept elsewhere in the module, so most behaviour is chosen here and carried out there.
 * One record type serves single policies, fleets and members; a set `mpFleet` marks a fleet and
 * `mpFleetId` links a member to its fleet. In the form, the mode picks the pages, `prepare`
 * adjusts the record and `then` picks the screen to follow.
 */
import { carOutline } from 'ionicons/icons';
import type { MotorPolicyFormType } from '../../../helper/core/enum/policy_form_type';
import { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { VehicleStore } from '../../../helper/stores/record_stores';
import { MotorReportStore } from '../../../helper/stores/report_store';
import { MotorTrashStore } from '../../../helper/stores/trash_store';
import { MotorPolicyStore } from '../../../helper/stores/two_list_policy_store';
import { VehNo } from '../../../widget/src';
import type { ListSpec, PolicyLine, RowSpec } from '../../widgets/line/line';
import { DriverComponent } from './components/driver_component';
import { MotorInsuranceComponent } from './components/insurance_component';
import { VehicleComponent } from './components/vehicle_component';
import { MotorInfoComponent } from './motor_info_component';
import { VEHICLE_SCREENS } from '../vehicle/vehicle_paths';
import { MOTOR } from './motor_paths';
import { fleetAfterSave, isFleetForm, motorLabel, motorModes, sentDrivers } from './motor_rules';

// The icon set's car, made smaller, with a burst over it: the motor line's claims.
const CAR_CRASH = carOutline.replace(
  /^(.*?<svg[^>]*>)(.*)(<\/svg>)$/s,
  "$1<g transform='translate(16 128) scale(0.75)'>$2</g>" +
    "<polygon points='400,32 414,76 456,60 436,100 480,116 436,132 452,176 410,156 388,196 372,152 328,164 352,124 320,92 366,92' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>$3",
);

/** A fleet's heading: its total, in place of a registration number. */
function TitlePart({ policy: p }: { readonly policy: MotorPolicyModel }) {
  // A fleet with a total of 3 reads "Fleet List Attached (Total:3)"; a policy with no total shows
  // its registration number and code.
  return p.mpFleet != null ? (
    <span className="k-fleet-total">{`Fleet List Attached (Total:${p.mpFleet})`}</span>
  ) : (
    <VehNo number={p.vehRegNo} code={p.vehRegCode} />
  );
}

/**
 * The list and the trash share this row and differ in `extra` alone, the part drawn for a fleet's
 * members.
 */
const row = (extra: RowSpec<MotorPolicyModel>['extra']): RowSpec<MotorPolicyModel> => ({
  title: (p) => p.vehRegNo,
  titleView: (p) => <TitlePart policy={p} />,
  customer: true,
  status: 'derived',
  extra,
});

/**
 * Search covers the registration, the insurer's short name and the customer, and is the same for
 * the list and the trash.
 */
const list = (extra: RowSpec<MotorPolicyModel>['extra']): ListSpec<MotorPolicyModel> => ({
  search: ['vehRegNo', 'vehRegCode', 'insNameBrief', 'cusName'],
  filterInsurer: 'joined',
  row: row(extra),
});

/** The motor line: single policies, fleets and their member vehicles. */
export const motorLine: PolicyLine<MotorPolicyModel, MotorPolicyFormType> = {
  module: 'motor',
  title: 'Motor',
  paths: MOTOR,
  modes: motorModes,
  members: {
    total: 'mpFleet',
    header: 'mpFleetId',
    trash: 'trash',
    listTitle: 'Fleet List',
    entry: 'fleetView',
    search: ['vehRegNo', 'vehRegCode'],
  },
  tiles: { vehicles: VEHICLE_SCREENS.list.to(), claims: CAR_CRASH },
  // A claim names the vehicle, else the policy number.
  claimSubject: (p) => p.vehRegNo || p.policyNo || '',
  createChoices: {
    title: 'Motor Policy Type',
    choices: [
      ['Normal', 'create'],
      ['Fleet', 'createFleet'],
    ],
  },
  stores: { policy: MotorPolicyStore, trash: MotorTrashStore, report: MotorReportStore },
  record: MotorPolicyModel,
  columns: {
    id: 'mpId',
    customer: 'mpCusId',
    insurer: 'insId',
    branch: 'insBranchId',
    start: 'policyStartDate',
    end: 'policyEndDate',
    state: 'mpStatus',
    currency: 'preCurUnit',
  },
  renews: true,
  dashboardPreload: true,
  listLoads: [CustomerStore, VehicleStore],
  newestFirst: true,
  list: list((p, members) =>
    p.mpFleet != null ? (
      <div className="k-fleet-members">
        {members.map((m) => (
          <VehNo key={m.mpId ?? m.vehRegNo} number={m.vehRegNo} code={m.vehRegCode} />
        ))}
      </div>
    ) : undefined,
  ),
  // Members are not looked up in the trash.
  trash: list(undefined),
  amounts: [
    { label: 'Sum Insured', key: 'sumInsured', currency: 'siCurUnit' },
    { label: 'Premium', key: 'premium', currency: 'preCurUnit' },
  ],
  detail: {
    Info: MotorInfoComponent,
    // The detail page uses the same heading as the list rows, so a fleet is named alike in both.
    titleView: (p) => <TitlePart policy={p} />,
    histories: true,
    share: 'shareMotorPolicy',
  },
  form: {
    insuredOnRenew: true,
    // A fleet form skips the driver page, leaving two pages instead of three. The keys keep each
    // page's identity apart from its position.
    pages: (context) => [
      <VehicleComponent key="vehicle" context={context} />,
      ...(isFleetForm(context.type) ? [] : [<DriverComponent key="drivers" context={context} />]),
      <MotorInsuranceComponent key="insurance" context={context} />,
    ],
    label: motorLabel,
    // Driver rows left blank in the form are dropped here, and names and licences trimmed. A fleet
    // form has no driver page, so its record passes through unchanged.
    prepare: (p, mode) => (isFleetForm(mode) ? p : MotorPolicyModel.copyWith(p, sentDrivers(p))),
    then: (mode, saved, id) => {
      // Creating a fleet saved under id 77 leads to the member list of 77. For modes that are not
      // fleet-level, and for a new fleet with no saved id, the result is null and no path is
      // returned.
      const headerId = fleetAfterSave(mode, saved, id);
      return headerId == null ? undefined : MOTOR.members.to({ headerId });
    },
  },
};
