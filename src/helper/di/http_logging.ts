import axios, { type AxiosInstance } from 'axios';
import { attachInterceptor, type HttpInterceptor } from './http_interceptors';
import type { Logger } from './logger';

/** Requests sent, answers (also those the cache serves) and failures, written to the logger. */
export function httpLoggingInterceptor(logger: Logger): HttpInterceptor {
  return {
    async onRequest(config) {
      logger.httpRequest(config.method ?? 'get', axios.getUri(config), config.data);
      return undefined;
    },
    async onResponse(response, config) {
      logger.httpResponse(config.method ?? 'get', axios.getUri(config), response.status, response.statusText);
    },
    async onError(error, config) {
      const answer = axios.isAxiosError(error) ? error.response : undefined;
      logger.httpFailure({
        method: config.method ?? 'get',
        url: axios.getUri(config),
        status: answer?.status,
        message: error instanceof Error ? error.message : String(error),
        body: answer?.data,
        headers: config.headers,
      });
      return undefined;
    },
  };
}

export function attachHttpLogging(client: AxiosInstance, logger: Logger): void {
  attachInterceptor(client, httpLoggingInterceptor(logger));
}
