/*
 * Sends requests to the service and turns their answers and failures into ApiResults. The calls
 * without a body share one private path, while post has its own because it also deals with bodies,
 * progress and stalled uploads. Both paths require a JSON object as the answer and let
 * ApiResult.fromJson read it; what is thrown while sending or decoding is converted to a
 * NetworkException, whose text becomes the failure message.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { apiBaseUrl } from '../config/app_config';
import { provider } from '../state';
import { debugLog } from '@/helpers/debug_log';
import { toFormData } from '@/platform/multipart';
import { ApiResult } from './api_result';
import type { Decoder } from './api_result';
import { httpClientProvider, uploadWatchdog } from './http_client';
import type { UploadWatchdog } from './http_client';
import { MultipartData } from './multipart';
import { NetworkException, NetworkExceptionMessage } from './network_exceptions';
import { buildRequestUrl } from './query_string';
import type { QueryParameters } from './query_string';

export type RequestOptions = { headers?: Record<string, string>; contentType?: string };

export type PostArguments<T> = {
  data?: Record<string, unknown> | MultipartData | null;
  decoder?: Decoder<T>;
  /** Upload progress between 0 and 1. */
  onProgress?: (fraction: number) => void;
  options?: RequestOptions;
  queryParameters?: QueryParameters;
};

function asEnvelope(body: unknown): Record<string, unknown> {
  // typeof also gives 'object' for null and arrays, so both are ruled out separately. The callers
  // catch the error and answer with a failure.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('the answer is not a JSON object');
  }
  return body as Record<string, unknown>;
}

/** The one gateway to the service. Every operation resolves to an ApiResult; none throws. */
export class ApiClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly base: string = apiBaseUrl,
  ) {}

  get<T>(path: string, decoder?: Decoder<T> | null, options?: { queryParameters?: QueryParameters }) {
    return this.send<T>({ method: 'GET', url: buildRequestUrl(this.base, path, options?.queryParameters) }, decoder);
  }

  /** The map travels as the query string; the body is empty. */
  put(path: string, map: QueryParameters): Promise<ApiResult<unknown>> {
    return this.send<unknown>({ method: 'PUT', url: buildRequestUrl(this.base, path, map) });
  }

  delete(path: string): Promise<ApiResult<unknown>> {
    return this.send<unknown>({ method: 'DELETE', url: buildRequestUrl(this.base, path) });
  }

  /** A multipart post is an upload: no total time limit, but it fails once its progress stalls. */
  async post<T>(path: string, args: PostArguments<T> = {}): Promise<ApiResult<T>> {
    let watchdog: UploadWatchdog | undefined;
    try {
      const config: AxiosRequestConfig = {
        method: 'POST',
        url: buildRequestUrl(this.base, path, args.queryParameters),
        headers: { ...args.options?.headers },
        onUploadProgress: (event) => reportProgress(event.loaded, event.total, args.onProgress),
      };
      if (args.data instanceof MultipartData) {
        const form = await toFormData(args.data);
        config.data = form.body;
        // When the form names no content type, false makes axios leave the header out, so that the
        // runtime can write one with the multipart boundary.
        config.headers = { ...config.headers, 'Content-Type': form.contentType ?? false };
        watchdog = uploadWatchdog(config.onUploadProgress);
        // Merged over the request built so far, so the watchdog's settings replace earlier ones of
        // the same name. It received the progress handler first, before this can overwrite it.
        Object.assign(config, watchdog.config);
      } else if (args.data != null) {
        config.data = JSON.stringify(args.data);
      }
      // Applied last, so a content type from the options also replaces the one chosen for a form.
      if (args.options?.contentType) config.headers = { ...config.headers, 'Content-Type': args.options.contentType };
      const response = await this.http.request(config);
      return ApiResult.fromJson<T>(asEnvelope(response.data), args.decoder);
    } catch (error) {
      // The watchdog is asked first, because the error thrown when a stalled upload ends need not
      // be a time-out itself.
      const converted = watchdog?.stalled ? NetworkException.requestTimeout() : NetworkException.from(error);
      return ApiResult.failure<T>(NetworkExceptionMessage.message(converted), { error: converted });
    } finally {
      // Runs after success and failure alike, so the watch does not outlive the request; posts
      // without a form have no watchdog.
      watchdog?.stop();
    }
  }

  private async send<T>(config: AxiosRequestConfig, decoder?: Decoder<T> | null): Promise<ApiResult<T>> {
    try {
      const response = await this.http.request(config);
      return ApiResult.fromJson<T>(asEnvelope(response.data), decoder ?? undefined);
    } catch (error) {
      // Hands on the text alone: unlike in post, the converted exception is not part of the
      // result.
      return ApiResult.failure<T>(NetworkExceptionMessage.message(NetworkException.from(error)));
    }
  }
}

function reportProgress(sent: number, total: number | undefined, onProgress?: (fraction: number) => void): void {
  if (!onProgress) return;
  const whole = total ?? 0;
  debugLog(`📤 Uploaded ${whole > 0 ? ((sent / whole) * 100).toFixed(0) : '0'}%`);
  // An unknown or zero total gives 0 and avoids dividing by zero; 1 of 4 bytes gives 0.25.
  onProgress(whole < 1 ? 0 : sent / whole);
}

export const apiClientProvider = provider((ref) => new ApiClient(ref.watch(httpClientProvider)), {
  name: 'apiClientProvider',
});
