import type { PasscodeType } from '../../../helper/core/enum/setting/passcode_type';
import type { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { SettingStore } from '../../../helper/stores/setting_store';
import { ScreenLock } from './screen_lock';

/**
 * The places "Set Passcode For" names ask for the passcode before they open:
 * while a passcode is set and `place` is chosen, the lock screen (with the
 * owner check) comes first. True when the place may open; false when the user
 * left the lock screen without unlocking. The commission list, a dashboard's
 * report and an export call it; the home amount keeps its own rule.
 */
export async function passcodeAllows(
  registry: StoreRegistry,
  place: PasscodeType,
  show: typeof ScreenLock.show = (...args) => ScreenLock.show(...args),
): Promise<boolean> {
  const { lock, passcodeTypes } = registry.get(SettingStore).state;
  if (lock === null || !(passcodeTypes.value ?? []).includes(place)) return true;
  let unlocked = false;
  await show(
    lock,
    (close) => {
      unlocked = true;
      close();
    },
    { hasLocalAuth: true },
  );
  return unlocked;
}
