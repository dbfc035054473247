/*
 * Tests how client failures are classed as lost connections and what a spreadsheet download yields
 * for different answers. Hand-built axios errors go straight into isSocketFailure, while downloads
 * run through a real axios instance whose adapter returns a fixed response, so nothing touches the
 * network.
 */
import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { localDate } from '../../core/utils/date_util';
import { setSignedInUser } from '../../di/signed_in_user';
import { UserModel } from '../models/user_model';
import { HttpHelper, isSocketFailure, type Download } from './http_helper';

const user = new UserModel({
  api: 'token',
  uid: 1,
  empId: null,
  name: 'Daw Khin',
  address: '',
  contact: '',
  email: null,
  agentId: null,
  image: null,
  gender: 'female',
  expired: localDate(2099, 1, 1),
  role: null,
  empRole: null,
});

/**
 * The cause is attached afterwards because isSocketFailure looks for the deciding code there;
 * without any code, ERR_NETWORK alone counts as a lost connection.
 */
const network = (cause?: unknown) =>
  Object.assign(new AxiosError('Network Error', AxiosError.ERR_NETWORK), { cause });
/**
 * Carrying a response is enough to make isSocketFailure return false, before any code is looked
 * at.
 */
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

describe('a spreadsheet download', () => {
  const answering = (status: number, body: Uint8Array, disposition?: string) =>
    axios.create({
      // A custom adapter resolves whatever the status, so the 403 reaches download as a response,
      // just as its own validateStatus would allow.
      adapter: async (config: InternalAxiosRequestConfig) => ({
        data: body.buffer,
        status,
        statusText: '',
        headers: disposition ? { 'content-disposition': disposition } : {},
        config,
      }),
    });
  // The first four bytes are the zip signature download checks for; the page starts with "<" and
  // fails that check.
  const xlsx = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]);
  const page = new TextEncoder().encode('<html>Sign in</html>');

  it.each<[string, number, Uint8Array, Download | null, number]>([
    ['a workbook', 200, xlsx, { bytes: xlsx, name: 'fire_policy_list' }, 0],
    ['a web page with status 200', 200, page, null, 1],
    ['a refusal', 403, xlsx, null, 0],
  ])('%s', async (_name, status, body, expected, logged) => {
    // Must precede the download, whose bearer header is read from the signed-in user and fails
    // when there is none.
    setSignedInUser(user);
    const log = vi.fn();
    const helper = new HttpHelper(answering(status, body, 'attachment; filename=fire_policy_list.xlsx'), log);
    expect(await helper.download('/fire_policy/export/1', {})).toEqual(expected);
    // The 403 returns null before the bytes are inspected, so nothing is logged; the page with
    // status 200 gets as far as the zip check and is logged once.
    expect(log).toHaveBeenCalledTimes(logged);
  });
});
