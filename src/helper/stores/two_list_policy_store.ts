import type { ListReaderName } from '../di/answers/list_reader_name';
import type { GroupPolicyFormType, MotorPolicyFormType } from '../core/enum/policy_form_type';
import type { EndorseModel } from '../data/models/endorse_model';
import { HealthPolicyModel } from '../data/models/health_policy_model';
import { MotorPolicyModel } from '../data/models/motor_policy_model';
import { PersonalPolicyModel } from '../data/models/personal_policy_model';
import type { PolicyFilterModel } from '../data/models/policy_filter_model';

import type { JsonMap } from '../data/models/toolkit';
import type { GroupPolicyProvider } from '../data/providers/group_policy_provider';
import { HealthPolicyProvider } from '../data/providers/health_provider';
import { MotorPolicyProvider } from '../data/providers/motor_provider';
import { PersonalPolicyProvider } from '../data/providers/personal_provider';
import type { JsonBody, Provider } from '../data/providers/provider';
import { HealthPolicyResponse } from '../data/responses/health_policy_response';
import { MotorPolicyResponse } from '../data/responses/motor_policy_response';
import { PersonalPolicyResponse } from '../data/responses/personal_policy_response';
import type { PolicyListAnswer, PolicyLists } from '../data/responses/policy_list_answer';
import type { SavedFile } from '../../platform/saved_file';
import { ListStore, logNotHeld, upsert, without, type RecordId } from './base/list_store';
import type { StreamFactory } from './base/store';
import type { ValueStream } from './base/value_stream';
import type { ListSelector, PolicyLineStore } from './policy_line_store';
import { modeBody, modeRow, needId, type ModeRow } from './policy_modes';

/** The state of a line whose list answer has two lists. */
export interface TwoListState<K extends string, T> {
  /** The filter the list screen applies; none clears it. */
  readonly filter: ValueStream<PolicyFilterModel | null>;
  /** The list answer: `individual` (single policies and headers) and the members' list. */
  readonly policies: ValueStream<PolicyLists<K, T>>;
}

/** How a two-list store reads, places and caches its records. */
export interface TwoListConfig<K extends string, T, E extends Provider, M extends string> {
  readonly endpoint: E;
  /** Name of the members' list: "fleet" or "group". */
  readonly members: K;
  readonly answer: PolicyListAnswer<K, T>;
  /** The same answer reader by name, so the answer is read off the main thread. */
  readonly reader?: ListReaderName;
  readonly fromJson: (row: unknown) => T;
  readonly idOf: (record: T) => RecordId;
  /** The header a member belongs to; unset for single policies and headers. */
  readonly headerOf: (record: T) => unknown;
  readonly modes: { readonly [mode in M]: ModeRow<T, E> };
}

const isSet = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

/**
 * The policies of a line with headers and members (motor with fleets,
 * health and personal accident with groups), configured by a mode table.
 */
export abstract class TwoListPolicyStore<K extends string, T, E extends Provider, M extends string>
  extends ListStore<TwoListState<K, T>>
  implements PolicyLineStore<T, M, TwoListState<K, T>>
{
  protected constructor(protected readonly config: TwoListConfig<K, T, E, M>) {
    super((stream: StreamFactory) => ({ filter: stream(), policies: stream() }));
  }

  /** The request object of the line's base path. */
  get endpoint(): E {
    return this.config.endpoint;
  }

  private lists(held: PolicyLists<K, T>) {
    const { members, answer: ops } = this.config;
    const of = (member: boolean): readonly T[] =>
      member ? (held as unknown as Record<K, readonly T[]>)[members] : held.individual;
    const put = (member: boolean, list: readonly T[]) =>
      ops.copyWith(held, (member ? { [members]: list } : { individual: list }) as never);
    return { of, put };
  }

  private push(answer: PolicyLists<K, T>) {
    this.state.policies.add(answer);
    const content = this.config.answer.toCache(answer);
    return () => this.endpoint.cache(content);
  }

  /** Loads the list answer; without refresh, skipped while one is held. True when it was pushed. */
  get(refresh = false): Promise<boolean> {
    const { policies } = this.state;
    return this.load({
      key: 'policies',
      refresh,
      held: policies.hasValue,
      holding: () => policies.value,
      request: (r, known) => {
        const { reader } = this.config;
        return this.endpoint.get(r, reader && { reader, known });
      },
      decode: this.config.answer.fromJson,
      land: (answer) => policies.add(answer),
    });
  }

  /** Sets the list screen's filter; none clears it. No request. */
  filter(filter?: PolicyFilterModel | null): void {
    this.state.filter.add(filter ?? null);
  }

  filterOf(state: TwoListState<K, T>) {
    return state.filter;
  }

  /** `individual` (single policies and headers), or the members' list. */
  listOf(state: TwoListState<K, T>, members = false): ListSelector<T> {
    const name = this.config.members;
    return {
      stream: state.policies,
      pick: (value) => {
        const answer = value as PolicyLists<K, T>;
        return members ? (answer as unknown as Record<K, readonly T[]>)[name] : answer.individual;
      },
    };
  }

  /**
   * Moves a policy to the trash; every entry with that id leaves the members'
   * list when `isMember` is true, else `individual`. The answer's status.
   */
  moveTrash(id: number, isMember = false): Promise<boolean> {
    return this.change({
      what: 'move to trash',
      send: () => this.endpoint.moveTrash(id),
      land: () => {
        // Nothing held, nothing to take it out of: the next load brings the list.
        const held = this.state.policies.value;
        if (held === undefined) return undefined;
        const { of, put } = this.lists(held);
        return this.push(put(isMember, without(of(isMember), id, this.config.idOf)));
      },
    });
  }

  /** Sends a refund of the policy; the lists stay as they are until the next refresh. The answer's status. */
  refund(body: JsonBody, id: number): Promise<boolean> {
    return this.change({ what: 'refund', send: () => this.endpoint.refund(body, id), land: () => undefined });
  }

  /** The list as the service's spreadsheet, or none. Failures reach the caller. */
  export(body: JsonBody): Promise<SavedFile | null> {
    return this.endpoint.export(body);
  }

  /**
   * Saves the form's record by its mode (request, body and id by the mode
   * table). A member's mode, or a saved record that names its header, goes
   * into the members' list, any other into `individual`; a create mode
   * appends it, the others put it in place of the entry `id`. While no list
   * is held, or no entry has the id, nothing lands. `saved` is handed the
   * saved record. The answer's status.
   */
  post(
    record: T,
    endorse: EndorseModel | null | undefined,
    id: RecordId,
    mode: M,
    saved?: (policy: T) => void,
  ): Promise<boolean> {
    const row = this.config.modes[mode];
    return this.change({
      what: mode,
      send: () => {
        const target = row.needsId ? needId(id, mode) : 0;
        return row.request(this.endpoint, modeBody(row, record, endorse), target);
      },
      read: this.config.fromJson,
      land: (policy) => {
        const held = this.state.policies.value;
        if (policy === undefined || held === undefined) return undefined;
        const member = row.member || isSet(this.config.headerOf(policy));
        const { of, put } = this.lists(held);
        const next = upsert(of(member), policy, row.append ? null : id, this.config.idOf);
        if (!next) return logNotHeld(this, mode, id);
        return this.push(put(member, next));
      },
      saved,
    });
  }
}

export type MotorPolicyState = TwoListState<'fleet', MotorPolicyModel>;
export type HealthPolicyState = TwoListState<'group', HealthPolicyModel>;
export type PersonalPolicyState = TwoListState<'group', PersonalPolicyModel>;

type MotorRow = ModeRow<MotorPolicyModel, MotorPolicyProvider>;
const motor = modeRow<MotorPolicyModel, MotorPolicyProvider>;

const single = MotorPolicyModel.toJson;
const fleetBody = MotorPolicyModel.toFleetJson;
const withoutPolicyNo = (p: MotorPolicyModel): JsonMap => {
  const { policy_no: _left, ...rest } = MotorPolicyModel.toJson(p);
  return rest;
};

/** The motor form's twelve modes. */
export const motorModes: { readonly [mode in MotorPolicyFormType]: MotorRow } = {
  create: motor((e, b) => e.create(b), single, { needsId: false, append: true }),
  createFleet: motor((e, b) => e.createFleet(b), fleetBody, { needsId: false, append: true }),
  edit: motor((e, b, id) => e.update(b, id), single),
  editFleetItem: motor((e, b, id) => e.update(b, id), single, { member: true }),
  editFleet: motor((e, b, id) => e.updateFleet(b, id), fleetBody),
  renew: motor((e, b, id) => e.renew(b, id), single),
  renewFleetItem: motor((e, b, id) => e.renew(b, id), single, { member: true }),
  renewFleet: motor((e, b, id) => e.renewFleet(b, id), fleetBody),
  createEndorse: motor((e, b, id) => e.createEndorse(b, id), single, { endorse: true }),
  createFleetItemEndorse: motor((e, b, id) => e.createEndorse(b, id), single, {
    endorse: true,
    member: true,
  }),
  createFleetEndorse: motor((e, b, id) => e.createEndorse(b, id), fleetBody, { endorse: true }),
  createFleetItem: motor((e, b, id) => e.createFleetItem(b, id), withoutPolicyNo, {
    member: true,
    append: true,
  }),
};

/** The health and personal accident forms' ten modes, over the line's record writers. */
export function groupModes<T>(writers: {
  toJson: (r: T) => JsonMap;
  toGroupJson: (r: T) => JsonMap;
  toGroupItemJson: (r: T) => JsonMap;
}): { readonly [mode in GroupPolicyFormType]: ModeRow<T, GroupPolicyProvider> } {
  const row = modeRow<T, GroupPolicyProvider>;
  const { toJson, toGroupJson, toGroupItemJson } = writers;
  return {
    create: row((e, b) => e.create(b), toJson, { needsId: false, append: true }),
    createGroupItem: row((e, b, id) => e.createGroupItem(b, id), toGroupItemJson, {
      member: true,
      append: true,
    }),
    createGroup: row((e, b) => e.createGroup(b), toGroupJson, { needsId: false, append: true }),
    edit: row((e, b, id) => e.update(b, id), toJson),
    editGroup: row((e, b, id) => e.updateGroup(b, id), toGroupJson),
    editGroupItem: row((e, b, id) => e.updateGroupItem(b, id), toGroupItemJson, { member: true }),
    renew: row((e, b, id) => e.renew(b, id), toJson),
    renewGroup: row((e, b, id) => e.renewGroup(b, id), toGroupJson),
    createEndorse: row((e, b, id) => e.createEndorse(b, id), toJson, { endorse: true }),
    createGroupEndorse: row((e, b, id) => e.createGroupEndorse(b, id), toGroupJson, { endorse: true }),
  };
}

/** The agent's motor policies: single policies and fleet headers, and the fleet members. */
export class MotorPolicyStore extends TwoListPolicyStore<
  'fleet',
  MotorPolicyModel,
  MotorPolicyProvider,
  MotorPolicyFormType
> {
  constructor() {
    super({
      endpoint: new MotorPolicyProvider(),
      members: 'fleet',
      answer: MotorPolicyResponse,
      reader: 'motor',
      fromJson: MotorPolicyModel.fromJson,
      idOf: (p) => p.mpId,
      headerOf: (p) => p.mpFleetId,
      modes: motorModes,
    });
  }
}

/** The agent's health policies: individual policies and group headers, and the group members. */
export class HealthPolicyStore extends TwoListPolicyStore<
  'group',
  HealthPolicyModel,
  HealthPolicyProvider,
  GroupPolicyFormType
> {
  constructor() {
    super({
      endpoint: new HealthPolicyProvider(),
      members: 'group',
      answer: HealthPolicyResponse,
      reader: 'health',
      fromJson: HealthPolicyModel.fromJson,
      idOf: (p) => p.helId,
      headerOf: (p) => p.helGroupId,
      modes: groupModes(HealthPolicyModel),
    });
  }
}

/** The agent's personal accident policies: individual policies and group headers, and the group members. */
export class PersonalPolicyStore extends TwoListPolicyStore<
  'group',
  PersonalPolicyModel,
  PersonalPolicyProvider,
  GroupPolicyFormType
> {
  constructor() {
    super({
      endpoint: new PersonalPolicyProvider(),
      members: 'group',
      answer: PersonalPolicyResponse,
      reader: 'personal',
      fromJson: PersonalPolicyModel.fromJson,
      idOf: (p) => p.paId,
      headerOf: (p) => p.paGroupId,
      modes: groupModes(PersonalPolicyModel),
    });
  }
}
