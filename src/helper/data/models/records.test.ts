/*
 * Runs the record models over the server's fixture rows and over generated rows, and checks that
 * reading, writing and reading again loses nothing. One table pairs each model with its rows and a
 * writer, and both the fixture tests and the generated tests loop over it. Two more tables drive
 * the rest: one lists the keys each writer must produce, the other lists broken rows with the key
 * the reader must name. The tables are filled while the tests are being collected, so a fixture
 * file that is missing or does not parse stops the whole file before any test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  agentKeys,
  branchKeys,
  customerKeys,
  exampleRow,
  insurerKeys,
  itWritesKeys,
  random,
  secrets,
  without,
  type Row,
  type RowApi,
  type WriterCase,
} from '../../../../test/policy_record_checks';
import { AdsModel } from './ads_model';
import { BeneficiaryModel } from './beneficiary_model';
import { BillModel } from './bill_model';
import { BranchModel } from './branch_model';
import { ClaimModel } from './claim_model';
import { CommentModel } from './comment_model';
import { CommissionModel } from './commission_model';
import { CompanyModel } from './company_model';
import { CustomerModel } from './customer_model';
import { CustomerShortModel } from './customer_short_model';
import { EmployeeModel, employeeToCache } from './employee_model';
import { EndorseModel } from './endorse_model';
import { MonthlyClaimModel } from './monthly_claim_model';
import { MonthlyCommissionModel } from './monthly_commission_model';
import { MonthlyInsModel } from './monthly_ins_model';
import { MonthlyModel } from './monthly_model';
import { Data, NotiModel } from './noti_model';
import { NrcModel } from './nrc_model';
import { SmsModel } from './sms_model';
import { SmsUsageModel } from './sms_usage_model';
import type { JsonMap } from './toolkit';
import { ReadError } from './toolkit';
import { VehicleMakeModel } from './vehicle_make_model';
import { VehicleTypeModel } from './vehicle_type_model';
import { YearlyInsModel } from './yearly_ins_model';
import { YearlyModel } from './yearly_model';

/**
 * The never parameter lets writers of different record types share one table. In return nothing
 * can be passed without a cast, which is why the calls say 'as never'.
 */
type Write = (record: never) => JsonMap;

/**
 * The file is read and parsed anew on every call, so each caller owns its rows and may change
 * them; the test that breaks the fourth customer relies on this. The path starts from this file's
 * directory, so the directory the tests are started from does not matter.
 */
const fixture = (table: string): Row[] =>
  JSON.parse(
    readFileSync(join(import.meta.dirname, '../../../../server/fixtures', `${table}.json`), 'utf8'),
  ) as Row[];

// Report series answers, one sample of each record's shape.
const months = ['Jan', 'Feb', 'Mar'];
/**
 * The figures agree with each other: in monthly_policy the totals are 1+0, 0+1 and 2+1, and max is
 * the largest of them, 3. The by-company samples hold one entry, or one inner list, per name in
 * ins. The null labels in monthly_premium_ins are written out because the writer is expected to
 * produce those keys too.
 */
const seriesSamples: Record<string, Row[]> = {
  monthly_policy: [
    {
      year: '2026',
      months,
      post_count_data_new: [1, 0, 2],
      post_count_data_renew: [0, 1, 1],
      post_count_data_total: [1, 1, 3],
      max: 3,
      label_new: 'New',
      label_renew: 'Renew',
    },
  ],
  monthly_claims: [
    {
      year: '2026',
      months,
      post_count_data_processing: [1, 0, 0],
      post_count_data_done: [0, 2, 1],
      post_count_data_total: [1, 2, 1],
      max: 2,
      label_processing: 'Processing',
      label_done: 'Done',
    },
  ],
  monthly_premium_ins: [
    {
      year: '2026',
      ins: ['MI', 'GGI'],
      months,
      post_count_data_new: [
        [100000, 0, 50000],
        [0, 0, 0],
      ],
      post_count_data_total: [100000, 0, 50000],
      max: 100000,
      label_new: null,
      label_renew: null,
    },
  ],
  yearly_policy: [{ year: '2025', label: ['New', 'Renew'], post_count_data: [14, 9] }],
  yearly_policy_ins: [
    {
      year: '2026',
      ins: ['MI', 'GGI'],
      post_count_data_new: [3, 1],
      post_count_data_renew: [2, 0],
      post_count_data_total: [5, 1],
      max: 5,
      label_new: 'New',
      label_renew: 'Renew',
    },
  ],
  yearly_claims_ins: [
    {
      year: '2026',
      ins: ['MI'],
      post_count_data_new: [1],
      post_count_data_renew: [4],
      post_count_data_total: [5],
      max: 5,
      label_new: 'Processing',
      label_renew: 'Done',
    },
  ],
};
/**
 * A mistyped segment gives an empty list and not an error here. The fixture test then fails on its
 * row count, so the mistake does not pass unnoticed.
 */
const series = (segment: string): Row[] => seriesSamples[segment] ?? [];

// Records the app only reads have no writer of their own: write their columns by their kinds.
const byColumns =
  (api: RowApi): Write =>
  (record) =>
    Object.fromEntries(
      Object.entries(api.columns).map(([f, c]) => [
        c.key,
        c.kind.write((record as Record<string, unknown>)[f]),
      ]),
    );

/**
 * The second row covers a month without commission: com may be null, whereas a row without
 * month_no is refused.
 */
const monthRows: Row[] = [
  { com: 120000, month: 'January', month_no: 1 },
  { com: null, month: 'February', month_no: 2 },
];

// Every record: its rows, and the writer that puts a record back into the row shape.
const records: [string, RowApi, Row[], Write][] = [
  ['CustomerModel', CustomerModel, fixture('customers'), CustomerModel.toCache],
  ['CustomerShortModel', CustomerShortModel, fixture('customers'), byColumns(CustomerShortModel)],
  ['CommentModel', CommentModel, fixture('comments'), byColumns(CommentModel)],
  ['CompanyModel', CompanyModel, fixture('companies'), CompanyModel.toJson],
  ['BranchModel', BranchModel, fixture('branches'), BranchModel.toJson],
  ['NrcModel', NrcModel, fixture('nrc_townships'), NrcModel.toJson],
  ['VehicleMakeModel', VehicleMakeModel, fixture('vehicle_makes'), VehicleMakeModel.toJson],
  ['VehicleTypeModel', VehicleTypeModel, fixture('vehicle_types'), VehicleTypeModel.toJson],
  [
    'EmployeeModel',
    EmployeeModel,
    fixture('accounts').filter((r) => r.parent_id !== null),
    EmployeeModel.toJson,
  ],
  ['BeneficiaryModel', BeneficiaryModel, fixture('beneficiaries'), BeneficiaryModel.toCache],
  ['ClaimModel', ClaimModel, fixture('claims'), ClaimModel.toCache],
  ['EndorseModel', EndorseModel, fixture('endorsements'), byColumns(EndorseModel)],
  ['CommissionModel', CommissionModel, fixture('commissions'), byColumns(CommissionModel)],
  ['MonthlyCommissionModel', MonthlyCommissionModel, monthRows, byColumns(MonthlyCommissionModel)],
  ['NotiModel', NotiModel, fixture('notifications'), NotiModel.toCache],
  ['Data', Data, fixture('notifications').map((n) => JSON.parse(n.data as string) as Row), Data.toCache],
  ['SmsModel', SmsModel, fixture('sms_orders'), SmsModel.toCache],
  ['SmsUsageModel', SmsUsageModel, fixture('sms_usages'), SmsUsageModel.toJson],
  ['BillModel', BillModel, fixture('bills'), BillModel.toJson],
  ['AdsModel', AdsModel, fixture('ads'), AdsModel.toJson],
  ['MonthlyModel', MonthlyModel, series('monthly_policy'), MonthlyModel.toJson],
  ['MonthlyClaimModel', MonthlyClaimModel, series('monthly_claims'), MonthlyClaimModel.toJson],
  ['MonthlyInsModel', MonthlyInsModel, series('monthly_premium_ins'), MonthlyInsModel.toJson],
  ['YearlyModel', YearlyModel, series('yearly_policy'), YearlyModel.toJson],
  ['YearlyInsModel', YearlyInsModel, series('yearly_claims_ins'), YearlyInsModel.toJson],
];

// The writer in each entry has to produce keys that fromJson of the same model reads.
// CustomerModel therefore uses toCache, as its toJson renames the keys, and models without a
// suitable writer use byColumns. A new model joins these three tests, and the generated ones if
// its columns allow it, by one more entry in the table.
describe.each(records)('%s', (_, api, rows, write) => {
  it('reads the fixture rows, and each written back reads to an equal record', () => {
    // Without this check an empty fixture would pass, since the loop below would run no assertion.
    expect(rows.length).toBeGreaterThan(0);
    for (const record of api.listFromJson(rows)) {
      // Records are compared and not rows, because writing may normalise a text: a timestamp, for
      // instance, can come back as its day. What has to be stable is the meaning after a second
      // read.
      const again = api.fromJson(write(record as never));
      expect(again).toEqual(record);
    }
  });

  // No rows is a valid answer; null, an object or a text in place of the array is refused, as the
  // last test of this file checks.
  it('reads an empty array as an empty list', () => {
    expect(api.listFromJson([])).toEqual([]);
  });

  // Rows are counted from 0, so the bad second entry is 'row 1'. The good row in front shows that
  // the number is the position in the list, and that no partial list is returned.
  it('fails the whole list on one bad row, naming the row', () => {
    expect(() => api.listFromJson([rows[0], 'not a row'])).toThrow(/^row 1: /);
  });
});

describe('generated rows', () => {
  // A row can be generated only if the kind of every column offers example values. One column
  // without them takes the whole model out of this group.
  const generated = records.filter(([, api]) =>
    Object.values(api.columns).every((c) => c.kind.examples.length > 0),
  );

  it.each(generated)('%s: a row in normal form reads and writes back unchanged', (_, api) => {
    // Created inside the test, so the models do not draw from one shared sequence, and adding a
    // model does not shift the values of the others.
    const next = random(6);
    for (let n = 0; n < 200; n++) {
      const row = exampleRow(api, next);
      // The secrets are spread in last, as extra keys next to the generated columns, the way a
      // joined user row would carry them.
      const record = api.fromJson({ ...row, ...secrets });
      // Here the raw row itself can be compared, unlike with the fixtures, because the generated
      // values are already in the form the writers use.
      expect(byColumns(api)(record as never)).toEqual(row);
      // The row read this time no longer contains the secrets. A record that had picked one up on
      // the first read would therefore differ from this one.
      expect(api.fromJson(byColumns(api)(record as never))).toEqual(record);
    }
  });

  // Guards the filter above: if a kind lost its examples, its models would drop out of the
  // generated tests silently. Adding a model with a column that has no examples means raising this
  // number.
  it('covers all but the records with an embedded or built column', () => {
    expect(records.length - generated.length).toBe(2);
  });
});

/**
 * Shared by the monthly and the yearly by-company series, which both have a new and a renew list.
 * MonthlyInsModel has no renew list and spells out its own keys.
 */
const twoSeriesKeys = [
  'post_count_data_new',
  'post_count_data_renew',
  'post_count_data_total',
  'max',
  'label_new',
  'label_renew',
];

/**
 * Reads the whole list and not just one row, so a bad row anywhere in the fixture fails the case.
 * The exclamation mark only quiets the compiler: an empty list would give undefined.
 */
const firstOf = <T>(api: { listFromJson: (d: unknown) => T[] }, rows: Row[]): T => api.listFromJson(rows)[0]!;

/**
 * Each case holds a name, a function that writes one record, and the keys expected from it. The
 * function postpones reading and writing until it is called, so a model that throws does not stop
 * this table from being built. Cases that start from create() also show that keys are written for
 * fields that are still empty, as with the name and birth date of a new customer.
 */
const writers: WriterCase[] = [
  [
    'CustomerModel.toJson',
    () => CustomerModel.toJson(CustomerModel.create()),
    [
      'name',
      'dob',
      'dob_skip',
      'address',
      'contact_no',
      'contact_no_2',
      'gender',
      'email',
      'nrc_type',
      'nrc_id',
      'nrc_type_name',
      'nrc_no',
      'id_card',
    ],
  ],
  [
    'CustomerModel.toCache',
    () => CustomerModel.toCache(firstOf(CustomerModel, fixture('customers'))),
    customerKeys,
  ],
  [
    'CommentModel.toJson',
    () => CommentModel.toJson(CommentModel.create()),
    ['cus_id', 'comment', 'comment_date'],
  ],
  [
    'BeneficiaryModel.toJson',
    () => BeneficiaryModel.toJson(BeneficiaryModel.create()),
    [
      'be_id',
      'be_user_id',
      'be_name',
      'be_dob',
      'be_nrc_type',
      'be_nrc_id',
      'be_nrc_no',
      'be_nrc_type_name',
      'be_nrc_pass',
      'be_address',
      'be_contact',
    ],
  ],
  [
    'ClaimModel.toCache',
    () => ClaimModel.toCache(firstOf(ClaimModel, fixture('claims'))),
    [
      'mc_id',
      'mc_policy_id',
      'mc_user_id',
      'mc_cus_id',
      'mc_ins_id',
      'mc_type',
      'mc_subject',
      'mc_place',
      'mc_claims_date',
      'mc_claims_time',
      'mc_report_date',
      'mc_report_time',
      'mc_suv_name',
      'mc_cause_remark',
      'mc_finish_date',
      'mc_claims_amount',
      'mc_others_remark',
      'mc_status',
      'created_by',
      'updated_by',
      ...customerKeys,
      ...insurerKeys,
    ],
  ],
  [
    'EndorseModel.toJson',
    () => EndorseModel.toJson(EndorseModel.create()),
    ['en_title', 'en_from', 'en_to', 'en_date', 'en_premium'],
  ],
  [
    'CompanyModel.toJson',
    () => CompanyModel.toJson(firstOf(CompanyModel, fixture('companies'))),
    insurerKeys,
  ],
  ['BranchModel.toJson', () => BranchModel.toJson(firstOf(BranchModel, fixture('branches'))), branchKeys],
  [
    'NrcModel.toJson',
    () => NrcModel.toJson(firstOf(NrcModel, fixture('nrc_townships'))),
    ['nrc_id', 'nrc_no', 'nrc_name', 'nrc_status', 'created_at', 'updated_at'],
  ],
  [
    'VehicleMakeModel.toJson',
    () => VehicleMakeModel.toJson(firstOf(VehicleMakeModel, fixture('vehicle_makes'))),
    ['make_id', 'make_name', 'make_status'],
  ],
  [
    'VehicleTypeModel.toJson',
    () => VehicleTypeModel.toJson(firstOf(VehicleTypeModel, fixture('vehicle_types'))),
    ['mtype_id', 'mtype_name', 'mtype_status'],
  ],
  ['EmployeeModel.toJson', () => EmployeeModel.toJson(EmployeeModel.create()), agentKeys],
  [
    'NotiModel.toCache',
    () => NotiModel.toCache(firstOf(NotiModel, fixture('notifications'))),
    ['id', 'type', 'notifiable_type', 'notifiable_id', 'data', 'read_at'],
  ],
  [
    'Data.toCache',
    () => Data.toCache(firstOf(NotiModel, fixture('notifications')).data),
    ['policy', 'policy_id', 'cus_name', 'subject_matter', 'policy_end_date'],
  ],
  [
    'SmsModel.toCache',
    () => SmsModel.toCache(SmsModel.create()),
    ['sms_id', 'sms_user_id', 'sms_order', 'sms_amount', 'sms_status'],
  ],
  [
    'SmsUsageModel.toJson',
    () => SmsUsageModel.toJson(firstOf(SmsUsageModel, fixture('sms_usages'))),
    [
      'sms_u_id',
      'sms_u_unit',
      'sms_u_policy_id',
      'sms_u_policy_type',
      'sms_u_user_id',
      'sms_u_cus_id',
      'sms_u_no',
      'sms_u_subject',
      'sms_u_message',
      'sms_u_date',
      'created_at',
      'updated_at',
      ...agentKeys,
      ...customerKeys,
    ],
  ],
  [
    'BillModel.toJson',
    () => BillModel.toJson(BillModel.create()),
    [
      'b_id',
      'b_user_id',
      'b_invoice_id',
      'b_description',
      'b_start_date',
      'b_end_date',
      'b_amount',
      'created_at',
      'updated_at',
      'b_status',
    ],
  ],
  [
    'AdsModel.toJson',
    () => AdsModel.toJson(firstOf(AdsModel, fixture('ads'))),
    [
      'ads_id',
      'ads_name',
      'ads_type',
      'ads_start_date',
      'ads_end_date',
      'ads_status',
      'ads_link',
      'ads_owner_name',
      'ads_owner_contact',
    ],
  ],
  [
    'MonthlyModel.toJson',
    () => MonthlyModel.toJson(MonthlyModel.fromJson(series('monthly_policy')[0])),
    ['year', 'months', ...twoSeriesKeys],
  ],
  [
    'MonthlyClaimModel.toJson',
    () => MonthlyClaimModel.toJson(MonthlyClaimModel.fromJson(series('monthly_claims')[0])),
    [
      'year',
      'months',
      'post_count_data_processing',
      'post_count_data_done',
      'post_count_data_total',
      'max',
      'label_processing',
      'label_done',
    ],
  ],
  [
    'MonthlyInsModel.toJson',
    () => MonthlyInsModel.toJson(MonthlyInsModel.fromJson(series('monthly_premium_ins')[0])),
    [
      'year',
      'ins',
      'months',
      'post_count_data_new',
      'post_count_data_total',
      'max',
      'label_new',
      'label_renew',
    ],
  ],
  [
    'YearlyModel.toJson',
    () => YearlyModel.toJson(YearlyModel.fromJson(series('yearly_policy')[0])),
    ['year', 'label', 'post_count_data'],
  ],
  [
    'YearlyInsModel.toJson',
    () => YearlyInsModel.toJson(YearlyInsModel.fromJson(series('yearly_policy_ins')[0])),
    ['year', 'ins', ...twoSeriesKeys],
  ],
];

describe('writers', () => {
  itWritesKeys(writers);

  it('never writes the user row secrets', () => {
    const usage = firstOf(SmsUsageModel, fixture('sms_usages'));
    // Proves that the fixture row really carries a password; without it the checks below would
    // pass for the wrong reason.
    expect(fixture('sms_usages')[0]).toHaveProperty('password');
    // Searching the JSON text finds the names at any depth, not only among the top-level keys.
    expect(JSON.stringify(SmsUsageModel.toJson(usage))).not.toMatch(/password|remember_token/);
    expect(usage).not.toHaveProperty('password');
  });
});

/**
 * Valid base rows for the cases below. They are only spread into new objects, so no case sees the
 * changes of another.
 */
const customer = fixture('customers')[0]!;
const claim = fixture('claims')[0]!;

/**
 * Each case holds a title, a reader, a row and the key that must be blamed. Most rows are valid
 * except for one change, so the error can come only from that key. The readers do not convert:
 * cus_id '1' is refused although it looks like a number, and mc_id 1.5 is refused although it is
 * one, because a whole number is wanted.
 */
const rejections: [string, (row: unknown) => unknown, Row, string][] = [
  ['a number sent as text', CustomerModel.fromJson, { ...customer, cus_id: '1' }, 'cus_id'],
  ['a text sent as number', CustomerModel.fromJson, { ...customer, cus_name: 7 }, 'cus_name'],
  ['a required key missing', CustomerModel.fromJson, without(customer, 'cus_gender'), 'cus_gender'],
  ['a required key null', CustomerModel.fromJson, { ...customer, cus_nrc_type: null }, 'cus_nrc_type'],
  ['a fraction for a whole number', ClaimModel.fromJson, { ...claim, mc_id: 1.5 }, 'mc_id'],
  ['a claim without its subject', ClaimModel.fromJson, without(claim, 'mc_subject'), 'mc_subject'],
  ['a claim without its customer id', ClaimModel.fromJson, { ...claim, cus_id: null }, 'cus_id'],
  [
    'a claim without the insurer short name',
    ClaimModel.fromJson,
    without(claim, 'ins_name_brief'),
    'ins_name_brief',
  ],
  [
    'an insurer without its short name',
    CompanyModel.fromJson,
    { ...fixture('companies')[0], ins_name_brief: null },
    'ins_name_brief',
  ],
  [
    'a township number as text of digits',
    NrcModel.fromJson,
    { ...fixture('nrc_townships')[0], nrc_no: '12' },
    'nrc_no',
  ],
  [
    'an employee without its role',
    EmployeeModel.fromJson,
    { ...fixture('accounts')[2], emp_role: null },
    'emp_role',
  ],
  [
    'an employee without its expiry',
    EmployeeModel.fromJson,
    without(fixture('accounts')[2]!, 'expired'),
    'expired',
  ],
  ['an endorsement commission as text', EndorseModel.fromJson, { en_com: '12' }, 'en_com'],
  ['a month without its number', MonthlyCommissionModel.fromJson, { com: 1, month: 'May' }, 'month_no'],
  [
    'a notification payload sent as object',
    NotiModel.fromJson,
    { ...fixture('notifications')[0], data: { policy: 'Fire' } },
    'data',
  ],
  [
    'a payload end date that is no date',
    Data.fromJson,
    { policy: 'Fire', policy_id: 1, cus_name: 'A', subject_matter: 'B', policy_end_date: 'soon' },
    'policy_end_date',
  ],
  [
    'an advertisement without its end date',
    AdsModel.fromJson,
    without(fixture('ads')[0]!, 'ads_end_date'),
    'ads_end_date',
  ],
  [
    'a series with a fraction',
    MonthlyModel.fromJson,
    { ...series('monthly_policy')[0], post_count_data_new: [1, 2.5] },
    'post_count_data_new',
  ],
  [
    'a monthly series without labels',
    MonthlyModel.fromJson,
    without(series('monthly_policy')[0]!, 'label_new'),
    'label_new',
  ],
  [
    'an SMS usage row without its line',
    SmsUsageModel.fromJson,
    without(fixture('sms_usages')[0]!, 'sms_u_policy_type'),
    'sms_u_policy_type',
  ],
];

describe('readers', () => {
  it.each(rejections)('reject %s, naming the key', (_, read, row, key) => {
    // Each toThrow calls the reader afresh, so one line checks the class of the error and the next
    // its key.
    expect(() => read(row)).toThrow(ReadError);
    expect(() => read(row)).toThrow(expect.objectContaining({ key }) as Error);
  });

  // These dates are lenient: a text that cannot be read becomes null, and the rest of the row
  // stays usable. A payload's policy_end_date is strict, and 'soon' fails there. The employee
  // expiry lies in between: the key must be present, as the rejections above show, but 'never' as
  // its value is accepted and read as null.
  it.each([
    ['customer birth date', CustomerModel.fromJson, { ...customer, cus_dob: '31-05-2024' }, 'cusDob'],
    ['claim date', ClaimModel.fromJson, { ...claim, mc_claims_date: 'yesterday' }, 'mcClaimsDate'],
    ['bill start', BillModel.fromJson, { b_start_date: '' }, 'bStartDate'],
    ['employee expiry', EmployeeModel.fromJson, { ...fixture('accounts')[2], expired: 'never' }, 'expired'],
  ] as [string, (row: unknown) => unknown, Row, string][])(
    'read a %s that is no date as an empty date',
    (_, read, row, field) => {
      expect(read(row)).toHaveProperty(field, null);
    },
  );

  // One bad row fails a whole list, so if the cached form of an empty expiry were refused, the
  // valid employee next to it would be lost as well. The expected pair shows that the empty date
  // stays empty and the real one survives.
  it('keeps an employee whose expiry is no date readable through the answer cache', () => {
    const rows = [{ ...fixture('accounts')[2], expired: '' }, fixture('accounts')[2]];
    // Going through JSON text reproduces what a stored answer looks like: undefined properties
    // disappear and only plain values are left for the second read.
    const cached = JSON.parse(
      JSON.stringify(EmployeeModel.listFromJson(rows).map(employeeToCache)),
    ) as unknown;
    expect(EmployeeModel.listFromJson(cached).map((e) => e.expired === null)).toEqual([true, false]);
  });

  it('fails the whole customer list on one bad row', () => {
    const rows = fixture('customers');
    // Changing the array in place is possible because fixture returned a fresh copy. Index 3 is
    // the fourth row, and the error must carry both this index and the key.
    rows[3] = without(rows[3]!, 'cus_gender');
    expect(() => CustomerModel.listFromJson(rows)).toThrow(
      expect.objectContaining({ index: 3, key: 'cus_gender' }) as Error,
    );
  });

  // Each inner array holds the single argument of one case. A list wrapped in a data property is
  // not unwrapped, and the text '[]' is not parsed: the caller has to pass the array itself.
  it.each([[{ data: [] }], [null], ['[]']])('fails a list answer that is no array: %j', (data) => {
    expect(() => ClaimModel.listFromJson(data)).toThrow(ReadError);
  });
});
