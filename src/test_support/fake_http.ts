import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export type FakeAnswer =
  | { status: number; body: string; contentType?: string }
  | { transportError: string };

export type SentRequest = { method: string; url: string; headers: Record<string, unknown>; data: unknown };

/** A transport that answers from `handler` and records what was sent. */
export function fakeTransport(handler: (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>) {
  const sent: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers: config.headers.toJSON(),
      data: config.data,
    };
    sent.push(request);
    config.onUploadProgress?.({ loaded: 0, total: undefined, bytes: 0, lengthComputable: false });
    config.onUploadProgress?.({ loaded: 50, total: 200, bytes: 50, lengthComputable: true });
    config.onUploadProgress?.({ loaded: 200, total: 200, bytes: 150, lengthComputable: true });
    const answer = await handler(request);
    if ('transportError' in answer) throw new AxiosError('transport failed', answer.transportError, config);
    const response: AxiosResponse = {
      data: answer.body,
      status: answer.status,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': answer.contentType ?? 'application/json' }),
      config,
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError('bad response', AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  return { adapter, sent };
}

export const json = (value: unknown, status = 200): FakeAnswer => ({ status, body: JSON.stringify(value) });
