import { isNative } from './native';

/** The two portrait sides: upright and upside down. */
export type PortraitSide = 'portrait-primary' | 'portrait-secondary';

/** Gravity along the phone's long side (m/s²) past which it counts as turned; between, the side stays. */
const TURNED = 6;

/**
 * The portrait side for gravity `y` along the phone's long side, positive
 * with its top up; near level (lying flat, tilted) the side stays as it is.
 */
export function portraitSide(y: number | null | undefined, current: PortraitSide): PortraitSide {
  if (y === null || y === undefined || !Number.isFinite(y)) return current;
  if (y <= -TURNED) return 'portrait-secondary';
  if (y >= TURNED) return 'portrait-primary';
  return current;
}

interface MotionLike {
  readonly accelerationIncludingGravity?: { readonly y?: number | null } | null;
}

/**
 * Keeps the screen on the portrait side the phone is held at: locks upright
 * first, then turns the lock whenever the phone is held the other way up.
 * Gives the function that stops following.
 */
export function followPortrait(lock: (side: PortraitSide) => Promise<void>, motion: EventTarget): () => void {
  let side: PortraitSide = 'portrait-primary';
  const turn = (next: PortraitSide) => {
    if (next === side) return;
    side = next;
    lock(next).catch(() => undefined);
  };
  const onMotion = (event: Event) => {
    turn(portraitSide((event as Event & MotionLike).accelerationIncludingGravity?.y, side));
  };
  lock(side).catch(() => undefined);
  motion.addEventListener('devicemotion', onMotion);
  return () => motion.removeEventListener('devicemotion', onMotion);
}

/**
 * Keeps the app in portrait, upright or upside down. Never fails: a platform
 * that cannot lock simply rotates.
 */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      // The plugin locks one side only: the app follows the phone between the two.
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      followPortrait((orientation) => ScreenOrientation.lock({ orientation }), window);
      return;
    }
    // "portrait" lets the browser take either side. Browsers allow a lock only in
    // full screen or an installed app, and some have no orientation interface at all.
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    await orientation?.lock?.('portrait');
  } catch {
    // Refused or unsupported: nothing to do.
  }
}
