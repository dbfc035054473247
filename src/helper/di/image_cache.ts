import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { fetchPicture } from '../../platform/picture_fetch';
import { logFailure } from './log_failure';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long a stored picture is shown without asking for it again. */
export const IMAGE_FRESH_MS = 30 * DAY_MS;
/** A larger picture is shown but not kept. */
export const IMAGE_MAX_BYTES = 8 << 20;
/** Pictures kept at most; the oldest go first. */
export const IMAGE_MAX_ENTRIES = 200;

interface Picture {
  readonly bytes: ArrayBuffer;
  readonly type: string;
}

interface Entry extends Picture {
  readonly stored: number;
}

interface Schema extends DBSchema {
  images: { key: string; value: Entry; indexes: { stored: number } };
}

export type ImageFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The full address of a picture from the network, which is kept; none for a
 * picked file or inline data, shown as they are. An address without a host
 * is the service's own, on the app's host (the web build).
 */
export function networkAddress(
  url: string,
  base: string | undefined = globalThis.location?.href,
): string | null {
  try {
    const address = new URL(url, base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : null;
  } catch {
    return null;
  }
}

/**
 * The disk-cached image loader: a picture from the network is kept on the
 * device, so the profile photo and the advertisements still show offline.
 * Never fails: what cannot be stored or read is logged and the caller shows
 * the address itself.
 */
export class ImageCache {
  private db: Promise<IDBPDatabase<Schema>> | undefined;
  // Bumped by each clearing: a picture fetched before it is not kept after it.
  private generation = 0;

  constructor(
    private readonly name = 'korvala-images',
    private readonly fetcher: ImageFetch = fetchPicture,
    private readonly now: () => number = Date.now,
  ) {}

  /** The picture at `url`: the kept one while fresh, else fetched and kept; a kept one when the fetch fails; null when neither. */
  async load(url: string): Promise<Blob | null> {
    const generation = this.generation;
    const kept = await this.read(url);
    if (kept && this.now() - kept.stored < IMAGE_FRESH_MS) return blobOf(kept);
    const fetched = await this.fetchImage(url);
    if (!fetched) return kept ? blobOf(kept) : null;
    if (fetched.bytes.byteLength <= IMAGE_MAX_BYTES) await this.keep(url, fetched, generation);
    return blobOf(fetched);
  }

  /** Forgets the kept copy of `url` (one that would not draw), so the next load fetches it anew. */
  async forget(url: string): Promise<void> {
    try {
      await (await this.open()).delete('images', url);
    } catch (error) {
      logFailure(error, 'A kept picture could not be forgotten');
    }
  }

  /** Forgets every picture (sign-out). */
  async clear(): Promise<void> {
    this.generation++;
    await (await this.open()).clear('images');
  }

  private async read(url: string): Promise<Entry | undefined> {
    try {
      return await (await this.open()).get('images', url);
    } catch (error) {
      logFailure(error, 'A kept picture could not be read');
      return undefined;
    }
  }

  private async fetchImage(url: string): Promise<Picture | null> {
    try {
      // No cookies or credentials go with a picture; the address comes from the service.
      const response = await this.fetcher(url, { credentials: 'omit', redirect: 'follow' });
      if (!response.ok) return null;
      const type = response.headers.get('content-type') ?? '';
      if (!/^image\//i.test(type)) return null;
      return { bytes: await response.arrayBuffer(), type };
    } catch {
      // Offline, or the picture's host does not let the app read it: the browser may still show it.
      return null;
    }
  }

  private async keep(url: string, picture: Picture, generation: number): Promise<void> {
    try {
      const db = await this.open();
      if (generation !== this.generation) return;
      // The picture goes in and the oldest go out in one transaction.
      const tx = db.transaction('images', 'readwrite');
      await tx.store.put({ ...picture, stored: this.now() }, url);
      let extra = (await tx.store.count()) - IMAGE_MAX_ENTRIES;
      for (let cursor = await tx.store.index('stored').openCursor(); cursor && extra > 0; extra--) {
        await cursor.delete();
        cursor = await cursor.continue();
      }
      await tx.done;
    } catch (error) {
      logFailure(error, 'A picture could not be kept');
    }
  }

  private open(): Promise<IDBPDatabase<Schema>> {
    this.db ??= openDB<Schema>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('images').createIndex('stored', 'stored');
      },
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

const blobOf = (picture: Picture): Blob => new Blob([picture.bytes], { type: picture.type });

/** The app's one image cache. */
export const imageCache = new ImageCache();
