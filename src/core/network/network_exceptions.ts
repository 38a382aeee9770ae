import { AxiosError } from 'axios';

import { debugLog } from '@/helpers/debug_log';

// The closed set of request failure kinds. `serverMessage` is the optional
// text the service gave; what the user sees is NetworkExceptionMessage.message.

export type NetworkExceptionKind =
  | 'UnexpectedError'
  | 'ServerError'
  | 'ValidationError'
  | 'NotFound'
  | 'Unauthorized'
  | 'BadRequest'
  | 'NoInternet'
  | 'BadCertificate'
  | 'RequestCancelled'
  | 'RequestTimeout';

const defaultTexts: Record<NetworkExceptionKind, string> = {
  UnexpectedError: 'حدث خطأ ما..',
  ServerError: 'حدث خطأ ما في المخدم',
  ValidationError: 'حدث خطأ ما..',
  NotFound: 'المصدر غير موجود',
  Unauthorized: 'غير مسجل',
  BadRequest: 'حدث خطأ ما..',
  NoInternet: 'لا يوجد اتصال بالانترنت!',
  BadCertificate: 'حدث خطأ ما..',
  RequestCancelled: 'تم الغاء الطلب',
  RequestTimeout: 'انتهت مدة الاتصال!',
};

/**
 * A request failure: one exception type told apart by `kind` (repositories
 * throw it, so it stays an Error). Made only through the factories below.
 */
export class NetworkException extends Error {
  /** The service's own text, when it gave one. */
  readonly serverMessage: string | undefined;

  private constructor(
    readonly kind: NetworkExceptionKind,
    serverMessage?: string | null,
  ) {
    super(serverMessage ?? '');
    this.name = 'NetworkException';
    this.serverMessage = serverMessage ?? undefined;
  }

  static unexpectedError(options?: { serverMessage?: string | null }): NetworkException {
    return new NetworkException('UnexpectedError', options?.serverMessage);
  }
  static serverError(message?: string | null): NetworkException {
    return new NetworkException('ServerError', message);
  }
  static validationError(message?: string | null): NetworkException {
    return new NetworkException('ValidationError', message);
  }
  static notFound(message?: string | null): NetworkException {
    return new NetworkException('NotFound', message);
  }
  static unauthorized(message?: string | null): NetworkException {
    return new NetworkException('Unauthorized', message);
  }
  static badRequest(message?: string | null): NetworkException {
    return new NetworkException('BadRequest', message);
  }
  // The kinds below carry no text of their own.
  static noInternet(): NetworkException {
    return new NetworkException('NoInternet');
  }
  static badCertificate(): NetworkException {
    return new NetworkException('BadCertificate');
  }
  static requestCancelled(): NetworkException {
    return new NetworkException('RequestCancelled');
  }
  static requestTimeout(): NetworkException {
    return new NetworkException('RequestTimeout');
  }

  /** True for a NetworkException, of the given kind when one is named. */
  static is(error: unknown, kind?: NetworkExceptionKind): error is NetworkException {
    return error instanceof NetworkException && (kind === undefined || error.kind === kind);
  }

  /** Converts anything caught into a NetworkException. */
  static from(error: unknown): NetworkException {
    if (error instanceof AxiosError) return fromTransportError(error);
    if (NetworkException.is(error, 'UnexpectedError')) {
      const text = NetworkExceptionMessage.message(error);
      debugLog(text);
      return NetworkException.unexpectedError({ serverMessage: text });
    }
    return NetworkException.unexpectedError({ serverMessage: defaultTexts.UnexpectedError });
  }

  override toString(): string {
    return `${this.kind}(${this.serverMessage ?? ''})`;
  }
}

export const NetworkExceptionMessage = {
  /** The service's text when there is one, else the fixed text of the kind. Never empty. */
  message(error: NetworkException): string {
    const own = error.serverMessage;
    return own !== undefined && own !== '' ? own : defaultTexts[error.kind];
  },
};

/** The text a notifier shows for anything it caught. */
export function errorText(error: unknown): string {
  if (error instanceof NetworkException) return NetworkExceptionMessage.message(error);
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * What a notifier keeps as its error: screens show `error.message`, so an
 * expected failure (a NetworkException or a thrown text) becomes an Error
 * holding the text to show; anything else is kept as it is.
 */
export function shownError(error: unknown): unknown {
  if (error instanceof NetworkException) return new Error(NetworkExceptionMessage.message(error));
  if (typeof error === 'string') return new Error(error);
  return error;
}

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

function fromTransportError(error: AxiosError): NetworkException {
  const code = error.code ?? '';
  if (TIMEOUT_CODES.has(code)) return NetworkException.requestTimeout();
  if (code === AxiosError.ERR_CANCELED) return NetworkException.requestCancelled();
  if (CERTIFICATE_CODES.has(code)) return NetworkException.badCertificate();
  const response = error.response;
  if (code !== AxiosError.ERR_BAD_RESPONSE && code !== AxiosError.ERR_BAD_REQUEST) return NetworkException.noInternet();
  if (!response) return NetworkException.unexpectedError({ serverMessage: error.message });
  const serverText = serverTextOf(response.data);
  const status = response.status;
  if (status > 499) return NetworkException.serverError(serverText);
  switch (status) {
    case 400:
      return NetworkException.badRequest(serverText);
    case 401:
    case 403:
      return NetworkException.unauthorized(serverText);
    case 404:
      return NetworkException.notFound(serverText);
    case 422:
      return NetworkException.validationError(serverText);
    default:
      return NetworkException.unexpectedError({ serverMessage: error.message });
  }
}

function serverTextOf(body: unknown): string | undefined {
  if (typeof body === 'string') return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    debugLog(`serverResponseMessage serverResponseMessage serverResponseMessage: ${String(message)}`);
    return message == null ? undefined : String(message);
  }
  return undefined;
}
