/*
 * Builds each kind of policy PDF from fixed records, reads the bytes back, and checks the page
 * text and the form's check boxes. The records share one set of parties, so the holder and insurer
 * texts are written once and spread into the expected lists. A table of cases covers the full
 * documents; the tests after it change single fields to check optional rows, rates, NRC texts and
 * group members.
 */
import { describe, expect, it } from 'vitest';
import { inOrder, readPdf } from '../../../../test/pdf_read';
import { BeneficiaryModel } from '../models/beneficiary_model';
import { CargoPolicyModel } from '../models/cargo_policy_model';
import { FirePolicyModel } from '../models/fire_policy_model';
import { HealthPolicyModel } from '../models/health_policy_model';
import { MarinePolicyModel } from '../models/marine_policy_model';
import { MotorPolicyModel } from '../models/motor_policy_model';
import type { NrcModel } from '../models/nrc_model';
import { PersonalPolicyModel } from '../models/personal_policy_model';
import { cargoPdfPage } from './cargo_pdf_page';
import type { DocumentContext } from './document_context';
import { firePolicyPdf } from './fire_policy_pdf';
import { healthPolicyPdf } from './health_policy_pdf';
import { marinePdfPage } from './marine_pdf_page';
import { motorPolicyPdf } from './motor_policy_pdf';
import { personalPdfPage } from './personal_pdf_page';

/**
 * The id 12 is what cusNrcId in the shared parties points to; together they print as
 * "12/DaGaNa(N)123456". Tests that pass an empty context have no such entry to find.
 */
const townships = [{ nrcId: 12, nrcNo: 12, nrcName: 'DaGaNa' }] as unknown as NrcModel[];

/**
 * Spread into every policy record below; a change here must be carried into holderTexts and
 * frameTexts, which hold the same values as printed.
 */
const parties = {
  cusName: 'Ma Su',
  cusAddress: 'Yangon',
  cusNrcType: 'nrc',
  cusNrcId: 12,
  cusNrcTypeName: 'N',
  cusNrcNo: '123456',
  cusContactNo: '0942',
  cusEmail: 'su@mail.test',
  insName: 'AYA',
  bName: 'Main',
  name: 'U Ba',
  agentId: 'AG-1',
};

const beneficiaryHeading = [
  'Beneficiary',
  'Name',
  'NRC/Passport',
  'DOB',
  'Address',
  'Contact',
  'Relationship',
  'Remark',
];
/**
 * Listed in print order. The personal accident case can't use it, because a birth date line comes
 * between the address and the NRC there.
 */
const holderTexts = [
  'Insured',
  'Ma Su',
  'Yangon',
  'NRC: 12/DaGaNa(N)123456',
  'Phone: 0942',
  'Email: su@mail.test',
];
const frameTexts = ['Insurance Company', 'AYA', 'Main', 'Insurance Agent', 'U Ba', 'AG-1'];

/**
 * The null stock amount and null end date make the page print "-" for both. Covers alternate
 * between true and false, so two neighbouring boxes bound to each other's field would fail. Months
 * in new Date count from 0: (2024, 0, 15) is 2024-01-15.
 */
const fire = FirePolicyModel.create({
  ...parties,
  firePolicyId: 'FP-1',
  fireInsAddress: 'No. 5, Strand Road',
  fireBldAmount: 150_000_000,
  fireCargoAmount: null,
  firePremium: 375_000,
  fireRate: '0.25%',
  fireStartDate: new Date(2024, 0, 15),
  fireEndDate: null,
  rsm: true,
  eq: false,
  vStorm: true,
  flood: false,
  landslide: true,
  spon: false,
  exp: true,
  bur: false,
  airCraft: true,
  impact: false,
  warRisk: true,
} as never);

/**
 * Kept as a plain object so that each test can spread its changes over it before the model is
 * created. The windscreen is set with a null amount, which must print "0 MMK". No currency is
 * given although the sums are expected in MMK, so the model has to supply it.
 */
const motorBase = {
  ...parties,
  policyNo: 'MP-9',
  vUsage: 'private',
  policyStartDate: new Date(2024, 2, 1),
  policyEndDate: new Date(2025, 1, 28),
  sumInsured: 45_000_000,
  premium: 675_000,
  policyStatus: 'renew',
  vehRegNo: '9K-1234',
  vehRegCode: 'YGN',
  makeName: 'Toyota',
  vehModel: 'Belta',
  vehModelYear: 2015,
  vehEnginePower: 1300,
  vehVinNo: 'KSP92',
  mtypeName: 'Saloon',
  srcc: true,
  thirdParty: false,
  actsOfGod: true,
  theft: false,
  warRisk: true,
  nillExcess: false,
  betterEndorse: true,
  windscreen: true,
  wsAmount: null,
};

/**
 * No engine number, engine power or vessel life is given, so the case expects those labels with
 * nothing filled in, such as "Life : Year/s".
 */
const marine = MarinePolicyModel.create({
  ...parties,
  mhPolicyId: 'MH-3',
  mhCover: 'allRisks',
  mhPolicyTerm: 'voyage',
  mhStartDate: new Date(2024, 4, 1),
  mhEndDate: new Date(2025, 3, 30),
  mhName: 'Golden Star',
  mhLicense: 'L-77',
  mhType: 'Iron',
  mhWeight: 120,
  mhRate: '1.5',
  mhHullValue: 80_000_000,
  mhMachineryValue: 20_000_000,
  mhSumInsured: 100_000_000,
  mhPremium: 1_500_000,
  mhBusiness: 'general',
  mhUsage: 'river',
  warRisk: true,
  nuclear: false,
  strike: true,
} as never);

/**
 * The id is the number 7 while the policies list it as the text '7'; beneficiaryRows parses the
 * text before comparing. Type 'other' makes the NRC column show the passport text P-1.
 */
const beneficiaries = [
  BeneficiaryModel.create({
    beId: 7,
    beName: 'Ko Aung',
    beDob: new Date(2001, 6, 9),
    beNrcType: 'other',
    beNrcPass: 'P-1',
    beAddress: 'Mandalay',
    beContact: '0951',
  } as never),
];

/**
 * Id '8' matches no loaded beneficiary and the relationship list has one entry only. Its row is
 * therefore five "-" for the person, one for the relationship, then the remark: "- - - - - -
 * Second".
 */
const personal = PersonalPolicyModel.create({
  ...parties,
  cusDob: new Date(1990, 2, 3),
  paPolicyId: 'PA-4',
  paPeriod: '12',
  paStartDate: new Date(2024, 0, 1),
  paEndDate: new Date(2024, 11, 31),
  paSumInsured: 10_000_000,
  paPremium: 50_000,
  paBeId: ['7', '8'],
  paBeRelationship: ['Son'],
  paBeRemark: ['First', 'Second'],
} as never);

/**
 * Cover, carrier, area and type are stored as codes, and the case expects their labels: 'tlo'
 * prints as "Total Loss Only", 'm' as "Marine", 'oil' as "Oil & Gas".
 */
const cargo = CargoPolicyModel.create({
  ...parties,
  insType: 'Private',
  cargoPolicyId: 'CG-5',
  cargoCover: 'tlo',
  cargoFrom: 'Yangon',
  cargoTo: 'Mandalay',
  cargoStartDate: new Date(2024, 1, 1),
  cargoEndDate: new Date(2024, 1, 10),
  cargoCarrier: 'm',
  cargoName: 'MV Shwe',
  cargoArea: 'inland',
  cargoType: 'oil',
  cargoSumInsured: 30_000_000,
  cargoRate: '0.3',
  cargoPremium: 90_000,
  warRisk: false,
  strike: true,
  portDueDate: false,
  remark: 'Fragile goods',
} as never);

/**
 * The helId of 40 matters to the group test at the end, where members refer to it through
 * helGroupId.
 */
const health = HealthPolicyModel.create({
  ...parties,
  helId: 40,
  helPolicyId: 'HL-6',
  helPeriod: '6',
  helStartDate: new Date(2024, 0, 1),
  helEndDate: new Date(2024, 5, 30),
  helPremium: 120_000,
  helCurrency: 'MMK',
  helBeId: ['7'],
  helBeRelationship: ['Son'],
  helBeRemark: ['-'],
} as never);

interface DocCase {
  readonly name: string;
  /**
   * A function, so the PDF is built inside its own test and a failing build fails that case
   * instead of the loading of the whole table.
   */
  readonly build: () => Promise<Uint8Array>;
  /**
   * Must be found on the page in this order; a text that is printed twice is listed twice.
   */
  readonly texts: readonly string[];
  /**
   * Check box label to ticked state. The comparison is exact, so an extra box fails just as an
   * absent one does, and {} means the document has none.
   */
  readonly fields: Readonly<Record<string, boolean>>;
}

const ctx: DocumentContext = { townships, beneficiaries };

const cases: DocCase[] = [
  {
    name: 'fire',
    build: () => firePolicyPdf(ctx, fire),
    texts: [
      'Korv',
      'ala',
      'Fire Insurance Policy',
      ...holderTexts,
      ...frameTexts,
      'Subject Matter of Insurance',
      'No. 5, Strand Road',
      'Policy Detail',
      'Policy No',
      'FP-1',
      'Sum Insured (Building)',
      '150,000,000 MMK',
      'Sum Insured (Stocks)',
      '-',
      'Premium',
      '375,000 MMK',
      'Period',
      'From 2024-01-15 To -',
      'Status',
      'New',
      'Fire Basic Rate',
      '0.25 %',
      'Additional Covers',
      'RSM',
      'Earth Quake',
      'VStorm',
      'Flood',
      'Landslide',
      'Spontaneous',
      'Explosion',
      'Burglary',
      'Aircraft Damange',
      'Impact Damage',
      'War Risk',
    ],
    fields: {
      RSM: true,
      'Earth Quake': false,
      VStorm: true,
      Flood: false,
      Landslide: true,
      Spontaneous: false,
      Explosion: true,
      Burglary: false,
      'Aircraft Damange': true,
      'Impact Damage': false,
      'War Risk': true,
    },
  },
  {
    name: 'motor with a refund',
    // Both refund fields are set, so the two refund rows are expected between Premium and Status;
    // the table of variants further down covers the other combinations.
    build: () =>
      motorPolicyPdf(
        ctx,
        MotorPolicyModel.create({
          ...motorBase,
          refundDate: new Date(2024, 8, 1),
          refundAmount: 100_000,
        } as never),
      ),
    texts: [
      'Comprehensive Motor Insurance Policy',
      ...holderTexts,
      ...frameTexts,
      'Policy Detail',
      'Policy No',
      'MP-9',
      'Usage',
      'Private',
      'Period',
      'From 2024-03-01',
      'To 2025-02-28',
      'Sum Insured',
      '45,000,000 MMK',
      'Premium',
      '675,000 MMK',
      'Refund Date',
      '2024-09-01',
      'Refund Amount',
      '100,000 MMK',
      'Status',
      'Renew Policy',
      'Vehicle Detail',
      'Reg No.',
      '9K-1234 (YGN)',
      'Make & Model',
      'Toyota / Belta',
      'Model Year',
      '2015',
      'Engine Power',
      '1300 Cc',
      'Chassis No',
      'KSP92',
      'Body Type',
      'Saloon',
      'Additional Covers',
      'SRCC',
      'Third Party',
      'Acts of God',
      'Theft',
      'War Risk',
      'Nill Excess',
      'Better Endorse',
      'Windscreen:',
      '0 MMK',
    ],
    fields: {
      SRCC: true,
      'Third Party': false,
      'Acts of God': true,
      Theft: false,
      'War Risk': true,
      'Nill Excess': false,
      'Better Endorse': true,
    },
  },
  {
    name: 'marine hull',
    // "Insured" and the name are expected a second time after the insurer and agent, as the
    // heading above the policy lines.
    build: () => marinePdfPage(ctx, marine),
    texts: [
      'Marine Hull Insurance Policy',
      ...holderTexts,
      'Insurance Company',
      'AYA',
      'Main',
      'Insurance Agent',
      'U Ba',
      'AG-1',
      'Insured',
      'Ma Su',
      'Policy No: MH-3',
      'Basic Cover: All Risks',
      'Policy Term: Voyage',
      'Effective Date: 2024-05-01',
      'Expired Date: 2025-04-30',
      'Status: New',
      'Name',
      'Vessel Info',
      'Rating',
      'Hull Value',
      'Machinery Value',
      'Sum Insuranced',
      'Premium',
      'Golden Star',
      'License No : L-77',
      'Type : Iron',
      'Life : Year/s',
      'Weight : 120 Ton/s',
      'Engine No :',
      'Engine Power :',
      '1.5 %',
      '80,000,000 MMK',
      '20,000,000 MMK',
      '100,000,000 MMK',
      '1,500,000 MMK',
      'Usage',
      'General Cargo / Inland River',
      'Additional Covers',
      'War Risk',
      'Nuclear',
      'Strike & Malicious Acts',
    ],
    fields: { 'War Risk': true, Nuclear: false, 'Strike & Malicious Acts': true },
  },
  {
    name: 'personal accident',
    // The name and the NRC appear twice: first in the holder block, then in the insured table,
    // where insuredNrcCell adds the same "NRC: " prefix.
    build: () => personalPdfPage(ctx, personal),
    texts: [
      'Personal Insurance Policy',
      'Insured',
      'Ma Su',
      'Yangon',
      'DOB: 1990-03-03',
      'NRC: 12/DaGaNa(N)123456',
      'Phone: 0942',
      'Email: su@mail.test',
      ...frameTexts,
      'Policy No: PA-4',
      'Policy Term: 12 Months',
      'Effective Date: 2024-01-01',
      'Expired Date: 2024-12-31',
      'Insured Name',
      'NRC/Passport',
      'Sum Insured',
      'Premium',
      'Ma Su',
      'NRC: 12/DaGaNa(N)123456',
      '10,000,000 MMK',
      '50,000 MMK',
      ...beneficiaryHeading,
      'Ko Aung',
      'P-1',
      '2001-07-09',
      'Mandalay',
      '0951',
      'Son',
      'First',
      '- - - - - - Second',
    ],
    fields: {},
  },
  {
    name: 'cargo',
    build: () => cargoPdfPage(ctx, cargo),
    texts: [
      'Cargo Insurance Policy',
      ...holderTexts,
      ...frameTexts,
      'Policy Detail',
      'Policy No.',
      'CG-5',
      'Basic Cover',
      'Total Loss Only',
      'Starting Point',
      'Yangon',
      'Destination',
      'Mandalay',
      'Effective Date',
      '2024-02-01',
      'Expired Date',
      '2024-02-10',
      'Status',
      'New Policy',
      'Carrier Name',
      'Type',
      'Area',
      'Cargo Type',
      'Sum Insured',
      'Rating',
      'Premium',
      'Marine',
      'Private',
      'Inland',
      'Oil & Gas',
      '30,000,000 MMK',
      '0.3 %',
      '90,000 MMK',
      'Additional Covers',
      'War Risk',
      'Strike, Riot, Civil Commission',
      'Port Due Date',
      'Remark',
      'Fragile goods',
    ],
    fields: { 'War Risk': false, 'Strike, Riot, Civil Commission': true, 'Port Due Date': false },
  },
  {
    name: 'health',
    // The record has no birth date, and the list names only the DOB header, leaving that cell
    // unchecked.
    build: () => healthPolicyPdf(ctx, health),
    texts: [
      'Health Insurance Policy',
      ...holderTexts,
      ...frameTexts,
      'Policy Detail',
      'Policy No',
      'HL-6',
      'Policy Term',
      '6 Months',
      'Effective Date',
      '2024-01-01',
      'Expired Date',
      '2024-06-30',
      'Premium',
      '120,000 MMK',
      'Status',
      'New Policy',
      'Insured',
      'Insured Name',
      'NRC/Passport',
      'DOB',
      'Premium',
      'Ma Su',
      'NRC: 12/DaGaNa(N)123456',
      '120,000 MMK',
      'Beneficiary',
      'Ko Aung',
      'P-1',
      'Son',
    ],
    fields: {},
  },
];

describe('policy documents', () => {
  it.each(cases)(
    '$name: one page with the labels and values in order and read-only check boxes',
    async (c) => {
      const read = await readPdf(await c.build());
      expect(read.pageCount).toBe(1);
      // Tries ever longer prefixes of the expected texts. The first prefix that fails ends with
      // the first text that is absent or out of place, so the report can name it.
      const missing = c.texts.filter((_, i) => !inOrder(read.pages[0]!, c.texts.slice(0, i + 1)));
      // Once one prefix fails the longer ones fail with it, so only the first is compared; the
      // page text is passed as the message shown on failure.
      expect(missing.slice(0, 1), read.pages[0]).toEqual([]);
      expect(Object.fromEntries(read.fields.map((f) => [f.name, f.checked]))).toEqual(c.fields);
      // True for an empty list too; for documents without boxes it is the comparison with {} above
      // that does the work.
      expect(read.fields.every((f) => f.readOnly)).toBe(true);
    },
  );

  // Each row holds a title, the changes to motorBase, texts that must appear in order, and texts
  // that must not appear. "9K-1234 Make" spans two cells to show that nothing is printed between
  // the number and the next label.
  it.each([
    [
      'a motor policy without a refund ends its policy column Premium, Status',
      {},
      ['Premium', '675,000 MMK', 'Status'],
      ['Refund'],
    ],
    [
      'a refund date alone adds only the red date row',
      { refundDate: new Date(2024, 8, 1) },
      ['Refund Date', '2024-09-01', 'Status'],
      ['Refund Amount'],
    ],
    [
      'no region code: the registration number alone',
      { vehRegCode: null },
      ['Reg No.', '9K-1234 Make'],
      ['('],
    ],
    [
      'no windscreen: the document ends with Better Endorse',
      { windscreen: false },
      ['Better Endorse'],
      ['Windscreen'],
    ],
  ])('%s', async (_name, changes, present, absent) => {
    // The empty context also shows that the motor document builds without townships or
    // beneficiaries.
    const read = await readPdf(
      await motorPolicyPdf({}, MotorPolicyModel.create({ ...motorBase, ...changes } as never)),
    );
    const text = read.pages[0]!;
    expect(inOrder(text, present), text).toBe(true);
    // For "(" the search starts at "Reg No.", so a bracket in the holder block above can't fail
    // the test; other texts are looked for on the whole page.
    for (const a of absent)
      expect(
        text.slice(text.indexOf('Vehicle Detail') > 0 && a === '(' ? text.indexOf('Reg No.') : 0),
      ).not.toContain(a);
  });

  // rateText strips each "%" and adds one back, so '0.25%' and '0.25' both become "0.25 %".
  it.each([
    ['fire', (rate: string) => firePolicyPdf({}, { ...fire, fireRate: rate }), 'Fire Basic Rate 0.25 %'],
    ['marine hull', (rate: string) => marinePdfPage(ctx, { ...marine, mhRate: rate }), '0.25 %'],
    ['cargo', (rate: string) => cargoPdfPage(ctx, { ...cargo, cargoRate: rate }), '0.25 %'],
  ])('prints a %s rate stored with or without a percent sign the same way', async (_line, build, want) => {
    const [withSign, without] = await Promise.all(
      ['0.25%', '0.25'].map(async (rate) => (await readPdf(await build(rate))).pages[0]!),
    );
    for (const text of [withSign, without]) {
      expect(text).toContain(want);
      // Appending the sign to a rate that already has one would give "0.25% %".
      expect(text).not.toContain('% %');
    }
  });

  // With NRC type 'other' the holder's cusIdNo is printed after "NRC: ", which needs no township,
  // so the empty context does no harm here.
  it('holder block without address, branch or agent id, for a passport holder without townships', async () => {
    const text = (
      await readPdf(
        await firePolicyPdf(
          {},
          { ...fire, cusAddress: null, bName: null, agentId: null, cusNrcType: 'other', cusIdNo: 'MA-1' },
        ),
      )
    ).pages[0]!;
    expect(
      inOrder(text, [
        'Insured',
        'Ma Su',
        'NRC: MA-1',
        'Insurance Company',
        'AYA',
        'Insurance Agent',
        'U Ba',
        'Subject',
      ]),
    ).toBe(true);
    // 'Main' and 'AG-1' are the branch and agent id from the shared parties; the nulls above must
    // remove them, not leave the old values standing.
    expect(text).not.toContain('Main');
    expect(text).not.toContain('AG-1');
  });

  // The record still has type, number and township id, but without the township's entry the whole
  // NRC becomes "-" rather than a partial number.
  it('an NRC township that is not loaded prints "-"', async () => {
    const text = (await readPdf(await firePolicyPdf({}, fire))).pages[0]!;
    expect(text).toContain('NRC: -');
  });

  // A null id list gives beneficiaryRows nothing to map, so the table receives its headers and no
  // rows.
  it('a personal accident policy without beneficiaries still prints the heading and header row', async () => {
    const text = (await readPdf(await personalPdfPage({}, { ...personal, paBeId: null }))).pages[0]!;
    expect(inOrder(text, beneficiaryHeading)).toBe(true);
  });

  // Of the three members only 41 qualifies: 42 points to group 40 but is trashed, and 43 belongs
  // to group 99.
  it('a health group lists its members, not the trashed ones nor other groups', async () => {
    // The premium is derived from the id, 1000 * 41 = 41,000, so the amount on the page shows
    // whose row was printed.
    const member = (id: number, name: string, groupId: number, trash = false) =>
      HealthPolicyModel.create({
        ...parties,
        helId: id,
        cusName: name,
        helGroupId: groupId,
        helPremium: 1000 * id,
        helCurrency: 'MMK',
        trash,
      } as never);
    // Keeps helId 40, the id the members refer to. helGroup is 3, yet the title must say (1), the
    // number of members listed.
    const header = { ...health, helGroup: 3, helBeId: null };
    const members = [member(41, 'Ko One', 40), member(42, 'Ko Two', 40, true), member(43, 'Ko Three', 99)];
    const text = (await readPdf(await healthPolicyPdf({ townships, members }, header))).pages[0]!;
    expect(inOrder(text, ['Group Policy (1) members', 'Insured Name', 'Ko One', '41,000 MMK'])).toBe(true);
    expect(text).not.toContain('Ko Two');
    expect(text).not.toContain('Ko Three');
    // Unlike the personal accident document, a group policy without beneficiaries omits the
    // heading altogether.
    expect(text).not.toContain('Beneficiary');
  });
});
