import axios from 'axios';
import type { AxiosAdapter, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl, appConfig } from '../config/app_config';
import { SharedData, sharedPreferencesProvider } from '../local_storage';
import { provider } from '../state';
import { parseOrderedJson } from './ordered_json';
import { originOf } from './query_string';
import { logError, logRequest, logResponse } from './request_log';

export const HTTP_TIMEOUT_MS = 60_000;

export type HttpClientOptions = {
  /** The API base; only requests to its origin carry the token. */
  apiBase: string;
  getToken: () => string | null;
  /** Writes the request log (debug builds). */
  log?: boolean;
  /** A transport of the test's choosing. */
  adapter?: AxiosAdapter;
};

function isJson(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

/**
 * The main HTTP client: JSON headers, one 60-second time-out (browsers and
 * Android have no separate connect time-out), answers below 500 are answers,
 * JSON bodies decoded only when declared JSON. Redirects cannot be switched
 * off from JavaScript on either platform; Node's transport in tests follows none.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const apiOrigin = originOf(options.apiBase);
  const client = axios.create({
    timeout: HTTP_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    validateStatus: (status) => status < 500,
    maxRedirects: 0,
    responseType: 'text',
    transformResponse: [
      (data: unknown, headers) => {
        if (typeof data === 'string' && isJson(headers?.['content-type'])) return parseOrderedJson(data);
        return data;
      },
    ],
    adapter: options.adapter,
  });

  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const token = options.getToken();
    // The token goes only to the service itself, never to another address.
    if (token && apiOrigin !== null && originOf(config.url ?? '') === apiOrigin) {
      config.headers.set('Authorization', `Bearer ${token}`);
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  });

  if (options.log) {
    client.interceptors.request.use((config) => {
      logRequest(config.method ?? 'get', config.url ?? '', config.headers.toJSON(), config.data);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        logResponse(response.status, response.config.url ?? '', response.data);
        return response;
      },
      (error: unknown) => {
        logError(axios.isAxiosError(error) ? (error.config?.url ?? '') : '', error);
        return Promise.reject(error);
      },
    );
  }
  return client;
}

/** The app's HTTP client; reads the stored token anew for every request. */
export const httpClientProvider = provider(
  (ref) => {
    const prefs = ref.watch(sharedPreferencesProvider);
    return createHttpClient({ apiBase: apiBaseUrl, getToken: () => SharedData.getToken(prefs), log: appConfig.debug });
  },
  { name: 'httpClientProvider' },
);
