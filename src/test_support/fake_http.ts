/*
 * Builds an axios adapter that hands each request to a test's handler and turns the answer into an
 * axios response or error. The adapter records the request in `sent`, reports upload progress,
 * then lets `settleLikeTransport` race the answer against the timeout and the abort signal.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * `transportError` holds the error code to fail with; the presence of that key picks the case.
 */
export type FakeAnswer = { status: number; body: string; contentType?: string } | { transportError: string };

export type SentRequest = { method: string; url: string; headers: Record<string, unknown>; data: unknown };

/** Lets a handler report upload progress while it holds its answer back. */
export type TransportControls = { progress(loaded: number, total: number): void };

/**
 * A transport that answers from `handler` and records what was sent. Like a real
 * one it fails with ECONNABORTED after `timeout` ms and with ERR_CANCELED when aborted.
 */
export function fakeTransport(handler: (request: SentRequest, controls: TransportControls) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON(),
      data: config.data,
    };
    sent.push(request);
    // Three fixed reports come before the handler runs: one without a total, then 50 of 200 (a
    // quarter) and 200 of 200. Whatever the handler sends through `controls` follows them.
    config.onUploadProgress?.({ loaded: 0, total: undefined, bytes: 0, lengthComputable: false });
    config.onUploadProgress?.({ loaded: 50, total: 200, bytes: 50, lengthComputable: true });
    config.onUploadProgress?.({ loaded: 200, total: 200, bytes: 150, lengthComputable: true });
    const controls: TransportControls = {
      progress: (loaded, total) => config.onUploadProgress?.({ loaded, total, bytes: loaded, lengthComputable: true }),
    };
    const answer = await settleLikeTransport(config, Promise.resolve(handler(request, controls)));
    if ('transportError' in answer) throw new AxiosError('transport failed', answer.transportError, config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': answer.contentType ?? 'application/json' }),
      config,
    };
    // The response travels with the error, so the caller can still read the refused status and
    // body.
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return { adapter, sent };
}

function settleLikeTransport(config: InternalAxiosRequestConfig, answer: Promise<FakeAnswer>): Promise<FakeAnswer> {
  return new Promise<FakeAnswer>((resolve, reject) => {
    const signal = config.signal as AbortSignal | undefined;
    // A timeout of 0 sets no timer, leaving the answer or an abort to end the wait.
    const timer = config.timeout
      ? setTimeout(() => reject(new AxiosError('timeout exceeded', 'ECONNABORTED', config)), config.timeout)
      : undefined;
    const onAbort = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    signal?.addEventListener?.('abort', onAbort);
    // The first outcome wins, as a settled promise ignores later calls. Once the answer settles,
    // the timer and listener are removed.
    answer.then(resolve, reject).finally(() => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    });
  });
}

/**
 * `json({ ok: true }, 201)` gives status 201 and the body `{"ok":true}`; the adapter fills in the
 * JSON content type.
 */
export const json = (value: unknown, status = 200): FakeAnswer => ({ status, body: JSON.stringify(value) });
