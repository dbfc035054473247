/*
 * Turns messages, errors and HTTP traffic into framed lines and passes them to a sink, by default
 * the coloured console. Bodies go through `loggableBody`, which drops or redacts them, and failure
 * headers through `redactHeaders`. The public methods only collect lines; `write` alone does the
 * framing and cutting.
 */
import { redact, redactHeaders } from './redact';

export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

/**
 * Full width of an entry, frame characters included.
 */
const WIDTH = 110;

const COLOURS: Record<LogLevel, string> = {
  verbose: '\x1b[90m',
  debug: '\x1b[36m',
  info: '\x1b[34m',
  warning: '\x1b[33m',
  error: '\x1b[31m',
};
const RESET = '\x1b[0m';

const consoleSink: LogSink = (level, line) => {
  const text = `${COLOURS[level]}${line}${RESET}`;
  if (level === 'error') console.error(text);
  else if (level === 'warning') console.warn(text);
  else console.log(text);
};

/**
 * Searches keys at any depth, ignoring letter case, so "old_password" and "password_confirmation"
 * both match. `seen` ends the search on cyclic objects.
 */
function keyCarriesPassword(value: unknown, seen = new WeakSet<object>()): boolean {
  if (value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  // Form fields are not own properties, so `Object.entries` below would miss them.
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    let found = false;
    value.forEach((_v, k) => (found ||= k.toLowerCase().includes('password')));
    return found;
  }
  return Object.entries(value).some(
    ([k, v]) => k.toLowerCase().includes('password') || keyCarriesPassword(v, seen),
  );
}

/**
 * Parses a string body so that its keys can be inspected; text that is not JSON comes back
 * unchanged.
 */
function bodyObject(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** Text of a request or answer body fit for the log: secrets never written. */
export function loggableBody(body: unknown): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  const value = bodyObject(body);
  // This test comes before redaction because one password key discards the entire body, not just
  // that key's value.
  if (keyCarriesPassword(value)) return '[body left out: it carries a password]';
  if (typeof value === 'string') return value;
  return JSON.stringify(redact(value), null, 2);
}

/**
 * The app's one logger. Keeps nothing in memory; every entry goes to the sink
 * framed, one line at a time, at most 110 characters wide.
 */
export class Logger {
  constructor(private readonly sink: LogSink = consoleSink) {}

  verbose(message: string): void {
    this.write('verbose', [message]);
  }
  debug(message: string): void {
    this.write('debug', [message]);
  }
  info(message: string): void {
    this.write('info', [message]);
  }
  warning(message: string): void {
    this.write('warning', [message]);
  }

  /** Errors are written with their stack traces. */
  error(error: unknown, context?: string): void {
    const lines: string[] = [];
    if (context) lines.push(context);
    if (error instanceof Error) {
      lines.push(`${error.name}: ${error.message}`);
      if (error.stack)
        lines.push(
          ...error.stack
            .split('\n')
            .slice(1)
            .map((l) => l.trim()),
        );
    } else {
      // `loggableBody` gives undefined for null and undefined, so `String` then writes "null" or
      // "undefined".
      lines.push(typeof error === 'string' ? error : (loggableBody(error) ?? String(error)));
    }
    this.write('error', lines);
  }

  httpRequest(method: string, url: string, body: unknown): void {
    const lines = [`--> ${method.toUpperCase()} ${url}`];
    const text = loggableBody(body);
    // The indented JSON is split so that each of its lines gets its own frame mark.
    if (text !== undefined) lines.push(...text.split('\n'));
    this.write('info', lines);
  }

  httpResponse(method: string, url: string, status: number, statusMessage: string): void {
    // `trim` removes the space left behind when the status message is empty.
    this.write('info', [`<-- ${method.toUpperCase()} ${url}`, `${status} ${statusMessage}`.trim()]);
  }

  httpFailure(failure: {
    method: string;
    url: string;
    status?: number;
    message: string;
    body?: unknown;
    headers?: unknown;
  }): void {
    const lines = [`<-- ${failure.method.toUpperCase()} ${failure.url} failed`];
    // A failure without an answer has no status, and the line is left out.
    if (failure.status !== undefined) lines.push(`status: ${failure.status}`);
    lines.push(`message: ${failure.message}`);
    const body = loggableBody(failure.body);
    if (body !== undefined) lines.push('body:', ...body.split('\n'));
    const headers = redactHeaders(failure.headers);
    if (Object.keys(headers).length > 0)
      lines.push('headers:', ...JSON.stringify(headers, null, 2).split('\n'));
    this.write('error', lines);
  }

  private write(level: LogLevel, lines: string[]): void {
    // Two columns go to the "│ " prefix, which leaves 108 for text.
    const inner = WIDTH - 2;
    this.sink(level, `┌${'─'.repeat(WIDTH - 1)}`);
    for (const line of lines) {
      // `Math.max` makes an empty line run once and appear as a blank framed line. A line of 250
      // characters runs for i = 0, 108 and 216.
      for (let i = 0; i < Math.max(line.length, 1); i += inner) {
        this.sink(level, `│ ${line.slice(i, i + inner)}`);
      }
    }
    this.sink(level, `└${'─'.repeat(WIDTH - 1)}`);
  }
}
