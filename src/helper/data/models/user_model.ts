import type { GenderType } from '../../core/enum/gener_type';
import { RoleType } from '../../core/enum/role_type';
import type { JsonMap } from './toolkit';
import {
  userFieldsFromJson,
  userFieldsFromUpdate,
  userFieldsToJson,
  userFieldsToUpdateJson,
  type UserFields,
} from './user_model_json';

/** What the profile screen may change; an optional value given as null is cleared. */
export interface UserChanges {
  readonly name?: string | null;
  readonly address?: string | null;
  readonly contact?: string | null;
  readonly email?: string | null;
  readonly agentId?: string | null;
  readonly gender?: GenderType | null;
}

const same = (a: string | null, b: string): boolean => a !== null && a.toLowerCase() === b.toLowerCase();

/** What an account may do: an agent everything; an employee what its role allows. */
type Permission = 'agent' | RoleType | 'unknown';

/**
 * The permission of a user. An account without an employee id is an agent,
 * whatever its role texts say. An employee's role compares in any letter case;
 * one whose role is missing or unknown is held to both Entry and Moderate, so a
 * bad row never widens what an employee may do.
 */
function permissionOf(user: UserModel): Permission {
  if (user.empId === null) return 'agent';
  return RoleType.known(user.empRole) ?? 'unknown';
}

// Gives the class its readonly fields from `UserFields`, written once.
const UserFieldsBase = class {
  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }
} as new (fields: UserFields) => UserFields;

/** The signed-in agent or employee. */
export class UserModel extends UserFieldsBase {
  /** Reads the stored user of the secure store; fails on a missing or mistyped key. */
  static fromJson(map: unknown): UserModel {
    return new UserModel(userFieldsFromJson(map));
  }

  /** The stored user for the secure store. */
  toJson(): JsonMap {
    return userFieldsToJson(this);
  }

  /** The user of a profile-update answer, with this user's token. */
  fromUpdate(map: unknown): UserModel {
    return new UserModel(userFieldsFromUpdate(this, map));
  }

  /** The body of a profile update. */
  toUpdateJson(): JsonMap {
    return userFieldsToUpdateJson(this);
  }

  /** An employee of an agent: an employee id and the role "Employee". */
  get isEmp(): boolean {
    return this.empId !== null && same(this.role, 'Employee');
  }

  /** Held to the Moderate role: no create, renew or claims. */
  get isModerate(): boolean {
    const p = permissionOf(this);
    return p === 'moderate' || p === 'unknown';
  }

  /** Held to the Entry role: no edit or endorse. */
  get isEntry(): boolean {
    const p = permissionOf(this);
    return p === 'entry' || p === 'unknown';
  }

  /** A copy with the given values; name, address, contact and gender given as null keep theirs. */
  copyWith(changes: UserChanges): UserModel {
    const given = (key: keyof UserChanges): boolean => Object.hasOwn(changes, key);
    return new UserModel({
      ...this,
      name: changes.name ?? this.name,
      address: changes.address ?? this.address,
      contact: changes.contact ?? this.contact,
      email: given('email') ? (changes.email ?? null) : this.email,
      agentId: given('agentId') ? (changes.agentId ?? null) : this.agentId,
      gender: changes.gender ?? this.gender,
    });
  }
}
