/*
 * Exercises adCategoryProvider through an ApiClient whose transport is faked, so request address,
 * parsing and state changes are tested together. Queued answers are handed out in request order,
 * and a listener keeps the auto-disposed provider alive for as long as a test needs it.
 */
import { ApiClient, NetworkException, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { adCategoryProvider } from './ad_category_notifier';

const BASE = 'https://quv.example/api';
const roots = (...ids: number[]): FakeAnswer =>
  json({ status: true, message: '', data: ids.map((id) => ({ id, name: `تصنيف ${id}`, icon: `categories/${id}.svg` })) });

async function setUp(answers: FakeAnswer[]) {
  // Each request takes the next answer off the caller's array; once it is empty, further requests
  // get an empty list of roots.
  const transport = fakeTransport(() => answers.shift() ?? roots());
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  const flush = async () => {
    // Each zero-delay timer lets the pending promise callbacks run, and several rounds let a chain
    // of awaits, or the release of an unwatched provider, finish.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const ids = () => c.read(adCategoryProvider).value?.map((category) => category.id);
  return { c, flush, ids, sent: transport.sent };
}

describe('adCategoryProvider', () => {
  it('loads the roots while watched and asks again once shown anew', async () => {
    const t = await setUp([roots(2, 3), roots(4)]);
    const stop = t.c.listen(adCategoryProvider, () => {});
    expect(t.c.read(adCategoryProvider).status).toBe('loading');
    await t.flush();
    expect(t.ids()).toEqual([2, 3]);
    stop();
    await t.flush();
    // With its one listener gone the provider is released, so listening again builds it anew and
    // sends the second request.
    expect(t.c.isAlive(adCategoryProvider)).toBe(false);
    t.c.listen(adCategoryProvider, () => {});
    await t.flush();
    expect(t.ids()).toEqual([4]);
    expect(t.sent.map((r) => r.url)).toEqual([`${BASE}/ads/categories/root`, `${BASE}/ads/categories/root`]);
  });

  it('fetchCategories shows loading over the old list, then stores and returns the new one', async () => {
    const t = await setUp([roots(2), roots(2, 5)]);
    t.c.listen(adCategoryProvider, () => {});
    await t.flush();
    const loading = t.c.notifier(adCategoryProvider).fetchCategories();
    // Read without awaiting first: fetchCategories writes the loading state before its first
    // await, and passes the previous state along so the old list stays readable.
    expect(t.c.read(adCategoryProvider)).toMatchObject({ status: 'loading', hasValue: true });
    expect((await loading).map((category) => category.id)).toEqual([2, 5]);
    expect(t.c.read(adCategoryProvider).status).toBe('data');
    expect(t.ids()).toEqual([2, 5]);
  });

  it('holds a failure as its error and rethrows it from fetchCategories', async () => {
    const refused = json({ status: false, message: 'غير متاح' });
    // One refusal answers the load made by build, the other the explicit fetchCategories call.
    const t = await setUp([refused, refused]);
    t.c.listen(adCategoryProvider, () => {});
    await t.flush();
    expect(t.c.read(adCategoryProvider)).toMatchObject({ status: 'error', hasValue: false });
    expect(t.c.read(adCategoryProvider).error).toBeInstanceOf(NetworkException);
    // The catch turns the rejection into a plain value, so the thrown error can be compared with
    // the one kept in the state.
    const failure = await t.c
      .notifier(adCategoryProvider)
      .fetchCategories()
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'UnexpectedError', serverMessage: 'غير متاح' });
    expect(t.c.read(adCategoryProvider)).toMatchObject({ status: 'error', error: failure });
  });
});
