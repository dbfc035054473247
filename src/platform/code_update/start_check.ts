import { logFailure } from '../../helper/di/log_failure';
import { isNative } from '../native';
import { ANDROID_STATE_KEY } from './android/state_key';
import { reportFirstScreen } from './web/first_screen';

/**
 * Called once the first screen is drawn: the patch this start runs on, if
 * any, is kept, and a patch that never got here is dropped. Small on purpose,
 * as it ships with the first screen: the updater itself loads only when
 * there is patch work to do.
 */
export function firstScreenShown(): void {
  try {
    if (!isNative()) {
      reportFirstScreen();
      return;
    }
    if (localStorage.getItem(ANDROID_STATE_KEY) === null) return;
    void import('./index')
      .then((m) => m.afterFirstScreen())
      .catch((error: unknown) => logFailure(error, 'Code patch start check'));
  } catch (error) {
    logFailure(error, 'Code patch start check');
  }
}
