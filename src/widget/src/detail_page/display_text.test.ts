import { describe, expect, it } from 'vitest';
import { amountText, endorseRangeText, periodText, rateText } from './display_text';

describe('display texts', () => {
  it.each([
    [1500000, 'MMK', '1,500,000 MMK'],
    [0, 'USD', '0 USD'],
    [null, 'MMK', '-'],
    [undefined, 'USD', '-'],
    [Number.NaN, 'MMK', '-'],
  ])('amount %j %s gives %j', (value, currency, text) => {
    expect(amountText(value, currency)).toBe(text);
  });

  it.each([
    ['0.25', '0.25 %'],
    ['0.25%', '0.25 %'],
    [' 1 % ', '1 %'],
    [null, '-'],
    ['', '-'],
    ['%', '-'],
  ])('rate %j gives %j', (rate, text) => {
    expect(rateText(rate)).toBe(text);
  });

  it('period shows both dates, and "-" for a missing one', () => {
    expect(periodText(new Date(2026, 0, 5), new Date(2027, 0, 5))).toBe('From 2026-01-05 To 2027-01-05');
    expect(periodText(new Date(2026, 0, 5), null)).toBe('From 2026-01-05 To -');
  });

  it.each([
    ['-', '5000', '5,000'],
    ['1000000', '2000000', '1,000,000 To 2,000,000'],
    ['Yangon', '-', 'Yangon'],
    ['Red', 'Blue', 'Red To Blue'],
    [null, null, ''],
  ])('range %j to %j gives %j', (from, to, text) => {
    expect(endorseRangeText(from, to)).toBe(text);
  });
});
