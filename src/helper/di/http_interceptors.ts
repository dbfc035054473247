import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { answerBody, fetchListAnswer, listAnswerBody } from './answer_body';

/**
 * One stage around the transport of a client. Requests, answers and failures
 * pass the stages in the order they were attached.
 */
export interface HttpInterceptor {
  /**
   * Before the request is sent. An answer given here is the request's answer:
   * nothing is sent, and the later stages still see it in `onResponse`.
   */
  onRequest?(config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined>;
  /** An answer that counts as one under the request's status rule. */
  onResponse?(response: AxiosResponse, config: InternalAxiosRequestConfig): Promise<void>;
  /** A failure. An answer given here ends the chain as a success; later stages see nothing. */
  onError?(error: unknown, config: InternalAxiosRequestConfig): Promise<AxiosResponse | undefined>;
}

/**
 * The fetch transport with redirects left unfollowed. A browser hands a
 * redirect to the page only as an opaque answer with status 0, which carries
 * nothing to read: that is a failure of the client, not an answer. So is an
 * answer whose body cannot be read: it is never cached and the cache falls
 * back on what it holds.
 */
export const fetchTransport: AxiosAdapter = async (config) => {
  config.maxRedirects = 0;
  // A list read is fetched where it is read, off the page's thread, when a worker takes it.
  const fetched = config.listRead && (await fetchListAnswer(config, config.listRead));
  // Resolved per request: a request may bring its own fetch (`env.fetch`).
  const response = fetched || (await axios.getAdapter('fetch', config)(config));
  if (response.status === 0) {
    throw new AxiosError(
      'The service answered with a redirect that cannot be read',
      AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
    );
  }
  if (config.listRead) await listAnswerBody(response, config.listRead);
  else answerBody(response);
  return response;
};

const chains = new WeakMap<AxiosInstance, HttpInterceptor[]>();

function chainAdapter(stages: readonly HttpInterceptor[], transport: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    for (let i = 0; i < stages.length; i++) {
      const answer = await stages[i]!.onRequest?.(config);
      if (answer) {
        for (const later of stages.slice(i + 1)) await later.onResponse?.(answer, config);
        return answer;
      }
    }
    let response: AxiosResponse;
    try {
      response = await transport(config);
    } catch (error) {
      for (const stage of stages) {
        const answer = await stage.onError?.(error, config);
        if (answer) return answer;
      }
      throw error;
    }
    for (const stage of stages) await stage.onResponse?.(response, config);
    return response;
  };
}

/** Adds a stage after those attached before; the first call puts the chain in front of `transport`. */
export function attachInterceptor(
  client: AxiosInstance,
  interceptor: HttpInterceptor,
  transport: AxiosAdapter = fetchTransport,
): void {
  let stages = chains.get(client);
  if (!stages) {
    stages = [];
    chains.set(client, stages);
    client.defaults.adapter = chainAdapter(stages, transport);
  }
  stages.push(interceptor);
}
