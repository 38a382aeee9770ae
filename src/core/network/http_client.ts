import axios from 'axios';
import type { AxiosAdapter, AxiosInstance, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

import { apiBaseUrl, appConfig } from '../config/app_config';
import { SharedData, sharedPreferencesProvider } from '../local_storage';
import { provider } from '../state';
import { parseOrderedJson } from './ordered_json';
import { originOf } from './query_string';
import { logError, logRequest, logResponse } from './request_log';

export const HTTP_TIMEOUT_MS = 60_000;
/** An upload has no total limit; it fails after this long without progress. */
export const UPLOAD_STALL_MS = HTTP_TIMEOUT_MS;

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
 * The main HTTP client: JSON headers, one 60-second time-out for the whole
 * call (browsers and Android have no separate connect time-out; uploads replace
 * it with `uploadWatchdog`), answers below 500 are answers, JSON bodies decoded
 * only when declared JSON. Redirects cannot be switched off from JavaScript on
 * either platform; Node's transport in tests follows none.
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
      (data: unknown, headers, status?: number) => {
        if (typeof data !== 'string' || !isJson(headers?.['content-type'])) return data;
        try {
          return parseOrderedJson(data);
        } catch (error) {
          // A failing status decides the failure; its unreadable body only means no server text.
          if (status !== undefined && status > 499) return undefined;
          throw error;
        }
      },
    ],
    adapter: options.adapter,
  });

  // axios runs request hooks last-registered first: the log is registered
  // before the bearer hook so that it sees the request as sent.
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
  return client;
}

export type UploadWatchdog = {
  /** Request settings of the upload: no total limit, a cancel signal, progress hooks that feed the watchdog. */
  readonly config: {
    timeout: number;
    signal: AbortSignal;
    onUploadProgress: (event: AxiosProgressEvent) => void;
    onDownloadProgress: (event: AxiosProgressEvent) => void;
  };
  /** True once the upload was cancelled for lack of progress. */
  readonly stalled: boolean;
  /** Ends the watch; call when the request settles. */
  stop(): void;
};

/**
 * Guards an upload: a big file on a slow line may take minutes, so there is no
 * total limit, but `UPLOAD_STALL_MS` without a progress event cancels it.
 */
export function uploadWatchdog(onUploadProgress?: (event: AxiosProgressEvent) => void): UploadWatchdog {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, UPLOAD_STALL_MS);
  };
  arm();
  return {
    config: {
      timeout: 0,
      signal: controller.signal,
      onUploadProgress: (event) => {
        if (!stalled) arm();
        onUploadProgress?.(event);
      },
      onDownloadProgress: () => {
        if (!stalled) arm();
      },
    },
    get stalled() {
      return stalled;
    },
    stop: () => clearTimeout(timer),
  };
}

/** The app's HTTP client; reads the stored token anew for every request. */
export const httpClientProvider = provider(
  (ref) => {
    const prefs = ref.watch(sharedPreferencesProvider);
    return createHttpClient({ apiBase: apiBaseUrl, getToken: () => SharedData.getToken(prefs), log: appConfig.debug });
  },
  { name: 'httpClientProvider' },
);
