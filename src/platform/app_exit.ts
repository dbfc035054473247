import { logFailure } from '../helper/di/log_failure';
import { isNative } from './native';

/**
 * Leaves the app, as the back key does on its first screen in the Android
 * shell. A browser tab cannot be closed by its page: there the browser's own
 * back leaves the site, so nothing is done.
 */
export async function exitApp(): Promise<void> {
  if (!isNative()) return;
  try {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  } catch (error) {
    logFailure(error, 'exit app');
  }
}
