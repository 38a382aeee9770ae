import { AxiosError } from 'axios';

import { debugLog } from '../../helpers/debug_log';

// The closed family of request failures. `message` of each is the optional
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

export abstract class NetworkException extends Error {
  abstract readonly kind: NetworkExceptionKind;
  /** The service's own text, when it gave one. */
  readonly serverMessage: string | undefined;

  constructor(serverMessage?: string | null) {
    super(serverMessage ?? '');
    this.serverMessage = serverMessage ?? undefined;
  }

  static unexpectedError(options?: { serverMessage?: string | null }): UnexpectedError {
    return new UnexpectedError(options?.serverMessage);
  }
  static badRequest(message?: string | null): BadRequest {
    return new BadRequest(message);
  }
  static unauthorized(message?: string | null): Unauthorized {
    return new Unauthorized(message);
  }
  static notFound(message?: string | null): NotFound {
    return new NotFound(message);
  }
  static validationError(message?: string | null): ValidationError {
    return new ValidationError(message);
  }

  /** Converts anything caught into a NetworkException. */
  static from(error: unknown): NetworkException {
    if (error instanceof AxiosError) return fromTransportError(error);
    if (error instanceof UnexpectedError) {
      const text = NetworkExceptionMessage.message(error);
      debugLog(text);
      return new UnexpectedError(text);
    }
    return new UnexpectedError(defaultTexts.UnexpectedError);
  }

  override toString(): string {
    return `${this.kind}(${this.serverMessage ?? ''})`;
  }
}

export class UnexpectedError extends NetworkException {
  readonly kind = 'UnexpectedError' as const;
}
export class ServerError extends NetworkException {
  readonly kind = 'ServerError' as const;
}
export class ValidationError extends NetworkException {
  readonly kind = 'ValidationError' as const;
}
export class NotFound extends NetworkException {
  readonly kind = 'NotFound' as const;
}
export class Unauthorized extends NetworkException {
  readonly kind = 'Unauthorized' as const;
}
export class BadRequest extends NetworkException {
  readonly kind = 'BadRequest' as const;
}
export class NoInternet extends NetworkException {
  readonly kind = 'NoInternet' as const;
}
export class BadCertificate extends NetworkException {
  readonly kind = 'BadCertificate' as const;
}
export class RequestCancelled extends NetworkException {
  readonly kind = 'RequestCancelled' as const;
}
export class RequestTimeout extends NetworkException {
  readonly kind = 'RequestTimeout' as const;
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
  if (TIMEOUT_CODES.has(code)) return new RequestTimeout();
  if (code === AxiosError.ERR_CANCELED) return new RequestCancelled();
  if (CERTIFICATE_CODES.has(code)) return new BadCertificate();
  const response = error.response;
  if (code !== AxiosError.ERR_BAD_RESPONSE && code !== AxiosError.ERR_BAD_REQUEST) return new NoInternet();
  if (!response) return new UnexpectedError(error.message);
  const serverText = serverTextOf(response.data);
  const status = response.status;
  if (status > 499) return new ServerError(serverText);
  switch (status) {
    case 400:
      return new BadRequest(serverText);
    case 401:
    case 403:
      return new Unauthorized(serverText);
    case 404:
      return new NotFound(serverText);
    case 422:
      return new ValidationError(serverText);
    default:
      return new UnexpectedError(error.message);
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
