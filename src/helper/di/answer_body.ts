import { AxiosError, type AxiosResponse } from 'axios';

const JSON_TYPE = /[/+]json\b/i;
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
