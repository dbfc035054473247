// What XML 1.0 cannot hold: C0 controls but tab, line feed and carriage return,
// U+FFFE and U+FFFF, and surrogates without their pair.
const NOT_XML =
  // eslint-disable-next-line no-control-regex -- the control characters are what it finds
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text without the characters XML forbids. A spreadsheet is XML inside: one
 * such character in one cell makes the whole file unreadable.
 */
export function xmlText(text: string): string {
  return text.replace(NOT_XML, '');
}
