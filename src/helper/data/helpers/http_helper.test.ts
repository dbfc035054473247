import { AxiosError, AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';
import { isSocketFailure } from './http_helper';

const network = (cause?: unknown) =>
  Object.assign(new AxiosError('Network Error', AxiosError.ERR_NETWORK), { cause });
const answered = new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
  status: 503,
  statusText: '',
  data: '',
  headers: {},
  config: { headers: new AxiosHeaders() },
});

describe('isSocketFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['a refused connection', network(Object.assign(new Error('x'), { code: 'ECONNREFUSED' })), true],
    ['an unknown host', network(Object.assign(new Error('x'), { code: 'ENOTFOUND' })), true],
    [
      'every address refused',
      network(new AggregateError([Object.assign(new Error(), { code: 'ECONNREFUSED' })])),
      true,
    ],
    ['a browser network error without a code', network(new TypeError('Failed to fetch')), true],
    ['a bad certificate', network(Object.assign(new Error('x'), { code: 'CERT_HAS_EXPIRED' })), false],
    ['a failure with an answer', answered, false],
    ['an error of another kind', new TypeError('boom'), false],
  ])('%s: %s', (_case, error, socket) => {
    expect(isSocketFailure(error)).toBe(socket);
  });
});
