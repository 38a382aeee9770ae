/*
 * Exercises the blog list's paging against a fake transport that the test answers by hand, and
 * checks the scroll threshold at which the next page is asked. Each request parks its resolver in
 * a shared array, so a test decides which page lands first. A load that should reach the network
 * follows one order: call the notifier, settle so that the request goes out, answer it by its
 * index, then await the load.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { reachedNextPage } from '../presentation/blogs_screen';
import { blogsProvider, hasMorePagesProvider } from './blogs_provider';

const BASE = 'https://quv.example/api';

function page(ids: number[], next: boolean): FakeAnswer {
  return json({
    status: true,
    data: {
      posts: {
        current_page: 1,
        total: 30,
        data: ids.map((id) => ({ id, title: `مقال ${id}` })),
        next_page_url: next ? 'https://quv.example/next' : null,
      },
    },
  });
}

async function setUp() {
  // Holds one resolver per request in the order sent, so waiting[1] answers the second request
  // whatever has been answered before it.
  const waiting: ((answer: FakeAnswer) => void)[] = [];
  const transport = fakeTransport(() => new Promise<FakeAnswer>((resolve) => waiting.push(resolve)));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  // blogsProvider is auto-disposed, so this empty listener keeps the notifier and the pages it
  // holds alive across the awaits.
  const unwatch = c.listen(blogsProvider, () => {});
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const sent = () => transport.sent.map((s) => s.url.slice(BASE.length));
  return { c, waiting, sent, settle, unwatch, notifier: c.notifier(blogsProvider) };
}

describe('BlogsAsyncNotifier', () => {
  it('holds no list and asks nothing until started; then pages 12 at a time until no next page', async () => {
    const t = await setUp();
    expect(t.c.read(blogsProvider).value ?? null).toBeNull();
    expect(t.sent()).toEqual([]);
    const first = t.notifier.fetchNextPageData(1);
    await t.settle();
    t.waiting[0](page([1, 2], true));
    await first;
    const second = t.notifier.fetchNextPageData();
    await t.settle();
    t.waiting[1](page([3], false));
    await second;
    expect(t.c.read(blogsProvider).value?.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(t.c.read(hasMorePagesProvider)).toBe(false);
    // The second page had no next_page_url, so this call resolves without a request and the sent
    // list stays at two entries.
    await t.notifier.fetchNextPageData();
    expect(t.sent()).toEqual(['/blogs?per_page=12&page=1', '/blogs?per_page=12&page=2']);
  });

  it('drops a late page of a load that a pull to refresh superseded', async () => {
    const t = await setUp();
    const first = t.notifier.fetchNextPageData(1);
    await t.settle();
    t.waiting[0](page([1, 2], true));
    await first;
    const stale = t.notifier.fetchNextPageData();
    await t.settle();
    const fresh = t.notifier.fetchNextPageData(1);
    await t.settle();
    // The refresh is request 2 and is answered before request 1. When id 9 then arrives for the
    // superseded load, it must not be appended to the fresh list.
    t.waiting[2](page([1, 2], true));
    await fresh;
    t.waiting[1](page([9], true));
    await stale;
    expect(t.c.read(blogsProvider).value?.map((b) => b.id)).toEqual([1, 2]);
    expect(t.sent()).toEqual(['/blogs?per_page=12&page=1', '/blogs?per_page=12&page=2', '/blogs?per_page=12&page=1']);
  });
});

describe('reachedNextPage', () => {
  // The scrollable extent is 1100 - 100 = 1000, so the threshold lies at 0.9 * 1000 = 900, and
  // that offset itself counts as reached.
  const at = (y: number) =>
    reachedNextPage({
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 1100 },
      layoutMeasurement: { width: 375, height: 100 },
    } as Parameters<typeof reachedNextPage>[0]);
  it.each([
    [899, false],
    [900, true],
    [1000, true],
  ])('at offset %d of 1000: %s', (y, reached) => {
    expect(at(y)).toBe(reached);
  });
});
