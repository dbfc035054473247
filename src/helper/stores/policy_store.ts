import type { PolicyFormType } from '../core/enum/policy_form_type';
import { CargoPolicyModel, cargoPolicyModelFromJson } from '../data/models/cargo_policy_model';
import { EndorseModel } from '../data/models/endorse_model';
import { FirePolicyModel, firePolicyModelFromJson } from '../data/models/fire_policy_model';
import { MarinePolicyModel, marinePolicyModelFromJson } from '../data/models/marine_policy_model';
import { CargoPolicyProvider } from '../data/providers/cargo_provider';
import { FirePolicyProvider } from '../data/providers/fire_provider';
import { MarinePolicyProvider } from '../data/providers/marine_provider';
import type { JsonBody, Provider } from '../data/providers/provider';
import type { RecordId, RecordRows } from './base/list_store';
import { filteredState, FilteredListStore, type FilteredState } from './items_store';

export type PolicyState<T> = FilteredState<T>;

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

/**
 * The policies of one line that form one flat list (fire, marine hull,
 * cargo): load, filter, trash, refund, export and the form's changes.
 */
export abstract class PolicyStore<T, E extends Provider = Provider> extends FilteredListStore<
  T,
  E,
  PolicyState<T>
> {
  protected constructor(rows: RecordRows<T, E>) {
    super(rows, filteredState);
  }

  /** Moves a policy to the trash; every entry with that id leaves the list. The answer's status. */
  moveTrash(id: number): Promise<boolean> {
    return this.dropItem('move to trash', () => this.endpoint.moveTrash(id), id);
  }

  /** Sends a refund of the policy; the list stays as it is until the next refresh. The answer's status. */
  refund(body: JsonBody, id: number): Promise<boolean> {
    return this.change({ what: 'refund', send: () => this.endpoint.refund(body, id), land: () => undefined });
  }

  /**
   * Saves the form's body by its mode: create appends the saved policy; edit,
   * renew and endorse put it in place of the policy `id` (appended when that
   * one is not held). `saved` is handed the saved policy. The answer's status.
   */
  post(
    body: JsonBody,
    endorse: EndorseModel | null | undefined,
    id: RecordId,
    kind: PolicyFormType,
    saved?: (policy: T) => void,
  ): Promise<boolean> {
    const e = this.endpoint;
    const send = {
      create: () => e.create(body),
      edit: () => e.update(body, needId(id, kind)),
      renew: () => e.renew(body, needId(id, kind)),
      createEndorse: () => e.createEndorse(withEndorse(body, endorse), needId(id, kind)),
    }[kind];
    return this.saveRecord(this.state.items, this.rows, kind, send, kind === 'create' ? null : id, saved);
  }
}

export class FirePolicyStore extends PolicyStore<FirePolicyModel, FirePolicyProvider> {
  constructor() {
    super({
      endpoint: new FirePolicyProvider(),
      idOf: (p) => p.fireId,
      listFromJson: firePolicyModelFromJson,
      fromJson: FirePolicyModel.fromJson,
      toCache: FirePolicyModel.toCache,
    });
  }
}

export class MarinePolicyStore extends PolicyStore<MarinePolicyModel, MarinePolicyProvider> {
  constructor() {
    super({
      endpoint: new MarinePolicyProvider(),
      idOf: (p) => p.mhId,
      listFromJson: marinePolicyModelFromJson,
      fromJson: MarinePolicyModel.fromJson,
      toCache: MarinePolicyModel.toCache,
    });
  }
}

export class CargoPolicyStore extends PolicyStore<CargoPolicyModel, CargoPolicyProvider> {
  constructor() {
    super({
      endpoint: new CargoPolicyProvider(),
      idOf: (p) => p.cargoId,
      listFromJson: cargoPolicyModelFromJson,
      fromJson: CargoPolicyModel.fromJson,
      toCache: CargoPolicyModel.toCache,
    });
  }
}
