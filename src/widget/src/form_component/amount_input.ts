import { PriceStringFormat } from '../../../helper/core/extensions/price_format';

/** An amount box's text as its number, 0 when it holds none. */
export function requiredAmount(text: string | null | undefined): number {
  return PriceStringFormat.unmask(text ?? '');
}
