import { ApiResult } from './api_result';
import {
  BadRequest,
  NetworkException,
  NetworkExceptionMessage,
  NoInternet,
  NotFound,
  RequestTimeout,
  ServerError,
  UnexpectedError,
  Unauthorized,
  ValidationError,
} from './network_exceptions';

describe('ApiResult.fromJson', () => {
  it('reads a failure envelope, with or without a message', () => {
    const missing = ApiResult.fromJson({ status: false });
    expect(missing.type).toBe('failure');
    expect(missing.message).toBe('Unknown error from server');
    expect(NetworkExceptionMessage.message(missing.error!)).toBe('Unknown error from server');
    expect(ApiResult.fromJson({ status: false, message: 42 }).message).toBe('42');
  });

  it('treats a missing or other "status" as success and decodes "data"', () => {
    const result = ApiResult.fromJson({ message: 'ok', data: { n: 2 } }, (d) => (d as { n: number }).n * 2);
    expect(result.type).toBe('success');
    expect(result.data).toBe(4);
    expect(result.message).toBe('ok');
  });

  it('passes a null "data" to the decoder', () => {
    const decoder = jest.fn(() => undefined);
    expect(ApiResult.fromJson({ status: true, data: null }, decoder).data).toBeUndefined();
    expect(decoder).toHaveBeenCalledWith(null);
  });

  it('throws when the decoder throws or "message" is not text', () => {
    expect(() =>
      ApiResult.fromJson({ status: true, data: 1 }, () => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(() => ApiResult.fromJson({ status: true, message: 7 })).toThrow();
  });

  it('has a debug text', () => {
    expect(String(ApiResult.success(1, 'm'))).toBe(
      'ApiResult(type: ApiResultType.success, message: m, error: null, status: false, data: 1, meta: null)',
    );
  });
});

describe('NetworkExceptionMessage.message', () => {
  it.each([
    [new ServerError(''), 'حدث خطأ ما في المخدم'],
    [new ServerError('x'), 'x'],
    [new UnexpectedError(), 'حدث خطأ ما..'],
    [new NotFound(), 'المصدر غير موجود'],
    [new Unauthorized(), 'غير مسجل'],
    [new BadRequest(), 'حدث خطأ ما..'],
    [new ValidationError(), 'حدث خطأ ما..'],
    [new NoInternet(), 'لا يوجد اتصال بالانترنت!'],
    [new RequestTimeout(), 'انتهت مدة الاتصال!'],
  ])('%s', (error, text) => {
    expect(NetworkExceptionMessage.message(error)).toBe(text);
  });
});

describe('NetworkException.from', () => {
  it('keeps the text of an UnexpectedError and turns everything else into the general text', () => {
    expect(NetworkExceptionMessage.message(NetworkException.from(new UnexpectedError('x')))).toBe('x');
    const fromNoInternet = NetworkException.from(new NoInternet());
    expect(fromNoInternet).toBeInstanceOf(UnexpectedError);
    expect(NetworkExceptionMessage.message(fromNoInternet)).toBe('حدث خطأ ما..');
    expect(NetworkExceptionMessage.message(NetworkException.from(new TypeError('boom')))).toBe('حدث خطأ ما..');
  });
});
