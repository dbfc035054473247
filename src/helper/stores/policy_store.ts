import type { PolicyFormType } from '../core/enum/policy_form_type';
import { CargoPolicyModel, cargoPolicyModelFromJson } from '../data/models/cargo_policy_model';
import type { EndorseModel } from '../data/models/endorse_model';
import { FirePolicyModel, firePolicyModelFromJson } from '../data/models/fire_policy_model';
import { MarinePolicyModel, marinePolicyModelFromJson } from '../data/models/marine_policy_model';
import { CargoPolicyProvider } from '../data/providers/cargo_provider';
import { FirePolicyProvider } from '../data/providers/fire_provider';
import { MarinePolicyProvider } from '../data/providers/marine_provider';
import type { JsonMap } from '../data/models/toolkit';
import type { JsonBody, Provider } from '../data/providers/provider';
import type { RecordId, RecordRows } from './base/list_store';
import { filteredState, FilteredListStore, type FilteredState } from './items_store';
import type { ListSelector, PolicyLineStore } from './policy_line_store';
import { flatModes, modeBody, needId, type ModeTable } from './policy_modes';

export { needId, withEndorse } from './policy_modes';

export type PolicyState<T> = FilteredState<T>;

/**
 * The policies of one line that form one flat list (fire, marine hull,
 * cargo): load, filter, trash, refund, export and the form's changes.
 */
export abstract class PolicyStore<T, E extends Provider = Provider>
  extends FilteredListStore<T, E, PolicyState<T>>
  implements PolicyLineStore<T, PolicyFormType, PolicyState<T>>
{
  private readonly modes: ModeTable<T, Provider, PolicyFormType>;

  protected constructor(rows: RecordRows<T, E> & { readonly toJson: (record: T) => JsonMap }) {
    super(rows, filteredState);
    this.modes = flatModes(rows.toJson);
  }

  filterOf(state: PolicyState<T>) {
    return state.filter;
  }

  /** A flat line has one list. */
  listOf(state: PolicyState<T>): ListSelector<T> {
    return { stream: state.items, pick: (value) => value as readonly T[] };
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
   * Saves the form's record by its mode: create appends the saved policy;
   * edit, renew and endorse put it in place of the policy `id` (nothing lands
   * when that one is not held). `saved` is handed the saved policy. The answer's status.
   */
  post(
    record: T,
    endorse: EndorseModel | null | undefined,
    id: RecordId,
    mode: PolicyFormType,
    saved?: (policy: T) => void,
  ): Promise<boolean> {
    const row = this.modes[mode];
    const send = () =>
      row.request(this.endpoint, modeBody(row, record, endorse), row.needsId ? needId(id, mode) : 0);
    return this.saveRecord(this.state.items, this.rows, mode, send, row.append ? null : id, saved);
  }
}

export class FirePolicyStore extends PolicyStore<FirePolicyModel, FirePolicyProvider> {
  constructor() {
    super({
      endpoint: new FirePolicyProvider(),
      idOf: (p) => p.fireId,
      listFromJson: firePolicyModelFromJson,
      reader: 'fire',
      fromJson: FirePolicyModel.fromJson,
      toCache: FirePolicyModel.toCache,
      toJson: FirePolicyModel.toJson,
    });
  }
}

export class MarinePolicyStore extends PolicyStore<MarinePolicyModel, MarinePolicyProvider> {
  constructor() {
    super({
      endpoint: new MarinePolicyProvider(),
      idOf: (p) => p.mhId,
      listFromJson: marinePolicyModelFromJson,
      reader: 'marine',
      fromJson: MarinePolicyModel.fromJson,
      toCache: MarinePolicyModel.toCache,
      toJson: MarinePolicyModel.toJson,
    });
  }
}

export class CargoPolicyStore extends PolicyStore<CargoPolicyModel, CargoPolicyProvider> {
  constructor() {
    super({
      endpoint: new CargoPolicyProvider(),
      idOf: (p) => p.cargoId,
      listFromJson: cargoPolicyModelFromJson,
      reader: 'cargo',
      fromJson: CargoPolicyModel.fromJson,
      toCache: CargoPolicyModel.toCache,
      toJson: CargoPolicyModel.toJson,
    });
  }
}
