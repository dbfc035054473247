import { isNative } from './native';

/** Keeps the app in portrait, upright or upside down. */
export async function lockPortrait(): Promise<void> {
  if (isNative()) {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait' });
    return;
  }
  // Browsers allow a lock only in full screen or an installed app; elsewhere it is refused.
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  await orientation.lock?.('portrait').catch(() => undefined);
}
