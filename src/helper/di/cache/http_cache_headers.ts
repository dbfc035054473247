import { DEFAULT_CACHE_CONTROL, type CacheControl } from './cache_response';

/** Header name (lower case) to its values. */
export type HeaderMap = Record<string, string[]>;

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// IMF-fixdate, the obsolete RFC 850 form and the asctime form.
const IMF = /^[A-Za-z]{3}, (\d{2}) ([A-Za-z]{3}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const RFC850 = /^[A-Za-z]+, (\d{2})-([A-Za-z]{3})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const ASCTIME = /^[A-Za-z]{3} ([A-Za-z]{3}) {1,2}(\d{1,2}) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;

function utc(year: number, monthName: string, day: number, h: number, m: number, s: number): Date | null {
  const month = MONTHS.indexOf(monthName.toLowerCase());
  if (month < 0 || day < 1 || day > 31 || h > 23 || m > 59 || s > 60) return null;
  const date = new Date(Date.UTC(year, month, day, h, m, s));
  return date.getUTCDate() === day ? date : null;
}

/** An HTTP date, or null when the text is none. */
export function parseHttpDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const t = text.trim();
  let m = IMF.exec(t);
  if (m) return utc(+m[3]!, m[2]!, +m[1]!, +m[4]!, +m[5]!, +m[6]!);
  m = RFC850.exec(t);
  if (m) {
    const yy = +m[3]!;
    return utc(yy < 70 ? 2000 + yy : 1900 + yy, m[2]!, +m[1]!, +m[4]!, +m[5]!, +m[6]!);
  }
  m = ASCTIME.exec(t);
  if (m) return utc(+m[6]!, m[1]!, +m[2]!, +m[3]!, +m[4]!, +m[5]!);
  return null;
}

function seconds(value: string | undefined): number {
  const n = value === undefined ? NaN : Number.parseInt(value.replace(/^"|"$/g, ''), 10);
  return Number.isSafeInteger(n) && n >= 0 ? n : -1;
}

/** The directives of a Cache-Control header (several values may be joined by commas). */
export function parseCacheControl(values: readonly string[] | undefined): CacheControl {
  if (!values || values.length === 0) return DEFAULT_CACHE_CONTROL;
  const c = { ...DEFAULT_CACHE_CONTROL, other: [] as string[] };
  for (const part of values.join(',').split(',')) {
    const directive = part.trim();
    if (directive === '') continue;
    const eq = directive.indexOf('=');
    const name = (eq < 0 ? directive : directive.slice(0, eq)).trim().toLowerCase();
    const value = eq < 0 ? undefined : directive.slice(eq + 1).trim();
    switch (name) {
      case 'max-age':
        c.maxAge = seconds(value);
        break;
      case 'public':
      case 'private':
        c.privacy = name;
        break;
      case 'no-cache':
        c.noCache = true;
        break;
      case 'no-store':
        c.noStore = true;
        break;
      case 'max-stale':
        c.maxStale = seconds(value);
        break;
      case 'min-fresh':
        c.minFresh = seconds(value);
        break;
      case 'must-revalidate':
        c.mustRevalidate = true;
        break;
      default:
        c.other.push(value === undefined ? name : `${name}=${value}`);
    }
  }
  return c;
}

/** Header map of an answer: names in lower case, each with its list of values. */
export function headerMap(headers: unknown): HeaderMap {
  const out: HeaderMap = {};
  if (!headers || typeof headers !== 'object') return out;
  const plain =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON: () => unknown }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [name, value] of Object.entries(plain)) {
    const list = (Array.isArray(value) ? (value as unknown[]) : [value]).filter(
      (v): v is string | number => typeof v === 'string' || typeof v === 'number',
    );
    if (list.length > 0) out[name.toLowerCase()] = list.map(String);
  }
  return out;
}

/** The headers that a failed answer copies into the entry it falls back on. */
export const CACHE_HEADERS = [
  'cache-control',
  'date',
  'etag',
  'last-modified',
  'expires',
  'content-location',
  'vary',
] as const;
