/*
 * Pins down how an envelope becomes a result, which text each exception shows and how other errors
 * are converted. ApiClient relies on all three: it reads answers with fromJson, converts what was
 * thrown and puts the text into the failure it returns.
 */
import { ApiResult } from './api_result';
import { NetworkException, NetworkExceptionMessage } from './network_exceptions';

describe('ApiResult.fromJson', () => {
  it('reads a failure envelope, with or without a message', () => {
    const missing = ApiResult.fromJson({ status: false });
    expect(missing.type).toBe('failure');
    expect(missing.message).toBe('Unknown error from server');
    expect(NetworkExceptionMessage.message(missing.error!)).toBe('Unknown error from server');
    // A failure envelope turns a numeric message into text, whereas a success envelope with one
    // throws, as checked below.
    expect(ApiResult.fromJson({ status: false, message: 42 }).message).toBe('42');
  });

  it('treats a missing or other "status" as success and decodes "data"', () => {
    // The decoder receives the "data" value and not the whole envelope, so n is 2 and the result
    // 4.
    const result = ApiResult.fromJson({ message: 'ok', data: { n: 2 } }, (d) => (d as { n: number }).n * 2);
    expect(result.type).toBe('success');
    expect(result.data).toBe(4);
    expect(result.message).toBe('ok');
  });

  it('passes a null "data" to the decoder', () => {
    const decoder = jest.fn(() => undefined);
    expect(ApiResult.fromJson({ status: true, data: null }, decoder).data).toBeUndefined();
    // The undefined data alone would not show that the decoder ran; the recorded call proves that
    // null reached it.
    expect(decoder).toHaveBeenCalledWith(null);
  });

  it('throws when the decoder throws or "message" is not text', () => {
    expect(() =>
      ApiResult.fromJson({ status: true, data: 1 }, () => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    // fromJson lets such errors escape; ApiClient calls it inside its try blocks and turns them
    // into failures.
    expect(() => ApiResult.fromJson({ status: true, message: 7 })).toThrow();
  });

  it('has a debug text', () => {
    expect(String(ApiResult.success(1, 'm'))).toBe(
      'ApiResult(type: ApiResultType.success, message: m, error: null, status: false, data: 1, meta: null)',
    );
  });
});

describe('NetworkExceptionMessage.message', () => {
  // An empty server text counts as none and gets the default, while "x" is shown as it is.
  it.each([
    [NetworkException.serverError(''), 'حدث خطأ ما في المخدم'],
    [NetworkException.serverError('x'), 'x'],
    [NetworkException.unexpectedError(), 'حدث خطأ ما..'],
    [NetworkException.notFound(), 'المصدر غير موجود'],
    [NetworkException.unauthorized(), 'غير مسجل'],
    [NetworkException.badRequest(), 'حدث خطأ ما..'],
    [NetworkException.validationError(), 'حدث خطأ ما..'],
    [NetworkException.noInternet(), 'لا يوجد اتصال بالانترنت!'],
    [NetworkException.requestTimeout(), 'انتهت مدة الاتصال!'],
  ])('%s', (error, text) => {
    expect(NetworkExceptionMessage.message(error)).toBe(text);
  });
});

describe('NetworkException.from', () => {
  it('keeps the text of an UnexpectedError and turns everything else into the general text', () => {
    const unexpected = NetworkException.unexpectedError({ serverMessage: 'x' });
    expect(NetworkExceptionMessage.message(NetworkException.from(unexpected))).toBe('x');
    // Only an UnexpectedError survives conversion. Passing any other NetworkException through
    // again loses its kind and text, so convert an error just once.
    const fromNoInternet = NetworkException.from(NetworkException.noInternet());
    expect(NetworkException.is(fromNoInternet, 'UnexpectedError')).toBe(true);
    expect(NetworkExceptionMessage.message(fromNoInternet)).toBe('حدث خطأ ما..');
    expect(NetworkExceptionMessage.message(NetworkException.from(new TypeError('boom')))).toBe('حدث خطأ ما..');
  });
});
