import { PriceStringFormat } from '../../../helper/core/extensions/price_format';

/** An amount box's text as its number: none when nothing is typed, so an empty optional amount is sent as null. */
export function optionalAmount(text: string | null | undefined): number | null {
  const bare = (text ?? '').trim().replaceAll(',', '');
  if (bare === '') return null;
  return PriceStringFormat.unmask(bare);
}

/** A required amount box's text as its number, 0 when it holds none. */
export function requiredAmount(text: string | null | undefined): number {
  return PriceStringFormat.unmask(text ?? '');
}
