/*
 * Describes, as plain data, what the xlsx exports contain and which row keys their request filters
 * read. A policy line's sheet is assembled by `policySheet`, which sets the line's own columns
 * among the shared ones, while the other modules use constant sheets. Rows pass first through
 * `filterRows`, which reads `filters`, and then through `exportWorkbook`, which runs the `value`
 * of each column on each row. The keys are bare strings, so a misspelt column key gives an empty
 * cell and no error.
 */
import { column as c, nrcColumn, type ExportColumn, type ExportSheet } from './exports';
import type { PolicyLine } from './policy_lines';

/** What a line's export shows beyond the columns every line has. */
interface LineColumns {
  /** After the customer: what the policy covers. */
  readonly subject: readonly ExportColumn[];
  /** After the term: the amounts. */
  readonly money: readonly ExportColumn[];
}

// Keyed by the service's line text.
const LINE_COLUMNS: Readonly<Record<string, LineColumns>> = {
  Motor: {
    subject: [
      c('Vehicle No', 'veh_reg_no'),
      c('Make', 'make_name'),
      c('Model', 'veh_model'),
      c('Usage', 'v_usage'),
    ],
    money: [c('Sum Insured', 'sum_insured'), c('Premium', 'premium'), c('Currency', 'pre_cur_unit')],
  },
  Fire: {
    subject: [c('Property Address', 'fire_ins_address')],
    money: [
      c('Building Value', 'fire_bld_amount'),
      c('Contents Value', 'fire_cargo_amount'),
      c('Premium', 'fire_premium'),
      c('Currency', 'fire_currency'),
    ],
  },
  Hull: {
    subject: [c('Vessel', 'mh_name'), c('License No', 'mh_license')],
    money: [c('Sum Insured', 'mh_sum_insured'), c('Premium', 'mh_premium'), c('Currency', 'mh_currency')],
  },
  PA: {
    subject: [c('Occupation', 'pa_occupation')],
    money: [c('Sum Insured', 'pa_sum_insured'), c('Premium', 'pa_premium'), c('Currency', 'pa_currency')],
  },
  Health: {
    subject: [c('Period (Months)', 'hel_period')],
    money: [c('Premium', 'hel_premium'), c('Currency', 'hel_currency')],
  },
  Cargo: {
    subject: [c('Carrier', 'cargo_name'), c('From', 'cargo_from'), c('To', 'cargo_to')],
    money: [
      c('Sum Insured', 'cargo_sum_insured'),
      c('Premium', 'cargo_premium'),
      c('Currency', 'cargo_currency'),
    ],
  },
};

/** A line's policy list: number, customer, what is covered, insurer, term, amounts and state. */
export function policySheet(lineText: string, l: PolicyLine): ExportSheet {
  // A line text without an entry in `LINE_COLUMNS` still gets a working sheet, holding just the
  // shared columns. The keys are case-sensitive: "PA" finds its columns, "pa" would fall back to
  // the empty pair.
  const own = LINE_COLUMNS[lineText] ?? { subject: [], money: [] };
  // Array order is column order in the file. For Fire, the address comes fourth, after the contact
  // number, and the four amounts follow the end date. The shared keys come from the `PolicyLine`,
  // so Motor shows `policy_no` where Fire shows `fire_policy_id`. Customer and insurer are shown
  // by name but filtered by id. No `line` filter is given, so a `module_type` in the body has no
  // effect here.
  return {
    columns: [
      c('Policy No', l.numberKey),
      c('Customer', 'cus_name'),
      c('Contact No', 'cus_contact_no'),
      ...own.subject,
      c('Insurance Company', 'ins_name'),
      c('Branch', 'b_name'),
      c('Start Date', l.startKey),
      c('End Date', l.endKey),
      ...own.money,
      c('Policy', 'policy_status'),
      c('Status', l.stateKey),
      c('Created By', 'created_by'),
    ],
    filters: {
      customer: l.customerKey,
      insurer: l.insurerKey,
      start: l.startKey,
      end: l.endKey,
      state: l.stateKey,
      renewal: 'policy_status',
    },
  };
}

/**
 * Claims of all lines share this sheet, so `mc_type` is both a column and the `line` filter.
 * `start` is the claim date. There is no `end`, so a range asked over "Expired" days adds no day
 * test, and with no `state` the body's `status` is not applied either.
 */
export const claimSheet: ExportSheet = {
  columns: [
    c('Line', 'mc_type'),
    c('Customer', 'cus_name'),
    c('Insurance Company', 'ins_name'),
    c('Subject', 'mc_subject'),
    c('Place', 'mc_place'),
    c('Claim Date', 'mc_claims_date'),
    c('Claim Time', 'mc_claims_time'),
    c('Report Date', 'mc_report_date'),
    c('Report Time', 'mc_report_time'),
    c('Surveyor', 'mc_suv_name'),
    c('Cause', 'mc_cause_remark'),
    c('Claim Amount', 'mc_claims_amount'),
    c('Finish Date', 'mc_finish_date'),
    c('Status', 'mc_status'),
    c('Created By', 'created_by'),
  ],
  filters: { customer: 'mc_cus_id', insurer: 'mc_ins_id', start: 'mc_claims_date', line: 'mc_type' },
};

/**
 * The `line` filter compares `com_type` without regard to case, after `filterRows` has turned the
 * body's "Personal" into "PA". `renewal` reads `com_policy_status`, the New or Renew mark, and not
 * `com_status`, which is shown but not filtered on.
 */
export const commissionSheet: ExportSheet = {
  columns: [
    c('Line', 'com_type'),
    c('Product', 'com_product'),
    c('Customer', 'cus_name'),
    c('Insurance Company', 'ins_name'),
    c('Start Date', 'com_start_date'),
    c('Premium', 'com_premium'),
    c('Commission', 'com_amount'),
    c('Currency', 'com_currency'),
    c('Policy', 'com_policy_status'),
    c('Status', 'com_status'),
  ],
  filters: {
    customer: 'com_cus_id',
    insurer: 'com_ins_id',
    start: 'com_start_date',
    renewal: 'com_policy_status',
    line: 'com_type',
  },
};

/**
 * Empty filters make `filterRows` add no test, so it keeps every row it is given, whatever
 * customer or days the body names. The NRC cell is composed from three keys when `cus_nrc_id`
 * finds a township, and otherwise shows `cus_id_no`.
 */
export const customerSheet: ExportSheet = {
  columns: [
    c('Name', 'cus_name'),
    c('Date of Birth', 'cus_dob'),
    nrcColumn('NRC/Passport', {
      id: 'cus_nrc_id',
      type: 'cus_nrc_type_name',
      no: 'cus_nrc_no',
      other: 'cus_id_no',
    }),
    c('Gender', 'cus_gender'),
    c('Address', 'cus_address'),
    c('Contact No', 'cus_contact_no'),
    c('Contact No 2', 'cus_contact_no_2'),
    c('Email', 'cus_email'),
    c('Status', 'cus_status'),
  ],
  filters: {},
};

/**
 * Works like the customer sheet, with `be_nrc_pass` as the fallback when `be_nrc_id` matches no
 * township.
 */
export const beneficiarySheet: ExportSheet = {
  columns: [
    c('Name', 'be_name'),
    c('Date of Birth', 'be_dob'),
    nrcColumn('NRC/Passport', {
      id: 'be_nrc_id',
      type: 'be_nrc_type_name',
      no: 'be_nrc_no',
      other: 'be_nrc_pass',
    }),
    c('Address', 'be_address'),
    c('Contact No', 'be_contact'),
  ],
  filters: {},
};

/**
 * Shares `veh_reg_no`, `make_name` and `veh_model` with the Motor entry of `LINE_COLUMNS`, so
 * renaming one of these row keys means changing both places.
 */
export const vehicleSheet: ExportSheet = {
  columns: [
    c('License No', 'veh_reg_no'),
    c('Make', 'make_name'),
    c('Model', 'veh_model'),
    c('Model Year', 'veh_model_year'),
    c('Type', 'mtype_name'),
    c('Vin No', 'veh_vin_no'),
    c('Engine No', 'veh_engine_no'),
    c('Engine Power (Cc)', 'veh_engine_power'),
    c('License Expired Date', 'veh_expired_date'),
    c('Status', 'veh_status'),
  ],
  filters: {},
};

/**
 * A row's other fields stay out of the file because just the keys listed here are read; adding a
 * column is what exposes a field.
 */
export const employeeSheet: ExportSheet = {
  columns: [
    c('Name', 'name'),
    c('Email', 'email'),
    c('Contact No', 'contact'),
    c('Department', 'emp_dept'),
    c('Role', 'emp_role'),
    c('Status', 'status'),
  ],
  filters: {},
};
