import { isNative } from './native';

/** Closes the on-screen keyboard of the Android shell; the web has none of its own to close. */
export async function hideSoftKeyboard(): Promise<void> {
  if (!isNative()) return;
  const { Keyboard } = await import('@capacitor/keyboard');
  await Keyboard.hide();
}
