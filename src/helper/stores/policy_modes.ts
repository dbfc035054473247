import type { PolicyFormType } from '../core/enum/policy_form_type';
import { EndorseModel } from '../data/models/endorse_model';
import type { ResponseModel } from '../data/models/response_model';
import type { JsonMap } from '../data/models/toolkit';
import type { JsonBody, Provider } from '../data/providers/provider';
import type { RecordId } from './base/list_store';

/** A record id that a request needs: none fails before anything is sent. */
export function needId(id: RecordId, mode: string): number {
  if (id === null || id === undefined) throw new TypeError(`${mode} needs the id of a policy`);
  return id;
}

/** The policy body with the endorsement's keys added; an endorsement key wins over a policy key. */
export function withEndorse(body: JsonBody, endorse: EndorseModel | null | undefined): JsonBody {
  if (!endorse) throw new TypeError('An endorsement request needs the endorsement');
  return { ...body, ...EndorseModel.toJson(endorse) };
}

/** One form mode: its request, its body, and where its saved record goes. */
export interface ModeRow<T, E> {
  readonly request: (endpoint: E, body: JsonBody, id: number) => Promise<ResponseModel>;
  readonly body: (record: T) => JsonMap;
  readonly needsId: boolean;
  /** The endorsement's keys are added to the body. */
  readonly endorse: boolean;
  /** A member's mode: the saved record goes into the members' list. */
  readonly member: boolean;
  /** A create mode: the saved record is appended; other modes replace the entry of the id passed. */
  readonly append: boolean;
}

export type ModeTable<T, E, M extends string> = { readonly [mode in M]: ModeRow<T, E> };

/** A mode row; by default it needs an id, adds no endorsement, and replaces in `individual`. */
export function modeRow<T, E>(
  request: ModeRow<T, E>['request'],
  body: ModeRow<T, E>['body'],
  flags: Partial<Pick<ModeRow<T, E>, 'needsId' | 'endorse' | 'member' | 'append'>> = {},
): ModeRow<T, E> {
  return { request, body, needsId: true, endorse: false, member: false, append: false, ...flags };
}

/** The request body of a mode: the record's writer, with the endorsement's keys where the mode adds them. */
export function modeBody<T, E>(
  row: ModeRow<T, E>,
  record: T,
  endorse: EndorseModel | null | undefined,
): JsonBody {
  return row.endorse ? withEndorse(row.body(record), endorse) : row.body(record);
}

/** The four modes of a line with one flat list (fire, marine hull, cargo), over its body writer. */
export function flatModes<T>(toJson: (record: T) => JsonMap): ModeTable<T, Provider, PolicyFormType> {
  const row = modeRow<T, Provider>;
  return {
    create: row((e, b) => e.create(b), toJson, { needsId: false, append: true }),
    edit: row((e, b, id) => e.update(b, id), toJson),
    renew: row((e, b, id) => e.renew(b, id), toJson),
    createEndorse: row((e, b, id) => e.createEndorse(b, id), toJson, { endorse: true }),
  };
}
