import { vi } from 'vitest';

export interface SentRequest {
  readonly method: string;
  /** Path and query as they went out. */
  readonly url: string;
  readonly authorization: string | null;
  readonly contentType: string | null;
  readonly request: Request;
}

/** Every request that reaches the network from now on, in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      url: url.pathname + url.search,
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      request: request.clone(),
    });
    return realFetch(request);
  });
  return sent;
}
