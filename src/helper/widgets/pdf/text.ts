/** Texts as a document prints them: one entry per line, tabs and control characters as blanks. */
export function printableLines(text: string): string[] {
  return text.split(/\r\n|[\n\r\u2028\u2029\v\f\u0085]/).map((line) => line.replace(UNPRINTABLE, ' '));
}

// Control and format characters a font has no glyph for; the Myanmar joiners (U+200C, U+200D) stay.
// eslint-disable-next-line no-control-regex
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u00ad\u200b\u200e\u200f\u2060-\u206f\ufeff]/g;

const MYANMAR = /[\u1000-\u109f\ua9e0-\ua9ff\uaa60-\uaa7f]/;

export function isMyanmar(char: string): boolean {
  return MYANMAR.test(char);
}

/** Code points that belong to the character before them (marks, joiners, the Myanmar stacker). */
export function joinsPrevious(char: string): boolean {
  return /[\p{M}\u200c\u200d]/u.test(char);
}

/**
 * Splits a word that is wider than its line into printable pieces: never
 * between a character and the marks that follow it, nor after a stacking sign.
 */
export function breakPoints(word: string): number[] {
  const chars = Array.from(word);
  const points: number[] = [];
  let offset = 0;
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i]!;
    if (i > 0 && !joinsPrevious(c) && chars[i - 1] !== '\u1039' && chars[i - 1] !== '\u200d')
      points.push(offset);
    offset += c.length;
  }
  return points;
}
