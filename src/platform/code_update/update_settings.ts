import { version } from '../../../package.json';

/** The name every patch manifest must carry: the shell's application id. */
export const APP_ID = 'mm.korvala.agent';

/** The version of this build of the bundle; patches name it as their base version. */
export const BUILD_VERSION: string = version;

export interface UpdateSettings {
  /** Base address of the patch feed, without a trailing "/"; none turns the updater off. */
  readonly feed: string | null;
  /** Public keys whose signature a manifest may carry: base64 SPKI of ECDSA P-256 keys. */
  readonly keys: readonly string[];
  readonly app: string;
}

/**
 * The build settings of the code updater: `VITE_UPDATE_FEED` (the feed's
 * address) and `VITE_UPDATE_KEYS` (accepted public keys, separated by commas,
 * so a new key can be shipped before the old one is retired).
 */
export function updateSettings(env: Record<string, unknown> | undefined = import.meta.env): UpdateSettings {
  const feed = typeof env?.VITE_UPDATE_FEED === 'string' ? env.VITE_UPDATE_FEED.trim() : '';
  const keys = typeof env?.VITE_UPDATE_KEYS === 'string' ? env.VITE_UPDATE_KEYS : '';
  return {
    feed: feed === '' ? null : feed.replace(/\/+$/, ''),
    keys: keys
      .split(',')
      .map((k) => k.trim())
      .filter((k) => k !== ''),
    app: APP_ID,
  };
}
