import axios, { type AxiosInstance } from 'axios';
import { fetchTransport } from './http_interceptors';

/**
 * The client of the JSON service. Every operation of the request helper sets
 * its own status rule; this default is never the one that decides.
 * No time-outs of the app's own; redirects are never followed.
 */
export function createHttpClient(baseURL: string): AxiosInstance {
  return axios.create({
    baseURL,
    validateStatus: (status) => status !== 404,
    timeout: 0,
    maxRedirects: 0,
    fetchOptions: { redirect: 'manual' },
    adapter: fetchTransport,
  });
}
