import type { SavedFile } from '../../../platform/saved_file';
import type { ListRead } from '../../di/answers/list_reader_name';
import type { CustomCacheStore } from '../../di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
import { currentUser } from '../../di/signed_in_user';
import { Excel } from '../excel/excel';
import type { HttpHelper } from '../helpers/http_helper';
import type { ResponseModel } from '../models/response_model';

/** A request body built by the caller and sent unchanged. */
export type JsonBody = Record<string, unknown>;

/** An id as a path segment: whole numbers only, never "undefined" or a fraction in a path. */
export function pathId(id: unknown, what = 'id'): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new TypeError(`The ${what} of a request path must be a whole number, not ${String(id)}`);
  }
  return String(id);
}

/**
 * The requests of one module: its base path, the operation, the account id
 * of the user signed in at this moment and, for one record, that record's id.
 */
export class Provider {
  protected readonly helper: HttpHelper;
  protected readonly cacheStore: CustomCacheStore;

  constructor(readonly path: string) {
    this.helper = serviceLocator.get(HttpHelperKey);
    this.cacheStore = serviceLocator.get(CustomCacheStoreKey);
  }

  /** The account id of the user signed in now; fails when nobody is. */
  protected get uid(): string {
    return pathId(currentUser().uid, 'account id');
  }

  /** The module's list address, also the cache key of its list answer. */
  get getPath(): string {
    return `${this.path}/${this.uid}`;
  }

  /** POST to {path}/{operation}/{uid}, then /{id} when one is given. */
  protected async send(operation: string, data?: JsonBody, ...ids: unknown[]): Promise<ResponseModel> {
    const tail = ids.map((id) => `/${pathId(id)}`).join('');
    return this.helper.post(`${this.path}/${operation}/${this.uid}${tail}`, { data });
  }

  /** GET of {path}/{operation}/{uid}, then /{id} when one is given. */
  protected async read(operation: string, refresh: boolean, ...ids: unknown[]): Promise<ResponseModel> {
    const tail = ids.map((id) => `/${pathId(id)}`).join('');
    return this.helper.get(`${this.path}/${operation}/${this.uid}${tail}`, refresh);
  }

  /** The module's whole list; with `list`, read off the main thread. */
  async get(refresh: boolean, list?: ListRead): Promise<ResponseModel> {
    return this.helper.get(this.getPath, refresh, { list });
  }

  /** Replaces the body of the cached list answer, when one is cached, by `content`. */
  async cache(content: unknown): Promise<void> {
    await this.cacheStore.writeContent(content, this.getPath);
  }

  async create(data: JsonBody): Promise<ResponseModel> {
    return this.send('create', data);
  }

  async update(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('update', data, id);
  }

  async renew(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('renew', data, id);
  }

  async createEndorse(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('endorse/create', data, id);
  }

  async refund(data: JsonBody, id: number): Promise<ResponseModel> {
    return this.send('refund', data, id);
  }

  async moveTrash(id: number): Promise<ResponseModel> {
    return this.send('move_trash', undefined, id);
  }

  async delete(id: number): Promise<ResponseModel> {
    return this.send('delete', undefined, id);
  }

  async restore(id: number): Promise<ResponseModel> {
    return this.send('restore', undefined, id);
  }

  /** The filtered list as a spreadsheet file, or none. */
  async export(filter: JsonBody): Promise<SavedFile | null> {
    const download = await this.helper.download(`${this.path}/export/${this.uid}/`, filter);
    return download && Excel.fromBytes(download.bytes, download.name);
  }
}
