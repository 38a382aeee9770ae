/*
 * Runs ApiClient on the real HTTP client with a fake transport, so that addresses, headers,
 * decoding and error texts are exercised together without a network. The first group feeds in bad
 * answers and expects a failure with the right text. The second inspects the requests the
 * transport recorded, and the third moves a fake clock to check the time limits of plain requests
 * and uploads. Failures are checked as returned values, because the client resolves them instead
 * of rejecting.
 */
import { ApiClient } from './api_client';
import { createHttpClient } from './http_client';
import { MultipartData } from './multipart';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, TransportControls } from '@/test_support/fake_http';
import type { ApiResult } from './api_result';

const BASE = 'https://quv.example/api';

/**
 * Takes a fixed answer or a function that produces one when the transport asks for it. The sent
 * list holds the recorded requests in order, so sent[0] is the first.
 */
function clientWith(answer: FakeAnswer | (() => FakeAnswer), token: string | null = null) {
  const transport = fakeTransport(() => (typeof answer === 'function' ? answer() : answer));
  const http = createHttpClient({ apiBase: BASE, getToken: () => token, adapter: transport.adapter });
  return { api: new ApiClient(http, BASE), sent: transport.sent };
}

describe('ApiClient failures', () => {
  // A text from the server wins where there is one. A 5xx answer without a usable text gets the
  // server default, and a 200 answer that is no JSON object gets the general text.
  it.each<[string, FakeAnswer, string]>([
    ['an envelope with status false', json({ status: false, message: 'كلمة المرور خاطئة' }), 'كلمة المرور خاطئة'],
    ['a 4xx envelope reaches the decoder', json({ status: false, message: 'غير مصرح' }, 401), 'غير مصرح'],
    ['an HTML page with status 200', { status: 200, body: '<html></html>', contentType: 'text/html' }, 'حدث خطأ ما..'],
    ['a body that is not an object', json([1, 2, 3]), 'حدث خطأ ما..'],
    ['a 500 with a message', json({ message: 'تعطل المخدم' }, 500), 'تعطل المخدم'],
    ['a 500 with a text body', { status: 502, body: 'Bad gateway', contentType: 'text/plain' }, 'Bad gateway'],
    ['a 500 without a body', { status: 500, body: '', contentType: 'text/plain' }, 'حدث خطأ ما في المخدم'],
    ['a 503 whose JSON body does not parse', { status: 503, body: '<html>down</html>' }, 'حدث خطأ ما في المخدم'],
    ['a 200 whose JSON body does not parse', { status: 200, body: '{"status":' }, 'حدث خطأ ما..'],
    ['a time-out', { transportError: 'ECONNABORTED' }, 'انتهت مدة الاتصال!'],
    ['no connection', { transportError: 'ERR_NETWORK' }, 'لا يوجد اتصال بالانترنت!'],
    ['a cancelled request', { transportError: 'ERR_CANCELED' }, 'تم الغاء الطلب'],
    ['a bad certificate', { transportError: 'CERT_HAS_EXPIRED' }, 'حدث خطأ ما..'],
  ])('%s', async (_name, answer, text) => {
    const { api } = clientWith(answer);
    // The identity decoder cannot fail, so the failure must come from the envelope, the parsing or
    // the transport.
    const result = await api.get('/home', (d) => d);
    expect(result.type).toBe('failure');
    expect(result.message).toBe(text);
  });

  it('gives get failures of the transport no exception, only the text', async () => {
    const { api } = clientWith({ transportError: 'ERR_NETWORK' });
    // The shared path behind get hands on the message alone, so callers cannot tell the kind of
    // transport failure from the result.
    expect((await api.get('/home')).error).toBeUndefined();
  });

  it('gives post failures their converted exception', async () => {
    const { api } = clientWith({ transportError: 'ETIMEDOUT' });
    const result = await api.post('/auth/login');
    expect(result.message).toBe('انتهت مدة الاتصال!');
    // Unlike get, post passes the converted exception along, so its kind can be checked as well as
    // its text.
    expect(result.error?.kind).toBe('RequestTimeout');
  });

  it('turns a throwing decoder into the general failure', async () => {
    const { api } = clientWith(json({ status: true, data: 'x' }));
    // The decoder runs inside the client's try block, so its exception becomes a failure result
    // and the text "shape" does not reach the user.
    const result = await api.get('/home', () => {
      throw new Error('shape');
    });
    expect(result.message).toBe('حدث خطأ ما..');
  });
});

describe('ApiClient requests', () => {
  it('decodes a success and sends the query in order', async () => {
    const { api, sent } = clientWith(json({ status: true, message: 'تم', data: { id: 3 } }));
    const result = await api.get('/advertisements/3', (d) => (d as { id: number }).id, {
      queryParameters: { visited_ads: '1,3' },
    });
    expect(result.type).toBe('success');
    expect(result.data).toBe(3);
    // The comma inside the value is percent-encoded: "1,3" travels as 1%2C3 and remains a single
    // parameter.
    expect(sent[0].url).toBe('https://quv.example/api/advertisements/3?visited_ads=1%2C3');
    expect(sent[0].headers.Accept).toBe('application/json');
  });

  it.each([
    ['no token', null, undefined],
    ['an empty token', '', undefined],
    ['a token', 'abc', 'Bearer abc'],
  ])('with %s sends Authorization %s', async (_name, token, header) => {
    const { api, sent } = clientWith(json({ status: true }), token);
    await api.get('/profile');
    // An empty token is treated like a missing one: the header is absent altogether, not sent as
    // "Bearer" with nothing after it.
    expect(sent[0].headers.Authorization).toBe(header);
  });

  it('never sends the token to another origin', async () => {
    const { api, sent } = clientWith(json({ status: true }), 'secret');
    await api.get('https://elsewhere.example/api/profile');
    // This host begins with the full text of the service's origin, so comparing by prefix would
    // match it; only a comparison of whole origins tells the two apart.
    await api.get('https://quv.example.evil.example/api/x');
    expect(sent.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
  });

  it('sends put maps as the query with an empty body, and delete bare', async () => {
    const { api, sent } = clientWith(json({ status: true, data: null }));
    await api.put('/profile/change-password', { old_password: 'a b', password: 'c' });
    await api.delete('/profile/delete-account');
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      url: 'https://quv.example/api/profile/change-password?old_password=a+b&password=c',
    });
    expect(sent[0].data).toBeUndefined();
    expect(sent[1]).toMatchObject({ method: 'DELETE', url: 'https://quv.example/api/profile/delete-account' });
  });

  it('posts a map as JSON text', async () => {
    const { api, sent } = clientWith(json({ status: true, data: 1 }));
    await api.post('/auth/forgot-password', { data: { email: 'a@b.c' }, decoder: (d) => d });
    // The client serializes the map itself, so the transport sees a finished string and not an
    // object.
    expect(sent[0].data).toBe('{"email":"a@b.c"}');
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('posts multipart data and reports upload progress, 0 while the total is unknown', async () => {
    const { api, sent } = clientWith(json({ status: true, data: { ok: 1 } }));
    const progress: number[] = [];
    const form = new MultipartData().append('title', 'سيارة').appendFile('images[]', {
      uri: 'file:///tmp/a.jpg',
      filename: 'a.jpg',
      contentType: 'image/jpeg',
    });
    const result = await api.post('/ads/create', { data: form, decoder: (d) => d, onProgress: (p) => progress.push(p) });
    expect(result.type).toBe('success');
    // The leading 0 comes from an event with an unknown total, for which the client reports 0
    // instead of dividing; the others are the sent share of the total.
    expect(progress).toEqual([0, 0.25, 1]);
    expect(sent[0].data).toBeInstanceOf(FormData);
    expect(sent[0].headers['Content-Type']).toBe('multipart/form-data');
  });
});

describe('ApiClient time limits', () => {
  // The fake clock lets limits of a minute or more pass at once. The real one is restored after
  // each test so that later tests are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const TIMEOUT_TEXT = 'انتهت مدة الاتصال!';
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const picture = () =>
    new MultipartData().appendFile('images[]', { uri: 'file:///tmp/a.jpg', filename: 'a.jpg', contentType: 'image/jpeg' });

  // The handler decides when the request is answered and may report progress meanwhile, which lets
  // a test hold a request open for as long as it needs.
  function clientHolding(handler: (controls: TransportControls) => Promise<FakeAnswer>) {
    const transport = fakeTransport((_request, controls) => handler(controls));
    return new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  }

  // Notes the result when it arrives instead of awaiting it. Awaiting would hang, since the fake
  // clock moves only when the test advances it; an undefined result means the call is still
  // pending.
  function watch<T>(pending: Promise<ApiResult<T>>) {
    const outcome: { result?: ApiResult<T> } = {};
    void pending.then((result) => (outcome.result = result));
    return outcome;
  }

  it.each<[string, (api: ApiClient) => Promise<ApiResult<unknown>>]>([
    ['a get', (api) => api.get('/home')],
    ['a JSON post', (api) => api.post('/auth/login', { data: { email: 'a@b.c' } })],
  ])('%s fails 60 s after it was sent', async (_name, send) => {
    // The promise never settles, like a server that never answers, so only the client's own limit
    // can end the call.
    const outcome = watch(send(clientHolding(() => new Promise<FakeAnswer>(() => {}))));
    // Pins the limit to the millisecond: at 59,999 ms the call must still be pending, and one more
    // makes 60,000 and ends it.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(outcome.result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.result?.message).toBe(TIMEOUT_TEXT);
  });

  it('lets an upload run for minutes while its progress keeps coming', async () => {
    const api = clientHolding(async (controls) => {
      // Five parts at 50 s each take 250 s, far beyond the 60 s limit, yet no gap between two
      // progress events reaches it.
      for (let part = 1; part <= 5; part++) {
        await wait(50_000);
        controls.progress(part, 5);
      }
      return json({ status: true, data: 'stored' });
    });
    const progress: number[] = [];
    const outcome = watch(api.post('/ads/create', { data: picture(), decoder: (d) => d, onProgress: (p) => progress.push(p) }));
    await jest.advanceTimersByTimeAsync(250_000);
    expect(outcome.result?.type).toBe('success');
    expect(outcome.result?.data).toBe('stored');
    // Compares only the reports made by the handler above, 1/5 to 5/5, and ignores any that came
    // before them.
    expect(progress.slice(-5)).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
  });

  it('fails an upload with the time-out text once no progress came for 60 s', async () => {
    const api = clientHolding(async (controls) => {
      await wait(50_000);
      controls.progress(1, 5);
      return new Promise<FakeAnswer>(() => {});
    });
    const outcome = watch(api.post('/ads/create', { data: picture(), decoder: (d) => d }));
    // The event at 50 s starts the 60 s anew, so the failure is due at 110 s and not at 60 s; this
    // stops 1 ms short of it.
    await jest.advanceTimersByTimeAsync(50_000 + 59_999);
    expect(outcome.result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.result?.message).toBe(TIMEOUT_TEXT);
    // A stall must look like any other time-out to callers, in its kind as well as in its text.
    expect(outcome.result?.error?.kind).toBe('RequestTimeout');
  });
});
