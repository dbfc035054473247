import { GenderType } from '../../core/enum/gener_type';
import { col, kind, omit, record, redefine, type Kind } from './toolkit';

// The JSON forms of the signed-in user: the stored user of the secure store
// and the answer and body of a profile update.

/** Fields of the signed-in user; an absent optional value is null. */
export interface UserFields {
  readonly api: string | null;
  readonly uid: number;
  readonly empId: number | null;
  readonly name: string;
  readonly address: string;
  readonly contact: string;
  readonly email: string | null;
  readonly agentId: string | null;
  readonly image: string | null;
  readonly gender: GenderType;
  readonly expired: Date;
  readonly role: string | null;
  readonly empRole: string | null;
}

const gender = kind.enumOf(GenderType.values, GenderType.from, GenderType.value);

/** A text whose absence reads as the empty text. */
const textOrEmpty: Kind<string> = {
  ...kind.text.required,
  expects: 'a text or null',
  read: (raw) => kind.text.read(raw) ?? '',
};

const storedColumns = {
  api: col('api', kind.text),
  uid: col('uid', kind.int.required),
  empId: col('emp_id', kind.int),
  name: col('name', kind.text.required),
  address: col('address', kind.text.required),
  contact: col('contact', kind.text.required),
  email: col('email', kind.text),
  agentId: col('agent_id', kind.text),
  image: col('image', kind.text),
  role: col('role', kind.text),
  empRole: col('emp_role', kind.text),
  gender: col('gender', gender.required),
  expired: col('expired', kind.strictDate.required),
};

/** The stored user; its writer keeps the 13 keys in this order. */
const stored = record(storedColumns, {
  writers: {
    toJson: 'columns',
    toUpdateJson: [['user_id', 'uid'], 'name', 'address', 'agentId', 'email', 'contact', 'gender', 'image'],
  },
  copy: 'none',
});

/** The data of a profile-update answer: no token, and address and contact may be absent. */
const update = record(redefine(omit(storedColumns, 'api'), { address: textOrEmpty, contact: textOrEmpty }), {
  copy: 'none',
});

/** Reads the stored user; fails with a `ReadError` naming the key. */
export const userFieldsFromJson = (map: unknown): UserFields => stored.fromJson(map);

export const userFieldsToJson = stored.toJson;

export const userFieldsToUpdateJson = stored.toUpdateJson;

/** Reads a profile-update answer, keeping the current user's token. */
export const userFieldsFromUpdate = (current: UserFields, map: unknown): UserFields => ({
  ...update.fromJson(map),
  api: current.api,
});
