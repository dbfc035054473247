/*
 * Runs each edit filter directly on a pair of values, the text before an edit and the text as
 * typed, with no component drawn. Cases are written as strings with the caret marked inside them;
 * one helper parses that form and another writes it back, so a single comparison covers text and
 * caret together. Refused grouping edits are compared with the earlier value itself, since a
 * refusal must restore the caret too.
 */
import { describe, expect, it } from 'vitest';
import { PriceStringFormat } from '../../../helper/core/extensions/price_format';
import {
  decimalFilter,
  digitsOnlyFilter,
  groupingFilter,
  lengthLimitFilter,
  type TextValue,
} from './input_filters';

// "|" marks the caret.
function at(marked: string): TextValue {
  // Without a mark the caret falls at the end of the text.
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), caret: caret < 0 ? marked.length : caret };
}
function marked(value: TextValue): string {
  return `${value.text.slice(0, value.caret)}|${value.text.slice(value.caret)}`;
}

describe('grouping filter', () => {
  // The caret is placed by counting digits, not characters. In '1,5|234' two digits precede it, so
  // after regrouping it lands behind the second digit: '15|,234'. A dropped leading zero is taken
  // off that count, so '0|5' gives '|5'.
  it.each([
    ['typing into an empty field', '|', '1|', '1|'],
    ['a fourth digit', '123|', '1234|', '1,234|'],
    ['seven digits', '123,456|', '123,4567|', '1,234,567|'],
    ['letters and leading zeros', '|', '0012a34|', '1,234|'],
    ['a digit in the middle', '1,|234', '1,5|234', '15|,234'],
    ['a digit at the start', '|1,234', '9|1,234', '9|1,234'],
    ['deleting a separator keeps the text', '1,|234', '1|234', '1|,234'],
    ['deleting the first digit', '1|,234', '|,234', '|234'],
    ['deleting every digit', '1|', '|', '|'],
    ['a lone zero', '|', '0|', '0|'],
    ['zero before digits', '|5', '0|5', '|5'],
    ['a paste with blanks', '|', '1 000 000|', '1,000,000|'],
    ['the largest exact amount', '900,719,925,474,099|', '9007199254740991|', '9,007,199,254,740,991|'],
  ])('%s: %s then %s shows %s', (_name, before, typed, shown) => {
    expect(marked(groupingFilter(at(before), at(typed)))).toBe(shown);
  });

  it.each([
    ['one past the exact range', '900,719,925,474,099|', '9007199254740992|'],
    ['a long paste', '12|', '12345678901234567890|'],
    ['a digit in front of a full amount', '|9,007,199,254,740,991', '1|9,007,199,254,740,991'],
  ])('refuses %s: text and caret stay', (_name, before, typed) => {
    // `unmask` gives 0 for a number past the exact range; with a nonzero digit in the text that
    // means refusal, and the earlier value comes back whole.
    expect(groupingFilter(at(before), at(typed))).toEqual(at(before));
  });

  it('shows what the screen reads back', () => {
    for (const digits of ['1', '1234', '9007199254740991', '000120']) {
      const shown = groupingFilter(at('|'), at(`${digits}|`));
      // '000120' shows as '120' and reads back as 120, so dropping zeros does not change the
      // amount.
      expect(PriceStringFormat.unmask(shown.text)).toBe(Number(digits));
    }
  });

  it('passes a move of the caret alone', () => {
    // Equal texts return the typed value at once, without regrouping.
    expect(groupingFilter(at('1,2|34'), at('1|,234'))).toEqual(at('1|,234'));
  });
});

describe('other filters', () => {
  // At the limit, a further character brings back the earlier value; from an empty field, eight
  // characters are cut to six and the caret is pulled back to 6.
  it.each([
    [digitsOnlyFilter, '12|', '12a|', '12|'],
    [digitsOnlyFilter, '12|', '1-2 3|', '123|'],
    [lengthLimitFilter(6), '12345|', '123456|', '123456|'],
    [lengthLimitFilter(6), '123456|', '1234567|', '123456|'],
    [lengthLimitFilter(6), '|', '12345678|', '123456|'],
    [lengthLimitFilter(6), '12|', '12ab34|', '12ab34|'],
  ])('%#: %s then %s shows %s', (filter, before, typed, shown) => {
    expect(marked(filter(at(before), at(typed)))).toBe(shown);
  });
});

describe('decimal filter', () => {
  // Unlike the digits filter, which strips, this one rejects the whole edit. A lone point passes
  // because the digits on both sides are optional.
  it.each([
    ['a fraction', '0|', '0.|', '0.|'],
    ['digits after the point', '0.7|', '0.75|', '0.75|'],
    ['a leading point', '|', '.|', '.|'],
    ['a second point', '0.7|', '0.7.|', '0.7|'],
    ['a comma', '1|', '1,|', '1|'],
    ['a sign', '|1', '-|1', '|1'],
    ['a letter', '1|', '1e|', '1|'],
  ])('%s: %s then %s shows %s', (_name, before, typed, shown) => {
    expect(marked(decimalFilter(at(before), at(typed)))).toBe(shown);
  });
});
