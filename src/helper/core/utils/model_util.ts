import { parseWholeNumber } from './whole_number';

/** True exactly for the text "Yes", in that case. */
export function isYes(text: string | null | undefined): boolean {
  return text === 'Yes';
}

/** The whole number the text spells; none for none or any other text. */
export function toInt(text: string | null | undefined): number | null {
  return text == null ? null : parseWholeNumber(text);
}
