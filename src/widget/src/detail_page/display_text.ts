import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { parseWholeNumber } from '../../../helper/core/utils/whole_number';

/** Shown where a record lacks a value. */
export const NO_VALUE = '-';

function isAmount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** An amount with its currency ("1,500,000 MMK"); "-" alone when the record has none. */
export function amountText(value: number | null | undefined, currency: string | null | undefined): string {
  if (!isAmount(value)) return NO_VALUE;
  return `${PriceFormat.format(value)} ${currency ?? 'MMK'}`;
}

/** A rate as typed, shown once with " %" ("0.25 %"); "-" when the record has none. */
export function rateText(rate: string | null | undefined): string {
  const bare = (rate ?? '').replaceAll('%', '').trim();
  return bare === '' ? NO_VALUE : `${bare} %`;
}

/** "From 2026-01-01 To 2027-01-01"; a missing date shows "-". */
export function periodText(start: Date | null | undefined, end: Date | null | undefined): string {
  return `From ${dateTryFormat(start) ?? NO_VALUE} To ${dateTryFormat(end) ?? NO_VALUE}`;
}

function rangeValue(text: string): string {
  const whole = parseWholeNumber(text.trim());
  return whole === null ? text : PriceFormat.format(whole);
}

/**
 * The range line of an endorsement: each end in grouped digits when it is a
 * whole number, as stored otherwise; "-" marks an end that is left out, and
 * " To " joins two ends that are both shown.
 */
export function endorseRangeText(from: string | null | undefined, to: string | null | undefined): string {
  const shown = (v: string | null | undefined): v is string => v != null && v !== '' && v !== '-';
  if (shown(from) && shown(to)) return `${rangeValue(from)} To ${rangeValue(to)}`;
  if (shown(from)) return rangeValue(from);
  return shown(to) ? rangeValue(to) : '';
}
