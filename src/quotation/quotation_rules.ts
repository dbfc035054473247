import { isValid, startOfDay } from 'date-fns';
import { PriceFormat, PriceStringFormat } from '../helper/core/extensions/price_format';
import type { Validator } from '../helper/core/utils/validators';

/** Longest amount a quotation field takes, in digits. */
export const AMOUNT_DIGITS = 15;

export interface AmountLimits {
  readonly required?: boolean;
  readonly min?: number;
  readonly max?: number;
  /** Message above `max`; "max " and the bound when not given. */
  readonly overMax?: string;
}

/** The check of a grouped amount field: "required", then "min …", then "max …". */
export function amountValidator({ required = true, min, max, overMax }: AmountLimits): Validator {
  return (text) => {
    if (text == null || text.trim() === '') return required ? 'required' : null;
    const value = PriceStringFormat.unmask(text);
    if (min !== undefined && value < min) return `min ${PriceFormat.format(min)}`;
    if (max !== undefined && value > max) return overMax ?? `max ${PriceFormat.format(max)}`;
    return null;
  };
}

export interface DateBounds {
  readonly min: Date;
  readonly max?: Date;
}

const day = (date: Date) => startOfDay(date);
const isSet = (date: Date | null | undefined): date is Date => date != null && isValid(date);

/** Departure runs from today, up to the arrival once one on or after today is chosen. */
export function departureBounds(today: Date, arrival: Date | null | undefined): DateBounds {
  const min = day(today);
  return isSet(arrival) && day(arrival) >= min ? { min, max: day(arrival) } : { min };
}

/** Arrival runs from the departure, or from today while none is chosen. */
export function arrivalBounds(today: Date, departure: Date | null | undefined): DateBounds {
  return { min: isSet(departure) ? day(departure) : day(today) };
}

/** "invalid" for an arrival before the departure; a reversed trip is never priced. */
export function arrivalCheck(
  departure: Date | null | undefined,
  arrival: Date | null | undefined,
): string | null {
  return isSet(departure) && isSet(arrival) && day(arrival) < day(departure) ? 'invalid' : null;
}

export const AGE_MIN = 16;
export const AGE_MAX = 99;

/** The age a typed text stands for: its number kept within the stepper's range, else the youngest. */
export function ageOf(text: string): number {
  const typed = PriceStringFormat.unmask(text);
  return Math.min(AGE_MAX, Math.max(AGE_MIN, typed));
}
