import { describe, expect, it } from 'vitest';
import { medium, scale, semiBold, type TextStyle } from './textstyle_extension';

describe('text style copies', () => {
  const base: TextStyle = { fontSize: 10, fontWeight: 400, color: 'red', letterSpacing: 0.5 };

  it.each([
    [{ fontSize: 10 }, 1.2, 12],
    [{}, 1.2, 0],
    [{ fontSize: 14 }, 0.5, 7],
  ])('scale(%o, %d) has size %d', (style: TextStyle, factor, size) => {
    expect(scale(style, factor).fontSize).toBeCloseTo(size);
  });

  it.each([
    ['medium', medium, 500],
    ['semiBold', semiBold, 600],
  ] as const)('%s sets weight %d and keeps the rest', (_name, copy, weight) => {
    expect(copy(base)).toEqual({ ...base, fontWeight: weight });
    expect(base.fontWeight).toBe(400);
  });
});
