/*
 * Picks the code updater for the platform and wires it to storage, the web view or service worker,
 * and the log. `codeUpdater` gives a test's override first, then the do-nothing updater when no
 * feed is set, then the native or web one. `afterFirstScreen` reads the settings itself and builds
 * its own native updater, so an override does not reach it.
 */
import { WebView } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { logFailure } from '../../helper/di/log_failure';
import { isNative } from '../native';
import { appVersion } from '../package_info';
import { AndroidCodeUpdater } from './android/android_updater';
import { FilePatchStorage } from './android/file_patch_storage';
import { offUpdater, type CodeUpdater } from './code_updater';
import { updateSettings, type UpdateSettings } from './update_settings';
import { WebCodeUpdater } from './web/web_updater';

export type { CodeUpdater, UpdateCheck } from './code_updater';

type FeedSettings = UpdateSettings & { readonly feed: string };

function androidUpdater(settings: FeedSettings): AndroidCodeUpdater {
  return new AndroidCodeUpdater({
    settings,
    storage: new FilePatchStorage(Filesystem, localStorage),
    webView: WebView,
    version: appVersion,
    log: logFailure,
  });
}

function webUpdater(settings: FeedSettings): WebCodeUpdater {
  return new WebCodeUpdater({
    settings,
    scope: new URL(import.meta.env.BASE_URL ?? '/', location.href).href,
    caches: typeof caches === 'undefined' ? undefined : caches,
    // Absent outside a secure context.
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    // Wrapped so that `reload` keeps `location` as its receiver; the bare method would throw when
    // called detached.
    reload: () => location.reload(),
    log: logFailure,
  });
}

let override: CodeUpdater | undefined;

/** A new handle of the platform's code updater; off when the build sets no feed. */
export function codeUpdater(settings: UpdateSettings = updateSettings()): CodeUpdater {
  if (override) return override;
  const { feed } = settings;
  if (feed === null) return offUpdater;
  // Testing `feed` does not narrow `settings.feed`, so the checked value is spread back in to
  // satisfy `FeedSettings`.
  return isNative() ? androidUpdater({ ...settings, feed }) : webUpdater({ ...settings, feed });
}

/** Tests put a fake in place. */
export function setCodeUpdater(fake: CodeUpdater | undefined): void {
  // Holds for later calls until `undefined` is passed, which restores the choice by feed and
  // platform.
  override = fake;
}

/** The shell's start check, once its first screen is drawn. */
export async function afterFirstScreen(): Promise<void> {
  const { feed, ...rest } = updateSettings();
  if (feed !== null && isNative()) await androidUpdater({ ...rest, feed }).afterFirstScreen();
}
