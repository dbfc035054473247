import type { ModuleType } from '../core/enum/module_type';
import { commentModelFromJson, type CommentModel } from '../data/models/comment_model';
import { CustomerModel, customerModelFromJson } from '../data/models/customer_model';
import { customerShortModelFromJson, type CustomerShortModel } from '../data/models/customer_short_model';
import type { ResponseModel } from '../data/models/response_model';
import type { CommentProvider } from '../data/providers/comment_provider';
import { CustomerProvider } from '../data/providers/customer_provider';
import type { JsonBody } from '../data/providers/provider';
import type { RecordId } from './base/list_store';
import type { StreamFactory } from './base/store';
import type { ValueStream } from './base/value_stream';
import { ItemsStore } from './items_store';

export interface CustomerState {
  /** The agent's customers, in the service's order, new ones at the end. */
  readonly customers: ValueStream<readonly CustomerModel[]>;
  /** The comments fetched per customer id. */
  readonly comments: ValueStream<ReadonlyMap<number, readonly CommentModel[]>>;
  /** Per line of business, the customers holding its policies. */
  readonly customersByModule: ValueStream<ReadonlyMap<ModuleType, readonly CustomerShortModel[]>>;
  /** The same stream as `customers`, under the name every list store has. */
  readonly items: ValueStream<readonly CustomerModel[]>;
}

function customerState(stream: StreamFactory): CustomerState {
  const customers = stream<readonly CustomerModel[]>();
  return { customers, comments: stream(), customersByModule: stream(), items: customers };
}

/** Adds a comment (no id) or edits the comment `id`. */
export function commentRequest(
  endpoint: CommentProvider,
  body: JsonBody,
  id: RecordId,
): Promise<ResponseModel> {
  return id == null ? endpoint.addComment(body) : endpoint.updateComment(body, id);
}

/** The agent's customers, their comments, and the customers of each line. */
export class CustomerStore extends ItemsStore<CustomerModel, CustomerProvider, CustomerState> {
  constructor() {
    super(
      {
        endpoint: new CustomerProvider(),
        idOf: (c) => c.cusId,
        listFromJson: customerModelFromJson,
        reader: 'customer',
        fromJson: CustomerModel.fromJson,
        toCache: CustomerModel.toCache,
      },
      customerState,
    );
  }

  /** Creates (no id) or updates a customer; `saved` is handed the saved customer. The answer's status. */
  post(body: JsonBody, id?: RecordId, saved?: (customer: CustomerModel) => void): Promise<boolean> {
    return this.createOrUpdate(body, id, saved);
  }

  /** Loads one customer's comments; without refresh, skipped while they are held. */
  getComment(customerId: number, refresh = false): Promise<boolean> {
    return this.loadEntry(this.state.comments, customerId, refresh, `comments/${customerId}`, {
      request: (r) => this.endpoint.getComment(customerId, r),
      decode: commentModelFromJson,
    });
  }

  /**
   * Adds (no id) or edits a comment. False on no answer, a body that is no
   * JSON, or a refusal (shown red); true otherwise. Reload with `getComment`.
   */
  postComment(body: JsonBody, id?: RecordId): Promise<boolean> {
    return this.sendComment(() => commentRequest(this.endpoint, body, id));
  }

  /** Loads the customers holding policies of `line`; without refresh, skipped while that line is held. */
  getCustomerByInsurance(line: ModuleType, refresh = false): Promise<boolean> {
    return this.loadEntry(this.state.customersByModule, line, refresh, `byModule/${line}`, {
      request: (r) => this.endpoint.getCustomerByInsurance(r, line),
      decode: customerShortModelFromJson,
    });
  }

  /** Loads one entry of a map stream; each push is a new map built from the one held when the answer lands. */
  private loadEntry<K, V>(
    stream: ValueStream<ReadonlyMap<K, V>>,
    key: K,
    refresh: boolean,
    name: string,
    read: { request: (refresh: boolean) => Promise<ResponseModel>; decode: (data: unknown) => V },
  ): Promise<boolean> {
    return this.load({
      key: name,
      refresh,
      held: stream.value?.has(key) ?? false,
      ...read,
      land: (value) => stream.add(new Map(stream.value ?? []).set(key, value)),
    });
  }
}
