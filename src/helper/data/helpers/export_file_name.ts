// The export answer names its file in Content-Disposition. The name is outside
// input that ends up in a file path, so only a plain base name is kept.

const FALLBACK = 'export';

/** Splits at `sep` outside double-quoted strings. */
function splitOutsideQuotes(text: string, sep: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!;
    if (quoted && ch === '\\' && i + 1 < text.length) {
      current += ch + text[++i]!;
      continue;
    }
    if (ch === '"') quoted = !quoted;
    if (ch === sep && !quoted) {
      parts.push(current);
      current = '';
    } else current += ch;
  }
  parts.push(current);
  return parts;
}

// A disposition type (attachment, inline, ...) opens a value; joined values
// of a repeated header arrive separated by commas.
const DISPOSITION_TYPE = /^\s*[A-Za-z][A-Za-z-]*\s*$/;

function unquote(value: string): string {
  const v = value.trim();
  if (v.length >= 2 && v.startsWith('"') && v.endsWith('"')) return v.slice(1, -1).replace(/\\(.)/g, '$1');
  return v;
}

/** RFC 8187 ext-value: charset'language'percent-encoded. */
function decodeExtValue(value: string): string | undefined {
  const m = /^([^']*)'[^']*'(.*)$/.exec(value.trim());
  if (!m) return undefined;
  try {
    return decodeURIComponent(m[2]!);
  } catch {
    return undefined;
  }
}

// File systems take names of at most 255 bytes; ".xlsx" takes five of them.
const MAX_BASE_BYTES = 250;
const utf8 = new TextEncoder();

/** The longest start of `text` in at most `max` UTF-8 bytes, cut between whole characters. */
function fitBytes(text: string, max: number): string {
  if (utf8.encode(text).length <= max) return text;
  let out = '';
  let used = 0;
  for (const ch of text) {
    used += utf8.encode(ch).length;
    if (used > max) break;
    out += ch;
  }
  return out;
}

function baseName(name: string): string {
  const cleaned = name
    // Control characters, and the direction marks that would show the name reordered.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g, '')
    .replace(/["']/g, '');
  const last = cleaned.split(/[/\\]/).pop() ?? '';
  const base = last
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .replace(/\.xlsx$/i, '')
    .trim();
  return fitBytes(base, MAX_BASE_BYTES).trim();
}

/**
 * The base name (without ".xlsx") of an exported file, from the answer's
 * Content-Disposition header: `filename*` over `filename`, quotes and folders
 * dropped; "export" when nothing usable is left. Fails unless the header
 * carries exactly one value.
 */
export function exportFileName(header: string | readonly string[] | null | undefined): string {
  const values =
    header === null || header === undefined ? [] : typeof header === 'string' ? [header] : header;
  if (values.length !== 1) {
    throw new Error(`The export answer carries ${values.length} Content-Disposition values, not one`);
  }
  const value = values[0]!;
  const dispositions = splitOutsideQuotes(value, ',').filter((part) =>
    DISPOSITION_TYPE.test(splitOutsideQuotes(part, ';')[0] ?? ''),
  );
  if (dispositions.length > 1) {
    throw new Error(`The export answer carries ${dispositions.length} Content-Disposition values, not one`);
  }
  let plain: string | undefined;
  let extended: string | undefined;
  for (const param of splitOutsideQuotes(value, ';')) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    const name = param.slice(0, eq).trim().toLowerCase();
    const raw = param.slice(eq + 1);
    if (name === 'filename*') extended ??= decodeExtValue(raw);
    else if (name === 'filename') plain ??= unquote(raw);
  }
  for (const candidate of [extended, plain]) {
    const name = candidate === undefined ? '' : baseName(candidate);
    if (name !== '') return name;
  }
  return FALLBACK;
}
