import axios, { type AxiosInstance, type AxiosResponse, type RawAxiosRequestHeaders } from 'axios';
import { answerBody, listAnswerBody } from '../../di/answer_body';
import { askingReader } from '../../di/answer_reader_channel';
import type { ListRead } from '../../di/answers/list_reader_name';
import { currentUser } from '../../di/signed_in_user';
import { Toast } from '../../widgets/toast';
import { ResponseModel } from '../models/response_model';
import { exportFileName } from './export_file_name';

export const NO_INTERNET = 'No Internet Connection';

/** A request body: a JSON object, a multipart form, or none. */
export type RequestBody = Record<string, unknown> | FormData | undefined;

// Codes of a connection that could not be made or was lost. A network error
// without any code is what a browser gives for the same.
const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

function codeOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const code = (value as { code?: unknown }).code;
  if (typeof code === 'string') return code;
  // Node gives an AggregateError when every address of a host refused.
  const errors = (value as { errors?: unknown }).errors;
  return Array.isArray(errors) ? codeOf(errors[0]) : undefined;
}

/** A failure because the service could not be reached at all. */
export function isSocketFailure(error: unknown): boolean {
  if (!axios.isAxiosError(error) || error.response) return false;
  const cause = codeOf(error.cause);
  if (error.code === axios.AxiosError.ERR_NETWORK) return cause === undefined || SOCKET_CODES.has(cause);
  return SOCKET_CODES.has(cause ?? error.code ?? '');
}

/** The answer of a response; an empty body is an answer that says nothing, not a lost one. */
async function answerOf(response: AxiosResponse<unknown>, list?: ListRead): Promise<ResponseModel> {
  const body = list ? await listAnswerBody(response, list) : answerBody(response);
  return body === null || body === undefined
    ? ResponseModel.unreadableAnswer()
    : new ResponseModel(body, false, response.status);
}

/** Whether `bytes` open as a zip archive (an xlsx workbook is one): "PK", then 3 and 4. */
function isZip(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04
  );
}

/** A downloaded spreadsheet: its bytes and the name the answer gave it, without ".xlsx". */
export interface Download {
  readonly bytes: Uint8Array;
  readonly name: string;
}

/** Where a failure of the client is logged. */
export type FailureLog = (error: unknown, context: string) => void;

/** The only way to the JSON service: reads, changes and spreadsheet downloads. */
export class HttpHelper {
  constructor(
    private readonly client: AxiosInstance,
    private readonly log: FailureLog,
  ) {}

  /** The bearer header of the user signed in now; none without a token. Fails when nobody is signed in. */
  private bearer(): RawAxiosRequestHeaders {
    const token = currentUser().api;
    return token ? { authorization: `Bearer ${token}` } : {};
  }

  /**
   * A failure of the client: a red toast for a lost connection, the log for anything else.
   * Gives the empty answer, marked when an answer did come but could not be read.
   */
  private failed(error: unknown): ResponseModel {
    if (isSocketFailure(error)) Toast.error(NO_INTERNET);
    else this.log(error, 'HTTP request failed');
    return axios.isAxiosError(error) && error.response
      ? ResponseModel.unreadableAnswer()
      : new ResponseModel();
  }

  /**
   * A read: statuses below 500 are answers; served from and stored in the answer cache,
   * except with `noCache`, for a read that changes data and so must always reach the service.
   * With `list`, a list answer is read off the main thread by its reader: its data
   * is then a `ListAnswer`.
   */
  async get(
    path: string,
    refresh: boolean,
    {
      hasToken = true,
      params,
      noCache = false,
      list,
    }: {
      hasToken?: boolean;
      params?: Record<string, unknown>;
      noCache?: boolean;
      list?: ListRead;
    } = {},
  ): Promise<ResponseModel> {
    const headers = hasToken ? this.bearer() : {};
    try {
      const response = await this.client.get<unknown>(path, {
        params,
        headers,
        responseType: list ? 'arraybuffer' : 'text',
        listRead: list,
        answerReader: askingReader(),
        validateStatus: (status) => status < 500,
        maxRedirects: 0,
        cacheOptions: noCache ? { policy: 'noCache' } : refresh ? { policy: 'refresh' } : undefined,
      });
      return await answerOf(response, list);
    } catch (error) {
      return this.failed(error);
    }
  }

  /** A change: every status is an answer, the body's own status is the verdict. Never cached. */
  async post(
    path: string,
    { data, hasToken = true }: { data?: RequestBody; hasToken?: boolean } = {},
  ): Promise<ResponseModel> {
    const headers: RawAxiosRequestHeaders = hasToken ? this.bearer() : {};
    // Without this, axios outside a browser labels a form as urlencoded; with it,
    // the transport puts in the multipart type and its boundary.
    if (data instanceof FormData) headers['content-type'] = 'multipart/form-data';
    try {
      const response = await this.client.post<unknown>(path, data, {
        headers,
        responseType: 'text',
        validateStatus: () => true,
        maxRedirects: 0,
      });
      return await answerOf(response);
    } catch (error) {
      return this.failed(error);
    }
  }

  /**
   * A spreadsheet download: bytes only for the status 200, named by the
   * answer's Content-Disposition. A header that is not exactly one value fails
   * to the caller. Writing the file is the caller's.
   */
  async download(path: string, data: Record<string, unknown>): Promise<Download | null> {
    const headers = this.bearer();
    let response: AxiosResponse<ArrayBuffer>;
    try {
      response = await this.client.post<ArrayBuffer>(path, data, {
        headers,
        responseType: 'arraybuffer',
        validateStatus: () => true,
        maxRedirects: 0,
      });
    } catch (error) {
      this.failed(error);
      return null;
    }
    if (response.status !== 200) return null;
    const bytes = new Uint8Array(response.data);
    // A spreadsheet is a zip archive; anything else (a proxy's or a login page) is no export.
    if (!isZip(bytes)) {
      this.log(new Error(`The export answer is no spreadsheet (${bytes.length} bytes)`), 'Export refused');
      return null;
    }
    const disposition = response.headers['content-disposition'] as string | string[] | undefined;
    return { bytes, name: exportFileName(disposition) };
  }
}
