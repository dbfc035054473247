/*
 * Checks through a recording sink what the logger writes for requests, answers, failures and
 * errors. The secret values in the fixtures contain the word "secret", so one pattern over the
 * joined text catches a leak of any of them.
 */
import { describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './logger';

/**
 * `text` joins the lines at the time of the call, so it must be called after the logging under
 * test.
 */
function capture() {
  const lines: { level: LogLevel; line: string }[] = [];
  const logger = new Logger((level, line) => lines.push({ level, line }));
  return { logger, text: () => lines.map((l) => l.line).join('\n'), lines };
}

describe('logger', () => {
  // Each body has at least one key containing "password", which drops the whole body; the reset
  // token therefore disappears with it, without being redacted by itself.
  it.each([
    ['sign-in', { email: 'a@b.c', password: 'hunter2-secret' }],
    [
      'reset',
      {
        email: 'a@b.c',
        token: 'tok-secret',
        password: 'hunter2-secret',
        password_confirmation: 'hunter2-secret',
      },
    ],
    ['password change', { old_password: 'hunter2-secret', new_password: 'x-secret' }],
  ])('leaves out the %s body, which carries a password', (_name, body) => {
    const { logger, text } = capture();
    logger.httpRequest('post', 'https://svc/api/login', body);
    expect(text()).toContain('POST https://svc/api/login');
    expect(text()).not.toMatch(/secret/);
  });

  it('redacts tokens at any depth of other bodies and keeps the rest', () => {
    const { logger, text } = capture();
    // No key here contains "password", so the body is written, with `token`, `api` and
    // `remember_token` replaced even inside the array.
    logger.httpRequest('post', 'https://svc/api/x', {
      name: 'Aung',
      nested: [{ api: 'api-secret', remember_token: 'rt-secret', kept: 'visible' }],
      token: 'tok-secret',
    });
    expect(text()).not.toMatch(/secret/);
    expect(text()).toContain('visible');
    expect(text()).toContain('Aung');
  });

  it('writes a failed request without its authorization header or secret answer keys', () => {
    const { logger, text, lines } = capture();
    logger.httpFailure({
      method: 'get',
      url: 'https://svc/api/customer/1',
      status: 500,
      message: 'Request failed with status code 500',
      body: JSON.stringify({ message: 'boom', remember_token: 'rt-secret' }),
      headers: { Authorization: 'Bearer tok-secret', Accept: 'application/json' },
    });
    expect(text()).not.toMatch(/secret/);
    expect(text()).toContain('status: 500');
    expect(text()).toContain('boom');
    expect(text()).toContain('application/json');
    expect(lines.every((l) => l.level === 'error')).toBe(true);
  });

  it('writes errors with their stack and keeps lines within 110 characters', () => {
    const { logger, lines } = capture();
    // The first line, "Error: " plus 300 letters, has 307 characters and is cut into pieces of
    // 108, 108 and 91.
    logger.error(new Error('x'.repeat(300)));
    expect(lines.some((l) => l.line.includes('at '))).toBe(true);
    expect(Math.max(...lines.map((l) => l.line.length))).toBeLessThanOrEqual(110);
  });

  it('writes an answer with status and message but no body', () => {
    const { logger, text } = capture();
    logger.httpResponse('get', 'https://svc/api/customer/1', 200, 'OK');
    expect(text()).toContain('GET https://svc/api/customer/1');
    expect(text()).toContain('200 OK');
  });
});
