/*
 * Checks that nextScreenSize keeps the held size when only the height shrinks during editing, and
 * otherwise takes the new one.
 */
import { describe, expect, it } from 'vitest';
import { nextScreenSize } from './screen_util';

const held = { width: 360, height: 690 };

describe('the screen size after a window change', () => {
  // The turned window is shorter too, so that row shows that a changed width overrides the
  // keyboard rule.
  it.each([
    ['shorter while a field is edited (the keyboard): kept', { width: 360, height: 400 }, true, held],
    ['shorter with no field edited: taken', { width: 360, height: 400 }, false, { width: 360, height: 400 }],
    ['turned while a field is edited: taken', { width: 690, height: 300 }, true, { width: 690, height: 300 }],
    ['taller while a field is edited: taken', { width: 360, height: 720 }, true, { width: 360, height: 720 }],
  ])('%s', (_, now, keyboard, expected) => {
    expect(nextScreenSize(held, now, keyboard)).toEqual(expected);
  });
});
