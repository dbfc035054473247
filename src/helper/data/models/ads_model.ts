import { AdsType } from '../../core/enum/ads_type';
import { col, kind, mismatch, record, type Kind, type RecordOf } from './toolkit';

/** Where advertisement images live: the service's host with the path "/ads". */
export function adsBaseAddress(
  apiBase: unknown = (import.meta.env as Record<string, unknown> | undefined)?.VITE_API_BASE,
): string {
  if (typeof apiBase === 'string' && /^https?:\/\//i.test(apiBase)) return `${new URL(apiBase).origin}/ads`;
  return '/ads';
}

/**
 * The image address of an `ads_name`: joined to the base with one "/", or alone when it is a path
 * on the service's host ("/…"). Taken alone, "//host/…" or "/\host/…" would name another host, so
 * such a name is joined to the base as well.
 */
export function adsImageAddress(base: string, name: string | null): string {
  if (name === null || name === '') return base;
  if (/^\/(?![/\\])/.test(name)) return name;
  return `${base.replace(/\/+$/, '')}/${name.replace(/^[/\\]+/, '')}`;
}

const imageKind: Kind<string> = {
  expects: 'a text or null',
  read: (raw) => {
    if (raw != null && typeof raw !== 'string') throw mismatch('a text or null', raw);
    return adsImageAddress(adsBaseAddress(), raw ?? null);
  },
  write: (address) => address,
  keepsOnNull: true,
  examples: [],
};

const table = record(
  {
    adsId: col('ads_id', kind.int),
    // Holds the image address built from the name.
    adsName: col('ads_name', imageKind),
    adsType: col('ads_type', kind.enumOf(AdsType.values, AdsType.fromString, AdsType.text).required),
    adsStartDate: col('ads_start_date', kind.date),
    adsEndDate: col('ads_end_date', kind.strictDate.required),
    adsStatus: col('ads_status', kind.text),
    adsLink: col('ads_link', kind.text),
    adsOwnerName: col('ads_owner_name', kind.text),
    adsOwnerContact: col('ads_owner_contact', kind.text),
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** An advertisement: "ads1" fill the home carousel, the others the splash and quotation ones. */
export type AdsModel = RecordOf<typeof table>;
export const AdsModel = table;
export const adsModelFromJson = AdsModel.listFromJson;
