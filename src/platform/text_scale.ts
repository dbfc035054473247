import { isNative } from './native';

/** Fixes the text scale at 1.0 so the system's text-size setting has no effect. */
export async function fixTextScale(): Promise<void> {
  if (!isNative()) return; // sizes are in CSS pixels, which browsers do not scale by the system setting
  const { TextZoom } = await import('@capacitor/text-zoom');
  await TextZoom.set({ value: 1 });
}
