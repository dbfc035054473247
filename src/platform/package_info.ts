import { logFailure } from '../helper/di/log_failure';
import { BUILD_VERSION } from './code_update/update_settings';
import { isNative } from './native';

/** The app's version text: the shell's version name on Android, the bundle's own in a browser. */
export async function appVersion(): Promise<string> {
  if (!isNative()) return BUILD_VERSION;
  try {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  } catch (error) {
    logFailure(error, 'Reading the app version');
    return BUILD_VERSION;
  }
}
