import { describe, expect, it } from 'vitest';
import { PriceFormat, PriceStringFormat } from './price_format';

describe('PriceFormat.format', () => {
  it.each<[number, string]>([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [0.12345, '0.123'],
    [0.1235, '0.124'],
    [2.1, '2.1'],
    [1000.0001, '1,000'],
    [0, '0'],
    [-0, '0'],
    [-0.0001, '0'],
    [-1234.56, '-1,234.56'],
    [999999999999, '999,999,999,999'],
  ])('%d gives %s', (value, text) => {
    expect(PriceFormat.format(value)).toBe(text);
  });
});

describe('PriceStringFormat.unmask', () => {
  it.each<[string, number]>([
    [' 1,234,567 ', 1234567],
    ['1234', 1234],
    ['-1,000', -1000],
    ['007', 7],
    ['12.5', 0],
    ['', 0],
    ['   ', 0],
    ['12a', 0],
    ['0x1F', 0],
    ['1e3', 0],
    ['1 000', 0],
    ['-', 0],
    ['99,999,999,999,999,999,999', 0],
  ])('%j gives %d', (text, value) => {
    expect(PriceStringFormat.unmask(text)).toBe(value);
  });

  it('reads back what format writes for whole amounts', () => {
    expect(PriceStringFormat.unmask(PriceFormat.format(9876543))).toBe(9876543);
  });
});
