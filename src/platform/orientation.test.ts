import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPortrait, lockPortrait, portraitSide, type PortraitSide } from './orientation';

const motion = (y: number | null) =>
  Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 0, y, z: 0 } });

describe('the portrait lock', () => {
  it.each<[number | null, PortraitSide, PortraitSide]>([
    [9.8, 'portrait-secondary', 'portrait-primary'],
    [-9.8, 'portrait-primary', 'portrait-secondary'],
    [-6, 'portrait-primary', 'portrait-secondary'],
    // Lying flat or half tilted: the side stays.
    [0.3, 'portrait-secondary', 'portrait-secondary'],
    [-4, 'portrait-primary', 'portrait-primary'],
    [null, 'portrait-secondary', 'portrait-secondary'],
    [Number.NaN, 'portrait-primary', 'portrait-primary'],
  ])('gravity %s held %s gives %s', (y, current, side) => {
    expect(portraitSide(y, current)).toBe(side);
  });

  it('locks upright, then follows the phone upside down and back, once per turn', async () => {
    const locks: PortraitSide[] = [];
    const target = new EventTarget();
    const stop = followPortrait(async (side) => void locks.push(side), target);
    for (const y of [9.7, -9.7, -9.5, 0, 9.6]) target.dispatchEvent(motion(y));
    expect(locks).toEqual(['portrait-primary', 'portrait-secondary', 'portrait-primary']);
    stop();
    target.dispatchEvent(motion(-9.7));
    expect(locks).toHaveLength(3);
  });

  it('survives a refused lock', async () => {
    const target = new EventTarget();
    const lock = vi.fn(() => Promise.reject(new Error('not allowed')));
    followPortrait(lock, target);
    target.dispatchEvent(motion(-9.8));
    await Promise.resolve();
    expect(lock).toHaveBeenCalledTimes(2);
  });
});

describe('lockPortrait in a browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, unknown]>([
    ['without screen.orientation', {}],
    ['without a lock', { orientation: {} }],
    [
      'whose lock is refused',
      { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } },
    ],
    [
      'whose lock throws',
      {
        orientation: {
          lock: () => {
            throw new Error('sync');
          },
        },
      },
    ],
    ['without a screen', undefined],
  ])('starts without error %s', async (_case, screen) => {
    vi.stubGlobal('screen', screen);
    await expect(lockPortrait()).resolves.toBeUndefined();
  });

  it('asks for either portrait side', async () => {
    const lock = vi.fn(async () => undefined);
    vi.stubGlobal('screen', { orientation: { lock } });
    await lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });
});
