/*
 * Pins down the conversion rules of the record models with small handwritten rows: which text
 * becomes which member, what is written back, and what a copy may change. Most tests take the same
 * path: fromJson turns a snake_case row into a camelCase record, copyWith may derive a changed
 * record, and toJson or toCache turns it into a row again. Shared base rows are spread with one or
 * two overrides, so a case differs only in the keys it is about. The endorsement tests also
 * replace the clock, which has to be restored after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adsBaseAddress, adsImageAddress, AdsModel } from './ads_model';
import { BeneficiaryModel } from './beneficiary_model';
import { BranchModel } from './branch_model';
import { ClaimModel } from './claim_model';
import { CommentModel } from './comment_model';
import { CommissionModel } from './commission_model';
import { CustomerModel } from './customer_model';
import { EmployeeModel, employeeModelToJson } from './employee_model';
import { EndorseModel } from './endorse_model';
import { MonthlyClaimModel } from './monthly_claim_model';
import { MonthlyInsModel } from './monthly_ins_model';
import { Data, NotiModel } from './noti_model';
import { SmsUsageModel } from './sms_usage_model';

/**
 * The agent id 1 and the customer id 4 differ on purpose of use: the profile card test expects uid
 * 1, so a mix-up of the two columns would show. Gender and NRC type have to stay, since the reader
 * refuses a row without a gender or with a null NRC type.
 */
const customerRow = {
  user_id: 1,
  cus_id: 4,
  cus_name: 'Ma Su',
  cus_dob: '1990-03-03',
  cus_nrc_type: 'nrc',
  cus_gender: 'FEMALE',
  cus_address: 'Yangon',
  cus_contact_no: '0942',
};

describe('CustomerModel', () => {
  // Gender ignores case, and a text that is neither male nor female, the empty one included, falls
  // to org. Writing does not restore such a text: 'person' is read as org and goes out as 'Org'.
  it.each([
    ['FEMALE', 'female', 'Female'],
    ['', 'org', 'Org'],
    ['person', 'org', 'Org'],
    ['Male', 'male', 'Male'],
  ])('reads the gender %j as %s and writes it %s', (text, member, wire) => {
    const c = CustomerModel.fromJson({ ...customerRow, cus_gender: text });
    expect(c.cusGender).toBe(member);
    expect(CustomerModel.toCache(c).cus_gender).toBe(wire);
    // The two writers use different key names: toCache keeps the row's cus_gender, so fromJson can
    // read it again, while toJson writes gender.
    expect(CustomerModel.toJson(c).gender).toBe(wire);
  });

  // Only the letters of 'nrc' count, in any case. 'Passport' becomes other and is cached as
  // 'Other', so the word itself is lost.
  it.each([
    ['nRc', 'nrc', 'NRC'],
    ['Passport', 'other', 'Other'],
  ])('reads the NRC type %j as %s and writes it %s', (text, member, wire) => {
    const c = CustomerModel.fromJson({ ...customerRow, cus_nrc_type: text });
    expect(c.cusNrcType).toBe(member);
    expect(CustomerModel.toCache(c).cus_nrc_type).toBe(wire);
  });

  // dob_skip follows from the date: it is 'Yes' when the date sent is null. A text with slashes
  // does not fail the row; '03/03/1990' reads as null and goes out just like a missing date.
  it.each([
    ['1990-03-03', '1990-03-03', 'No'],
    ['03/03/1990', null, 'Yes'],
    [undefined, null, 'Yes'],
  ])('sends the birth date %j as %j with dob_skip %s', (dob, sent, skip) => {
    const c = CustomerModel.fromJson({ ...customerRow, cus_dob: dob });
    expect(CustomerModel.toJson(c)).toMatchObject({ dob: sent, dob_skip: skip });
    expect(CustomerModel.toCache(c).cus_dob).toBe(sent);
  });

  it('starts a new customer as an NRC holder and male, with nothing else', () => {
    const json = CustomerModel.toJson(CustomerModel.create());
    expect(json).toMatchObject({ gender: 'Male', nrc_type: 'NRC', dob_skip: 'Yes', name: null });
  });

  // Comparing with a spread of the old record proves that every other field is untouched. The
  // agent id is no copyable field, so the 9 is ignored at run time and 1 stays; the cast to never
  // only gets the call past the type checker.
  it('copies one field at a time; null clears an optional one and the agent id stays', () => {
    const c = CustomerModel.fromJson(customerRow);
    expect(CustomerModel.copyWith(c, { cusEmail: 'a@b.test' })).toEqual({ ...c, cusEmail: 'a@b.test' });
    expect(CustomerModel.copyWith(c, { cusDob: null }).cusDob).toBeNull();
    expect(CustomerModel.copyWith(c, { userId: 9 } as never).userId).toBe(1);
  });

  // The result is all or nothing: a row that lacks just the address gives null and not a user with
  // a gap, so callers have to handle null.
  it('gives the profile card a user only when agent id, name, address and contact are set', () => {
    const user = CustomerModel.toUserModel(CustomerModel.fromJson(customerRow));
    expect(user).toMatchObject({
      uid: 1,
      name: 'Ma Su',
      address: 'Yangon',
      contact: '0942',
      gender: 'female',
      agentId: null,
      api: null,
    });
    expect(
      CustomerModel.toUserModel(CustomerModel.fromJson({ ...customerRow, cus_address: null })),
    ).toBeNull();
  });
});

describe('CommentModel', () => {
  // The ids 3 and 1 survive the copy but must not be sent. toEqual checks this, because it would
  // fail on an extra key where toMatchObject would not.
  it('sends the customer, text and day; the copy keeps the comment ids', () => {
    const old = CommentModel.fromJson({
      comment_id: 3,
      comment_user_id: 1,
      comment_cus_id: 4,
      comment: 'a',
      comment_date: '2026-01-01',
    });
    const copy = CommentModel.copyWith(old, { comment: 'b', cusId: 5, commentDate: '2026-12-21' });
    expect(copy).toMatchObject({ commentId: 3, commentUserId: 1 });
    expect(CommentModel.toJson(copy)).toEqual({ cus_id: 5, comment: 'b', comment_date: '2026-12-21' });
  });
});

/**
 * A claim row carries joined customer and insurer columns, and the reader refuses it without the
 * customer id or the insurer's short name. The gender is in lower case so that a later test can
 * tell kept text from normalised text.
 */
const claimRow = {
  mc_id: 1,
  mc_policy_id: 2,
  mc_type: 'PA',
  mc_subject: 'Arm',
  mc_status: 'Processing',
  cus_id: 4,
  cus_nrc_type: 'NRC',
  ins_id: 1,
  ins_name_brief: 'MI',
  cus_gender: 'male',
};

describe('lines of business read from service texts', () => {
  // Unlike gender, the line of business depends on case: 'Hull' is hull, but 'hull' matches
  // nothing and falls to motor. The cache then holds 'Motor', so reading it again cannot bring the
  // first text back. 'PA' is a second spelling of personal and is cached as 'Personal'.
  it.each([
    ['PA', 'personal', 'Personal'],
    ['Personal', 'personal', 'Personal'],
    ['Hull', 'hull', 'Hull'],
    ['hull', 'motor', 'Motor'],
    ['Accident', 'motor', 'Motor'],
  ])('a claim type %j reads as %s and is cached as %j', (text, line, wire) => {
    const c = ClaimModel.fromJson({ ...claimRow, mc_type: text });
    expect(c.mcType).toBe(line);
    expect(ClaimModel.toCache(c).mc_type).toBe(wire);
  });

  it.each([
    ['PA', 'personal'],
    ['Hull', 'hull'],
    ['hull', 'motor'],
  ])('a commission type %j reads as %s', (text, line) => {
    expect(CommissionModel.fromJson({ com_type: text, com_policy_status: 'new' }).comType).toBe(line);
  });

  // The line is recognised with or without the word 'Policy' but is written with it. 'Cargo'
  // therefore grows to 'Cargo Policy' in the cache and still reads as cargo, while an unknown
  // 'Boat Policy' ends as 'Motor Policy'.
  it.each([
    ['Hull Policy', 'hull', 'Hull Policy'],
    ['Cargo', 'cargo', 'Cargo Policy'],
    ['PA Policy', 'personal', 'Personal Policy'],
    ['Boat Policy', 'motor', 'Motor Policy'],
  ])('a notification policy %j reads as %s and is written %j', (text, line, wire) => {
    const d = Data.fromJson({
      policy: text,
      policy_id: 1,
      cus_name: 'A',
      subject_matter: 'B',
      policy_end_date: '2027-01-05',
    });
    expect(d.policy).toBe(line);
    expect(Data.toCache(d).policy).toBe(wire);
  });

  it('an SMS usage type counts by its first word', () => {
    expect(SmsUsageModel.fromJson({ sms_u_policy_type: 'Fire Policy' }).smsUPolicyType).toBe('fire');
  });
});

describe('ClaimModel', () => {
  // The status depends on case, and the fallback is done: a lower-case 'processing' counts as a
  // finished claim and is cached as 'Done'.
  it.each([
    ['Processing', 'processing', 'Processing'],
    ['processing', 'done', 'Done'],
    ['Closed', 'done', 'Done'],
  ])('a status %j reads as %s and is cached %j', (text, status, wire) => {
    const c = ClaimModel.fromJson({ ...claimRow, mc_status: text });
    expect(c.mcStatus).toBe(status);
    expect(ClaimModel.toCache(c).mc_status).toBe(wire);
  });

  // A claim holds the customer's gender as plain text, so 'male' is cached as 'male', where
  // CustomerModel would write 'Male'. Times are not parsed either, which is why '9 pm' comes
  // through.
  it('keeps the customer gender text, the times and an empty finish date as they came', () => {
    const cache = ClaimModel.toCache(ClaimModel.fromJson({ ...claimRow, mc_claims_time: '9 pm' }));
    expect(cache).toMatchObject({
      cus_gender: 'male',
      mc_claims_time: '9 pm',
      mc_finish_date: null,
      ins_name: null,
    });
  });
});

describe('CommissionModel', () => {
  // Columns without a type accept a number, an object or a list and pass it on unchanged. The
  // policy status is typed: 'NEW' matches despite its case and gives the member news, while an
  // empty text falls to renew.
  it('holds untyped columns as they came and reads the policy status in any case', () => {
    const c = CommissionModel.fromJson({
      com_type: 'Fire',
      com_policy_status: 'NEW',
      cus_dob: 19900303,
      cus_image: { a: 1 },
      com_status: ['x'],
    });
    expect(c).toMatchObject({
      comPolicyStatus: 'news',
      cusDob: 19900303,
      cusImage: { a: 1 },
      comStatus: ['x'],
      insId: null,
    });
    expect(CommissionModel.fromJson({ com_type: 'Fire', com_policy_status: '' }).comPolicyStatus).toBe(
      'renew',
    );
  });
});

describe('EndorseModel', () => {
  // Runs even when an assertion throws, so a failed test cannot leave the fake clock to the tests
  // after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [12, 12],
    [12.5, 12.5],
  ])('reads the commission %j as the real number %j', (raw, value) => {
    expect(EndorseModel.fromJson({ en_com: raw }).enCom).toBe(value);
  });

  it('sends today for an endorsement without a date, else its day', () => {
    // Month 11 is December, and the time is local. At 23:30 a zone behind UTC already has the 22nd
    // in UTC, so the expected '2026-12-21' holds there only if the day is taken from the local
    // date.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 23, 30) });
    const fresh = EndorseModel.create();
    expect(EndorseModel.toJson(fresh)).toEqual({
      en_title: null,
      en_from: null,
      en_to: null,
      en_date: '2026-12-21',
      en_premium: null,
    });
    // Local midnight covers the other side: in a zone ahead of UTC this moment is still 30 June in
    // UTC, yet '2024-07-01' has to be sent.
    const dated = EndorseModel.copyWith(fresh, { enDate: new Date(2024, 6, 1), enPremium: 5000 });
    expect(EndorseModel.toJson(dated)).toMatchObject({ en_date: '2024-07-01', en_premium: 5000 });
    // Clearing the date brings today back, so the default is filled in when the record is written
    // and not only when it is created.
    expect(EndorseModel.toJson(EndorseModel.copyWith(dated, { enDate: null })).en_date).toBe('2026-12-21');
  });

  it('keeps who last changed it through a copy', () => {
    const e = EndorseModel.fromJson({ updated_by: 'U Ba' });
    expect(EndorseModel.copyWith(e, { updatedBy: 'X' } as never).updatedBy).toBe('U Ba');
  });
});

/**
 * The password and token are here to be dropped, the time of day in the expiry to be cut off, and
 * the number and object to pass through columns without a type.
 */
const employeeRow = {
  id: 3,
  name: 'Daw Hnin',
  gender: 'FEMALE',
  emp_role: 'MODERATE',
  expired: '2027-01-31 10:15:00',
  password: 'hash',
  remember_token: 'tok',
  facebook: 12,
  twitter: { a: 1 },
};

describe('EmployeeModel', () => {
  it('reads gender and role in any case, the expiry to the day, and holds untyped columns untouched', () => {
    const e = EmployeeModel.fromJson(employeeRow);
    const json = EmployeeModel.toJson(e);
    expect(e).toMatchObject({ gender: 'female', empRole: 'moderate', facebook: 12, twitter: { a: 1 } });
    expect(json).toMatchObject({
      gender: 'Female',
      emp_role: 'Moderate',
      expired: '2027-01-31',
      facebook: 12,
      twitter: { a: 1 },
    });
    expect(json).not.toHaveProperty('password');
    expect(e).not.toHaveProperty('remember_token');
  });

  // An unknown role is wrapped in an object, so it cannot be taken for a known member. Its text is
  // kept exactly, trailing space included, while the same text read as a gender collapses to org.
  it.each(['', 'Admin', 'supervisor '])(
    'keeps the role text %j it does not know, and reads the gender as org',
    (text) => {
      const e = EmployeeModel.fromJson({ ...employeeRow, gender: text, emp_role: text });
      expect([e.gender, e.empRole]).toEqual(['org', { unknown: text }]);
      // Saving the employee sends the role back as it came, not as a role the agent never chose.
      expect(EmployeeModel.toJson(e)).toMatchObject({ gender: 'Org', emp_role: text });
      expect(EmployeeModel.toJson(EmployeeModel.copyWith(e, { name: 'New name' }))).toMatchObject({
        emp_role: text,
      });
      // Choosing a known role replaces the wrapper, and the old text is gone; the copy above,
      // which changes only the name, keeps it.
      expect(EmployeeModel.toJson(EmployeeModel.copyWith(e, { empRole: 'entry' }))).toMatchObject({
        emp_role: 'Entry',
      });
    },
  );

  // Known roles are matched without regard to case or surrounding spaces, so ' Moderate ' is
  // written back as 'Moderate'.
  it.each([
    ['entry', 'entry', 'Entry'],
    [' Moderate ', 'moderate', 'Moderate'],
    ['ALL', 'all', 'All'],
  ])('reads the role %j as %s and writes it %s', (text, member, written) => {
    const e = EmployeeModel.fromJson({ ...employeeRow, emp_role: text });
    expect(e.empRole).toBe(member);
    expect(EmployeeModel.toJson(e).emp_role).toBe(written);
  });

  it('starts a new employee male with every permission and writes an empty list as []', () => {
    expect(EmployeeModel.create()).toMatchObject({
      gender: 'male',
      empRole: 'all',
      name: null,
      expired: null,
    });
    expect(employeeModelToJson([])).toBe('[]');
    expect(JSON.parse(employeeModelToJson([EmployeeModel.fromJson(employeeRow)]))).toHaveLength(1);
  });
});

describe('NotiModel', () => {
  // The payload is JSON text inside the row, with the key order and spacing that JSON.stringify
  // gives. It has to stay so, because the next test compares the written text with this one
  // character for character.
  const row = {
    id: 'n1',
    type: 't',
    notifiable_type: 'u',
    notifiable_id: 1,
    data: '{"policy":"Fire Policy","policy_id":7,"cus_name":"A","subject_matter":"B","policy_end_date":"2027-01-05"}',
    read_at: null,
  };

  it('is unread with no read date and written back so', () => {
    const n = NotiModel.fromJson(row);
    expect(n.readAt).toBeNull();
    expect(NotiModel.toCache(n)).toMatchObject({ read_at: null, data: row.data });
  });

  // Only the day survives the cache: 08:30 is dropped and the date returns as local midnight. The
  // notification still counts as read, since that depends on the date not being null.
  it('is read with a timestamp, written as its day and read back as read', () => {
    const n = NotiModel.fromJson({ ...row, read_at: '2026-12-02 08:30:00' });
    const back = NotiModel.fromJson(NotiModel.toCache(n));
    expect(NotiModel.toCache(n).read_at).toBe('2026-12-02');
    expect(back.readAt).toEqual(new Date(2026, 11, 2));
  });

  // The first text does not parse; the second is valid JSON but no object. Both errors have to
  // start with the column name.
  it.each(['not json', '[1]'])('fails on a payload text %j', (data) => {
    expect(() => NotiModel.fromJson({ ...row, data })).toThrow(/^data: /);
  });
});

describe('AdsModel', () => {
  // An empty or null name gives the bare base, and a name with one leading slash is kept as a
  // path. Browsers take a leading '//' or '/\' as the start of a host name, so those names are
  // expected below /ads.
  it.each([
    ['ads_1.png', '/ads/ads_1.png'],
    [null, '/ads'],
    ['', '/ads'],
    ['/img/x.png', '/img/x.png'],
    ['//evil.example/t.png', '/ads/evil.example/t.png'],
    ['/\\evil.example/t.png', '/ads/evil.example/t.png'],
  ])('builds the image address of %j as %j', (name, address) => {
    expect(AdsModel.fromJson({ ads_name: name, ads_type: 'ads1', ads_end_date: '2027-01-01' }).adsName).toBe(
      address,
    );
  });

  it('joins a base and a name with one slash', () => {
    expect(adsImageAddress('https://svc.test/ads/', 'a.png')).toBe('https://svc.test/ads/a.png');
    expect(adsBaseAddress('https://svc.test/api')).toBe('https://svc.test/ads');
    expect(adsBaseAddress('/api')).toBe('/ads');
  });

  // The kind depends on case: 'ADS1' falls to two and is written as 'ads2'.
  it.each([
    ['ads1', 'one', 'ads1'],
    ['ADS1', 'two', 'ads2'],
  ])('reads the kind %j as %s', (text, member, wire) => {
    const a = AdsModel.fromJson({ ads_type: text, ads_end_date: '2027-01-01' });
    expect(a.adsType).toBe(member);
    expect(a.adsStartDate).toBeNull();
    expect(AdsModel.toJson(a).ads_type).toBe(wire);
  });
});

describe('joined rows', () => {
  // The joined customer columns may be null here, although CustomerModel refuses a null NRC type
  // in its own rows.
  it('an SMS usage row whose customer is gone reads with empty customer fields', () => {
    const u = SmsUsageModel.fromJson({
      sms_u_policy_type: 'Motor',
      cus_id: null,
      cus_nrc_type: null,
      cus_gender: null,
    });
    expect(u).toMatchObject({ cusId: null, cusNrcType: null, cusGender: null, cusName: null });
  });

  it('a branch without an insurer reads and belongs to none', () => {
    expect(BranchModel.fromJson({ b_id: 1, b_name: 'Desk', b_ins_id: null }).bInsId).toBeNull();
  });
});

describe('report series', () => {
  // The total has one entry for two months, so reading does not require lists of equal length.
  const claims = MonthlyClaimModel.fromJson({
    year: '2026',
    months: ['Jan', 'Feb'],
    post_count_data_processing: [1, 2],
    post_count_data_done: [3, 4],
    post_count_data_total: [4],
    max: 6,
    label_processing: 'Processing',
    label_done: 'Done',
  });

  // toBe checks identity: both records hold the same arrays, so changing a list in one would
  // change the other.
  it('draws the claims series as a policy series, sharing its lists', () => {
    const m = MonthlyClaimModel.toMonthlyModel(claims);
    expect(m).toMatchObject({ year: '2026', labelNew: 'Processing', labelRenew: 'Done', max: 6 });
    expect(m.postCountDataNew).toBe(claims.postCountDataProcessing);
    expect(m.postCountDataRenew).toBe(claims.postCountDataDone);
  });

  // Missing labels are accepted here, while MonthlyModel refuses a row without label_new. The
  // counts are nested, with one inner list per company.
  it('reads a by-company series without labels and writes them as null', () => {
    const s = MonthlyInsModel.fromJson({
      year: '2026',
      ins: ['MI'],
      months: ['Jan'],
      post_count_data_new: [[1]],
      post_count_data_total: [1],
      max: 1,
    });
    expect(MonthlyInsModel.toJson(s)).toMatchObject({
      label_new: null,
      label_renew: null,
      post_count_data_new: [[1]],
    });
  });
});

describe('copies with changes', () => {
  // These records are built once and shared by the cases below, whose expected values are spread
  // from them. A copyWith that changed its input would distort later cases.
  const beneficiary = BeneficiaryModel.fromJson({
    be_id: 2,
    be_user_id: 1,
    be_name: 'Mg Mg',
    be_dob: '2012-06-01',
    be_nrc_type: 'NRC',
    be_contact: '0945',
  });
  const employee = EmployeeModel.fromJson(employeeRow);
  const customer = CustomerModel.fromJson(customerRow);
  const endorse = EndorseModel.fromJson({ en_id: 1, en_title: 'Colour', updated_by: 'U Ba' });
  // With never as parameter type, copy functions of different models fit into one table; the call
  // casts its arguments to match.
  type Copy = (record: never, changes: never) => object;

  // A null in the changes has two meanings. It clears a field that may be empty, such as beDob,
  // but leaves a field that must have a value, such as beNrcType or empRole, as it was. Where a
  // change is to be ignored, the expected value is the record itself.
  it.each<[string, Copy, object, object, object]>([
    [
      'a beneficiary contact alone',
      BeneficiaryModel.copyWith,
      beneficiary,
      { beContact: '0999' },
      { ...beneficiary, beContact: '0999' },
    ],
    [
      'a beneficiary birth date cleared',
      BeneficiaryModel.copyWith,
      beneficiary,
      { beDob: null },
      { ...beneficiary, beDob: null },
    ],
    [
      'a beneficiary NRC type given none',
      BeneficiaryModel.copyWith,
      beneficiary,
      { beNrcType: null },
      beneficiary,
    ],
    ['a beneficiary account id', BeneficiaryModel.copyWith, beneficiary, { beUserId: 9 }, beneficiary],
    [
      'a customer gender and NRC type given none',
      CustomerModel.copyWith,
      customer,
      { cusGender: null, cusNrcType: null },
      customer,
    ],
    [
      'an employee gender and role given none',
      EmployeeModel.copyWith,
      employee,
      { gender: null, empRole: null },
      employee,
    ],
    [
      'an employee expiry cleared',
      EmployeeModel.copyWith,
      employee,
      { expired: null, empDept: 'Sales' },
      { ...employee, expired: null, empDept: 'Sales' },
    ],
    [
      'an endorsement premium alone',
      EndorseModel.copyWith,
      endorse,
      { enPremium: 5000 },
      { ...endorse, enPremium: 5000 },
    ],
  ])('%s', (_, copy, record, changes, want) => {
    expect(copy(record as never, changes as never)).toEqual(want);
  });

  it('sends a beneficiary as it caches it, key for key', () => {
    const json = BeneficiaryModel.toJson(beneficiary);
    expect(json).toEqual(BeneficiaryModel.toCache(beneficiary));
    // toEqual ignores the order of keys, so the key lists are compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(BeneficiaryModel.toCache(beneficiary)));
    expect(json).toMatchObject({ be_nrc_type: 'NRC', be_dob: '2012-06-01', be_nrc_pass: null });
  });
});
