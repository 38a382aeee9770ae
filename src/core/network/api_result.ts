import { NetworkException } from './network_exceptions';

export type ApiResultType = 'success' | 'failure';

export type Decoder<T> = (data: unknown) => T;

/** The outcome of one request: decoded data on success, a text (and maybe an exception) on failure. */
export class ApiResult<T> {
  private constructor(
    readonly type: ApiResultType,
    readonly data: T | undefined,
    readonly message: string | undefined,
    readonly error: NetworkException | undefined,
  ) {}

  /** Never set by any path; kept for the debug text. */
  readonly meta: unknown = undefined;
  /** False in every result. */
  readonly status = false;

  static success<T>(data: T | undefined, message?: string | null): ApiResult<T> {
    return new ApiResult<T>('success', data, message ?? undefined, undefined);
  }

  static failure<T>(message: string, options?: { error?: NetworkException }): ApiResult<T> {
    return new ApiResult<T>('failure', undefined, message, options?.error);
  }

  /**
   * Reads the service's envelope. Throws when the decoder throws or "message"
   * is not text; the client turns that into a failure.
   */
  static fromJson<T>(json: Record<string, unknown>, decoder?: Decoder<T>): ApiResult<T> {
    if (json.status === false) {
      const message = json.message == null ? 'Unknown error from server' : String(json.message);
      return ApiResult.failure<T>(message, { error: NetworkException.unexpectedError({ serverMessage: message }) });
    }
    const message = json.message;
    if (message != null && typeof message !== 'string') throw new TypeError('envelope "message" is not text');
    const data = decoder ? decoder(json.data) : (json.data as T | undefined);
    return ApiResult.success<T>(data ?? undefined, message);
  }

  get isSuccess(): boolean {
    return this.type === 'success';
  }

  toString(): string {
    return `ApiResult(type: ApiResultType.${this.type}, message: ${this.message ?? 'null'}, error: ${
      this.error?.toString() ?? 'null'
    }, status: ${this.status}, data: ${this.data === undefined ? 'null' : String(this.data)}, meta: null)`;
  }
}
