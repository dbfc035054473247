import { PriceFormat } from '../../core/extensions/price_format';
import { dateTryFormat } from '../../core/utils/date_util';
import { NONE } from '../../widgets/pdf/blocks';

/** An amount with its currency; "-" alone when the record lacks it. */
export function amountText(value: number | null | undefined, currency: string | null | undefined): string {
  if (value === null || value === undefined) return NONE;
  return currency ? `${PriceFormat.format(value)} ${currency}` : PriceFormat.format(value);
}

/** "yyyy-MM-dd", or "-" in its place. */
export function dateText(date: Date | null | undefined): string {
  return dateTryFormat(date) ?? NONE;
}

/** A rate as typed, with every "%" taken out and one " %" after it. */
export function rateText(rate: string | number | null | undefined): string {
  if (rate === null || rate === undefined) return NONE;
  const bare = String(rate).replaceAll('%', '').trim();
  return bare === '' ? NONE : `${bare} %`;
}

export function textOrNone(value: string | number | null | undefined): string {
  return value === null || value === undefined || value === '' ? NONE : String(value);
}
