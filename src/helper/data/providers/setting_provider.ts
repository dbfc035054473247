import { pickedFileReader } from '../../../platform/picked_file';
import { CustomCacheStoreKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
import { currentUser } from '../../di/signed_in_user';
import type { HttpHelper } from '../helpers/http_helper';
import type { ResponseModel } from '../models/response_model';
import type { UserModel } from '../models/user_model';
import { pathId } from './provider';

/** The last segment of a file path or address: the name the picture is sent under. */
function lastSegment(path: string): string {
  const segments = path.split(/[\\/]/).filter((s) => s !== '');
  return segments.at(-1) ?? path;
}

function formText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The settings area's requests and the reference lists the forms offer. Each
 * answer is handed back raw; the stores read it with the matching records.
 */
export class SettingProvider {
  constructor(private readonly helper: HttpHelper) {}

  /** The account id of the user signed in now; fails when nobody is. */
  get uid(): number {
    const { uid } = currentUser();
    pathId(uid, 'account id');
    return uid;
  }

  /** Always asked afresh and without a token; offline, the list stored last stands in. */
  async getAds(): Promise<ResponseModel> {
    return this.helper.get('/get_ads', true, { hasToken: false });
  }

  async bill(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get(`/setting/bill/${this.uid}`, refresh);
  }

  async sms(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get(this.smsPath, refresh);
  }

  async smsUsage(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get(`/setting/sms_usage/${this.uid}`, refresh);
  }

  /** This year's commissions by month; the year is in the path, so each year is cached apart. */
  async getComByMonth(refresh: boolean): Promise<ResponseModel> {
    const year = new Date().getFullYear();
    return this.helper.get(`/getcombymonth/${year}/${this.uid}`, refresh);
  }

  async getNoti(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get(this.notiPath, refresh);
  }

  /**
   * Marks one notification read. A read that changes data: it always reaches
   * the service and its answer is never stored or served from the cache.
   */
  async readNoti(id: string): Promise<ResponseModel> {
    return this.helper.get(`/read_noti/${encodeURIComponent(id)}`, true, { noCache: true });
  }

  async getEndorse(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get(`/endorse/${this.uid}`, refresh);
  }

  async getVehicleType(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get('/vehicle/type', refresh);
  }

  async getVehicleMake(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get('/vehicle/make', refresh);
  }

  async getBranch(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get('/branch', refresh);
  }

  async getCompany(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get('/company', refresh);
  }

  async getNRC(refresh: boolean): Promise<ResponseModel> {
    return this.helper.get('/nrclist', refresh);
  }

  /**
   * The profile as a multipart form, text fields first; a picked picture goes
   * as the file part `image` in place of the picture address. A picture that
   * cannot be read fails before anything is sent.
   */
  async profileUpdate(user: UserModel, imagePath?: string | null): Promise<ResponseModel> {
    const fields = user.toUpdateJson();
    const form = new FormData();
    for (const [key, value] of Object.entries(fields)) {
      if (key === 'image' && imagePath) continue;
      form.append(key, formText(value));
    }
    if (imagePath) {
      const bytes = await pickedFileReader().read(imagePath);
      const file = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureType(imagePath) });
      form.append('image', file, lastSegment(imagePath));
    }
    return this.helper.post('/setting/profile/update', { data: form });
  }

  async changePassword(password: string): Promise<ResponseModel> {
    return this.helper.post('/setting/change_password/update', {
      data: { user_id: this.uid, password },
    });
  }

  /** `order` is the number of messages as the user typed it. */
  async smsOrder(order: string): Promise<ResponseModel> {
    return this.helper.post('/setting/sms/new_order', { data: { order, user_id: this.uid } });
  }

  /** Rewrites the cached order list, when one is cached. */
  async smsCache(content: unknown[]): Promise<void> {
    await serviceLocator.get(CustomCacheStoreKey).writeContent(content, this.smsPath);
  }

  /** Rewrites the cached notification list, when one is cached. */
  async notiCache(content: unknown[]): Promise<void> {
    await serviceLocator.get(CustomCacheStoreKey).writeContent(content, this.notiPath);
  }

  private get smsPath(): string {
    return `/setting/sms/${this.uid}`;
  }

  private get notiPath(): string {
    return `/get_noti/${this.uid}`;
  }
}

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The picture's type by its file ending; an unknown ending goes as plain bytes. */
export function pictureType(path: string): string {
  const ending = /\.([A-Za-z0-9]+)$/.exec(lastSegment(path))?.[1]?.toLowerCase() ?? '';
  return PICTURE_TYPES[ending] ?? 'application/octet-stream';
}
