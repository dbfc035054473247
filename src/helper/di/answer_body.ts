import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { JSON_TYPE } from './answers/answer_messages';
import { fetchList, readBody, ServiceUnreachable } from './answers/answer_reader';
import { UnreadableBody, type ReadBody } from './answers/list_answer';
import type { ListRead } from './answers/list_reader_name';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A list read: its body is read off the main thread. */
    listRead?: ListRead;
  }
}

// A web page where a JSON answer belongs: a proxy's or a captive portal's.
const PAGE_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\b/i;

/** Bodies already read, so the transport's check and the caller parse a large list once. */
const read = new WeakMap<AxiosResponse, unknown>();

function contentType(response: AxiosResponse): string {
  const headers = response.headers as Record<string, unknown> | undefined;
  const type = headers?.['content-type'];
  return typeof type === 'string' ? type : Array.isArray(type) ? String(type[0] ?? '') : '';
}

function unreadable(response: AxiosResponse, why: string, cause?: unknown): AxiosError {
  const error = new AxiosError(
    `The answer cannot be read: ${why}`,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  if (cause instanceof Error) error.cause = cause;
  return error;
}

/**
 * The body of a text answer as the app reads it: decoded JSON when the answer
 * says it is JSON, else the text. A JSON answer whose body does not parse, and
 * a web page where an answer belongs (but for a redirect), fail with a bad
 * response error that carries the answer.
 */
export function answerBody(response: AxiosResponse<unknown>): unknown {
  const data = response.data;
  if (typeof data !== 'string') return data;
  if (read.has(response)) return read.get(response);
  const type = contentType(response);
  let value: unknown = data;
  if (JSON_TYPE.test(type)) {
    try {
      value = data.trim() === '' ? null : (JSON.parse(data) as unknown);
    } catch (error) {
      throw unreadable(response, 'its JSON is broken', error);
    }
  } else if (PAGE_TYPE.test(type) && (response.status < 300 || response.status >= 400)) {
    throw unreadable(response, 'a web page came instead of an answer');
  }
  read.set(response, value);
  return value;
}

/** List answers read off the main thread: the body to cache, already without the secret columns. */
const readLists = new WeakMap<AxiosResponse, ReadBody>();

/** The cleaned body of a list answer read by `listAnswerBody` (and as a Blob, when made), if it was. */
export function cleanBodyOf(response: AxiosResponse): ReadBody | undefined {
  return readLists.get(response);
}

/**
 * The body of a list answer, read off the main thread when it is JSON bytes:
 * for a list, a `ListAnswer` of records read by its reader. Otherwise as `answerBody`.
 * Fails as `answerBody` does for a body that cannot be read.
 */
export async function listAnswerBody(response: AxiosResponse<unknown>, list: ListRead): Promise<unknown> {
  const known = readLists.get(response);
  if (known) return known.value;
  const data = response.data;
  if (!(data instanceof ArrayBuffer) && !(data instanceof Uint8Array)) return answerBody(response);
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  if (!JSON_TYPE.test(contentType(response))) {
    response.data = new TextDecoder().decode(bytes);
    return answerBody(response);
  }
  let body: ReadBody;
  try {
    body = await readBody(bytes, list);
  } catch (error) {
    if (error instanceof UnreadableBody) throw unreadable(response, error.message, error);
    throw error;
  }
  readLists.set(response, body);
  // The bytes went to the reader; what stays is the body to cache.
  response.data = body.body;
  return body.value;
}

/** The request's headers as the worker's fetch takes them. */
function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  // Unset headers are left out, several values joined.
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON(true)))
    headers[name] = String(value);
  return headers;
}

/** A status the request's rule does not take fails as axios fails it, carrying the answer. */
function settled(response: AxiosResponse): AxiosResponse {
  const { validateStatus } = response.config;
  if (!validateStatus || validateStatus(response.status)) return response;
  const code = response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    code,
    response.config,
    undefined,
    response,
  );
}

/**
 * A list read fetched and read by the worker, so the answer's bytes never
 * load on the page's thread: the answer as the fetch transport gives it, its
 * body read as `listAnswerBody` reads it. None when no worker takes it; a
 * request with its own fetch is never taken.
 */
export async function fetchListAnswer(
  config: InternalAxiosRequestConfig,
  list: ListRead,
): Promise<AxiosResponse | undefined> {
  if (config.env?.fetch) return undefined;
  let fetched;
  try {
    fetched = await fetchList({ url: axios.getUri(config), headers: plainHeaders(config) }, list);
  } catch (error) {
    if (error instanceof ServiceUnreachable)
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, undefined);
    throw error;
  }
  if (!fetched) return undefined;
  const { status, statusText, headers } = fetched.answered;
  const response: AxiosResponse = {
    data: 'bytes' in fetched ? fetched.bytes : new Uint8Array(0),
    status,
    statusText,
    headers: AxiosHeaders.from(Object.fromEntries(headers)),
    config,
    request: undefined,
  };
  if (status === 0) return response;
  settled(response);
  if ('unreadable' in fetched) throw unreadable(response, fetched.unreadable.message, fetched.unreadable);
  if ('read' in fetched) {
    readLists.set(response, fetched.read);
    response.data = fetched.read.body;
  }
  return response;
}
