import { describe, expect, it } from 'vitest';
import { BRANCH_KEYS } from '../server/seed/parties';
import type { DetailInfoModel } from '../src/helper/data/models/detail_info_model';
import type { Columns, Json, JsonMap, RecordApi } from '../src/helper/data/models/toolkit';
import { ReadError } from '../src/helper/data/models/toolkit';

export type Row = Record<string, Json>;

/** The agent's secrets and a key no record declares; no record or writer may hold them. */
export const secrets: Row = { password: '$2y$10$hash', remember_token: 'tok', not_a_column: 1 };

export const customerRow: Row = {
  user_id: 1,
  cus_id: 4,
  cus_name: 'Ma Su',
  cus_dob: '1990-03-03',
  cus_id_no: null,
  cus_nrc_type: 'NRC',
  cus_nrc_id: 12,
  cus_nrc_type_name: 'N',
  cus_nrc_no: '123456',
  cus_address: 'Yangon',
  cus_contact_no: '0942',
  cus_email: 'su@mail.test',
  cus_contact_no_2: '0943',
  cus_gender: 'Female',
};
export const insurerRow: Row = { ins_id: 2, ins_name: 'Aya', ins_name_brief: 'AYA' };
export const branchRow: Row = { b_id: 3, b_name: 'Main', hot_line_1: '01-1', hot_line_3: '01-3' };
export const agentRow: Row = {
  id: 1,
  name: 'U Ba',
  agent_id: 'AG-1',
  email_verified_at: '2024-01-02',
  status: 'Active',
  expired: '2030-01-01',
  ...secrets,
};

// Key orders of the joined groups, as every policy row carries them.
export const customerKeys = [
  'user_id',
  'cus_id',
  'cus_name',
  'cus_dob',
  'cus_id_no',
  'cus_nrc_type',
  'cus_nrc_id',
  'cus_nrc_type_name',
  'cus_nrc_no',
  'cus_address',
  'cus_city_id',
  'cus_contact_no',
  'cus_email',
  'cus_contact_no_2',
  'cus_gender',
  'cus_image',
  'cus_status',
];
export const insurerKeys = ['ins_id', 'ins_name', 'ins_name_brief', 'ins_type', 'ins_logo', 'ins_status'];
export const agentKeys = [
  'id',
  'name',
  'gender',
  'agent_id',
  'business_type',
  'address',
  'contact',
  'image',
  'email',
  'email_verified_at',
  'role',
  'sms',
  'second_email',
  'default_email',
  'facebook',
  'twitter',
  'telegram',
  'linkin',
  'sms_sender_name',
  'status',
  'parent_id',
  'emp_dept',
  'emp_role',
  'expired',
  'device_token',
];
// The stand-in sends the branch group in this order too.
export const branchKeys = BRANCH_KEYS;

/** A small deterministic generator, so failures reproduce. */
export function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) & 0x7fffffff;
    return s / 0x80000000;
  };
}

export const without = (row: Row, ...keys: string[]): Row =>
  Object.fromEntries(Object.entries(row).filter(([k]) => !keys.includes(k)));

/** What no writer may send: the secret keys, the password hash or the token. */
const secretText = /password|remember_token|\$2y|tok"/;

/** The holder block the party rows above give, birth date aside. */
export const partiesDetail = {
  name: 'Ma Su',
  address: 'Yangon',
  nrcType: 'nrc',
  nrcTypeName: 'N',
  nrcNo: '123456',
  nrcId: 12,
  idNo: null,
  contact: '0942',
  email: 'su@mail.test',
  company: 'Aya',
  branch: 'Main',
  agentName: 'U Ba',
  agentId: 'AG-1',
};

/** The body with every value null but those in `set`. */
export const nullsBut = (body: JsonMap, set: Row): Row => ({
  ...Object.fromEntries(Object.keys(body).map((k) => [k, null])),
  ...set,
});

export type RowApi = Pick<RecordApi<Columns>, 'columns' | 'fromJson' | 'listFromJson'>;

/** A row in normal form: each column one of its kind's examples, picked by `next`. */
export const exampleRow = (api: Pick<RowApi, 'columns'>, next: () => number): Row =>
  Object.fromEntries(
    Object.values(api.columns).map((c) => [
      c.key,
      c.kind.examples[Math.floor(next() * c.kind.examples.length)] ?? null,
    ]),
  );

/** A row in normal form with a value in every column. */
export const filledRow = (api: Pick<RowApi, 'columns'>): Row =>
  Object.fromEntries(
    Object.values(api.columns).map((c) => [c.key, c.kind.examples.find((e) => e !== null) ?? null]),
  );

/** Round trips of a service row through `write`, the writer that gives the row shape back, and list reading. */
export function itReadsAndWritesRows(api: RowApi, row: Row, write: (record: never) => JsonMap): void {
  it('reads a service row and writes it back to a row that reads to an equal record, as JSON text too', () => {
    const record = api.fromJson(row);
    expect(api.fromJson(JSON.parse(JSON.stringify(write(record as never))))).toEqual(record);
  });

  it('writes any row in normal form back unchanged, without the secrets or unknown keys', () => {
    const next = random(17);
    for (let n = 0; n < 150; n++) {
      const generated = exampleRow(api, next);
      const read = api.fromJson({ ...generated, ...secrets });
      expect(read).not.toHaveProperty('password');
      expect(write(read as never)).toEqual(generated);
    }
  });

  it('reads an empty list, and refuses a body that is no list of rows', () => {
    expect(api.listFromJson([])).toEqual([]);
    expect(() => api.listFromJson({ data: [row] })).toThrow(ReadError);
    expect(() => api.listFromJson([row, 'not a row'])).toThrow(/^row 1: /);
  });
}

/** A writer by name, the body it gives, and its keys in their exact order. */
export type WriterCase = readonly [name: string, write: () => JsonMap, keys: readonly string[]];

export function itWritesKeys(writers: readonly WriterCase[]): void {
  it.each(writers)('%s writes its keys in their exact order', (_, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it.each(writers)('%s never writes the agent secrets', (_, write) => {
    expect(JSON.stringify(write())).not.toMatch(secretText);
  });
}

type Api = RecordApi<Columns> & {
  readonly copyWith: (record: never, changes: never) => unknown;
  readonly toDetailInfo: (record: never) => DetailInfoModel;
};

export interface PolicyRecordSpec {
  readonly api: Api;
  /** A service row of the line, with the agent's secrets in it. */
  readonly row: Row;
  /** Writers by name, each with its keys in their exact order. */
  readonly writers: Readonly<Record<string, readonly string[]>>;
  /** The keys whose absence fails a row. */
  readonly required: readonly string[];
  /** The fields a copy given null leaves as they were. */
  readonly keptOnNull: readonly string[];
  /** Texts of a key, the member each reads as, and the text every writer of the key sends back. */
  readonly readsAs: readonly ReadCase[];
  /** The birth date the holder block of `row` carries; only some lines give one. */
  readonly holderDob: Date | null;
}

/**
 * The checks every policy record of a line passes, driven by its declaration:
 * round trips, key orders, required keys, the copy's null rule and the holder block.
 */
export function describePolicyRecord(name: string, spec: PolicyRecordSpec): void {
  const { api, row } = spec;
  const write = (writer: string, record: unknown): JsonMap =>
    (api as unknown as Record<string, (r: unknown) => JsonMap>)[writer]!(record);
  const record = api.fromJson(row);

  describe(`${name}: declaration`, () => {
    itReadsAndWritesRows(api, row, (r) => write('toCache', r));

    it('caches every column', () => {
      expect(Object.keys(write('toCache', record))).toHaveLength(Object.keys(api.columns).length);
    });

    itWritesKeys(
      Object.entries(spec.writers).flatMap(([writer, keys]): WriterCase[] => [
        [writer, () => write(writer, record), keys],
        [`${writer} of a new record`, () => write(writer, api.create()), keys],
      ]),
    );

    it('fails a row exactly when one of its required keys is missing, and the list with it', () => {
      const failing = Object.values(api.columns)
        .map((c) => c.key)
        .filter((key) => {
          try {
            api.fromJson(without(row, key));
            return false;
          } catch (err) {
            expect(err).toBeInstanceOf(ReadError);
            expect((err as ReadError).key).toBe(key);
            return true;
          }
        });
      expect(failing).toEqual(spec.required);
      for (const key of spec.required) {
        expect(() => api.listFromJson([row, { ...row, [key]: null }])).toThrow(/^row 1: /);
      }
    });

    it.each(spec.readsAs)('reads %s %j as %j and writes it back as %j', (key, text, member, wire) => {
      const field = Object.keys(api.columns).find((f) => api.columns[f]!.key === key)!;
      const read = api.fromJson({ ...row, [key]: text }) as Record<string, unknown>;
      expect(read[field]).toBe(member);
      for (const [writer, keys] of Object.entries(spec.writers)) {
        if (keys.includes(key)) expect(write(writer, read)[key]).toBe(wire);
      }
    });

    it('copies with null: an optional field empties, one that always holds a value stays', () => {
      // Every field holds a value, so that each one's rule shows.
      const full = api.fromJson(filledRow(api)) as Record<string, unknown>;
      const kept = Object.keys(api.columns).filter((field) => {
        expect(full[field]).not.toBeNull();
        const copy = api.copyWith(full as never, { [field]: null } as never) as Record<string, unknown>;
        return copy[field] === full[field];
      });
      expect(kept).toEqual(spec.keptOnNull);
      expect(api.copyWith(record as never, {} as never)).toEqual(record);
      expect(Object.isFrozen(record)).toBe(true);
    });

    it('gives the holder block of its parties', () => {
      expect(api.toDetailInfo(record as never)).toEqual({ ...partiesDetail, dob: spec.holderDob });
    });
  });
}

type ReadCase = readonly [key: string, text: Json | undefined, member: unknown, wire: Json];

const keyed = (key: string, cases: readonly (readonly [Json | undefined, unknown, Json])[]): ReadCase[] =>
  cases.map(([text, member, wire]) => [key, text, member, wire] as const);

/** A policy's state in any letter case: "active" is Active, every other text Expired. */
export const stateCases = (key: string): ReadCase[] =>
  keyed(key, [
    ['ACTIVE', 'active', 'Active'],
    ['active', 'active', 'Active'],
    ['Expired', 'expired', 'Expired'],
    ['', 'expired', 'Expired'],
    ['Near Expired', 'expired', 'Expired'],
    ['Teminate', 'expired', 'Expired'],
  ]);

/** New or Renew: "new" in any letter case is New, every other text Renew. */
export const policyStatusCases: ReadCase[] = keyed('policy_status', [
  ['NEW', 'news', 'New'],
  ['new', 'news', 'New'],
  ['RENEW', 'renew', 'Renew'],
  ['', 'renew', 'Renew'],
]);

/** The cover compares exactly: only "TLO" is total loss only. */
export const coverCases = (key: string): ReadCase[] =>
  keyed(key, [
    ['All Risks', 'allRisks', 'All Risks'],
    ['tlo', 'allRisks', 'All Risks'],
    ['', 'allRisks', 'All Risks'],
    ['TLO', 'tlo', 'TLO'],
  ]);

/** Only "Yes" is strike cover: another text or none is no cover, written back "No". */
export const strikeCases: ReadCase[] = keyed('strike', [
  ['yes', false, 'No'],
  [undefined, false, 'No'],
]);

/** Cases of one key: each text, the member it reads as and the text written back. */
export const casesOf = keyed;
