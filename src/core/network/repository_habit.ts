import { debugLog } from '@/helpers/debug_log';
import type { ApiResult } from './api_result';
import { NetworkException, NetworkExceptionMessage } from './network_exceptions';

/**
 * The repositories' common error habit: the data of a success, otherwise a
 * thrown NetworkException (always of kind UnexpectedError after conversion).
 */
export async function unwrapResult<T>(call: () => Promise<ApiResult<T>>): Promise<T> {
  try {
    const result = await call();
    if (result.type === 'success' && result.data !== undefined && result.data !== null) return result.data;
    if (!result.error) {
      debugLog(`Repo: Throwing new UnexpectedError with result.message: ${result.message ?? 'null'}`);
      throw NetworkException.unexpectedError({ serverMessage: result.message ?? 'Unknown error from API result' });
    }
    debugLog(`Repo: Throwing result.error: ${result.error.kind}, Message: ${NetworkExceptionMessage.message(result.error)}`);
    throw result.error;
  } catch (error) {
    const converted = NetworkException.from(error);
    debugLog(
      `Repo: Throwing converted NetworkException: ${converted.kind}, Message: ${NetworkExceptionMessage.message(converted)}`,
    );
    throw converted;
  }
}

/**
 * The failure of a result that is no success (or carries no usable data), as
 * the account repositories throw it: the failure's own text, or an
 * UnexpectedError with the service's message.
 */
export function resultFailure(result: ApiResult<unknown>): string | NetworkException {
  if (result.error) {
    const text = NetworkExceptionMessage.message(result.error);
    debugLog(`Repo: Throwing result.error: ${result.error.kind}, Message: ${text}`);
    return text;
  }
  debugLog(`Repo: Throwing new UnexpectedError with result.message: ${result.message ?? 'null'}`);
  return NetworkException.unexpectedError({ serverMessage: result.message ?? 'Unknown error from API result' });
}
