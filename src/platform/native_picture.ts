import { CapacitorHttp } from '@capacitor/core';
import { fromBase64 } from './files';

// Statuses whose answer has no body.
const NO_BODY = new Set([204, 205, 304]);

/** A picture through the native HTTP client, as a fetch answer. */
export async function nativePicture(url: string): Promise<Response> {
  const answer = await CapacitorHttp.request({ url, method: 'GET', responseType: 'blob' });
  const { status } = answer;
  if (!Number.isInteger(status) || status < 200 || status > 599) {
    throw new TypeError(`The picture's answer has no usable status (${String(status)})`);
  }
  if (status >= 300 || NO_BODY.has(status)) return new Response(null, { status, headers: answer.headers });
  if (typeof answer.data !== 'string') throw new TypeError('The picture came without its bytes');
  return new Response(fromBase64(answer.data), { status, headers: answer.headers });
}
