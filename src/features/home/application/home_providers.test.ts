/*
 * Loads the home data against prepared answers and checks the query sent, the lists published
 * beside the data and what remains after a failure. Listening to the provider starts the load, and
 * setting the push token makes it load again, which is how a test reaches its second answer. The
 * category and province lists sit in providers of their own and are checked separately from the
 * load's state.
 */
import { PrefKeys, SharedData, sharedPreferencesProvider } from '@/core/local_storage';
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { categoriesListProvider, fcmTokenProvider, homeDataProvider, provinceListProvider } from './home_providers';

const BASE = 'https://quv.example/api';
/**
 * A load started by listening gives the test no promise to await, so several timer turns let it
 * finish instead.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

const category = (id: number, name: string) => ({ parent: { id, name }, children: [] });
/**
 * `extra` is spread last, so it can replace a default field; an undefined value makes a required
 * field go missing.
 */
const homeAnswer = (extra: Record<string, unknown> = {}) =>
  json({
    status: true,
    data: {
      categories_with_children: [category(2, 'سيارات')],
      top_mobile_listings: [[{ id: 1, title: 'سيارة' }]],
      special_listings: [],
      recently_viewed: [],
      latest_listings: [{ id: 3, price: 1500 }],
      ...extra,
    },
  });

/** Answers in turn, the last one from then on. */
async function setUp(...answers: FakeAnswer[]) {
  const queue = answers.length > 0 ? answers : [homeAnswer()];
  // With two answers, the first load takes the first and every later load gets the second, because
  // the last one is never removed from the queue.
  const transport = fakeTransport(() => (queue.length > 1 ? queue.shift()! : queue[0]));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  return { c, sent: transport.sent };
}

describe('home data', () => {
  it('sends no token as a bare key and no visited ads as the empty text, then publishes the lists', async () => {
    const { c, sent } = await setUp(
      homeAnswer({ all_locations: { دمشق: { المزة: ['شارع الجلاء'] } }, landing_images_list: [[{ id: 1, image: 'b.jpg' }]] }),
    );
    c.listen(homeDataProvider, () => {});
    await flush();
    // The two empty values are written differently: the missing token has no "=", while the
    // visited ads keep theirs.
    expect(sent[0].url).toBe(`${BASE}/home?device_token&visited_ads=`);
    const data = c.read(homeDataProvider).value!;
    expect(data.landingImages[0][0].image).toBe('b.jpg');
    expect(c.read(categoriesListProvider).map((m) => m.category.name)).toEqual(['سيارات']);
    expect(c.read(provinceListProvider).map((p) => p.name)).toEqual(['دمشق']);
  });

  it('sends the visited ads and loads again with a push token that arrives later', async () => {
    const { c, sent } = await setUp();
    const prefs = c.read(sharedPreferencesProvider);
    // The order of adding matters: 5 and then 9 must arrive as "5,9", whose comma is encoded as
    // %2C in the address.
    await SharedData.addVisitedAd(prefs, 5);
    await SharedData.addVisitedAd(prefs, 9);
    c.listen(homeDataProvider, () => {});
    await flush();
    c.set(fcmTokenProvider, 'push-1');
    await flush();
    expect(sent.map((r) => r.url.slice(BASE.length))).toEqual([
      '/home?device_token&visited_ads=5%2C9',
      '/home?device_token=push-1&visited_ads=5%2C9',
    ]);
    // Sending the visited ads does not use them up: after two loads both are still stored, as
    // text.
    expect(prefs.getStringList(PrefKeys.visitedAds)).toEqual(['5', '9']);
  });

  it('has no banner groups and an empty province list when the answer has neither', async () => {
    // Covers two kinds of absence at once: the banner groups are null, and the locations are left
    // out altogether. Both must end as empty lists.
    const { c } = await setUp(homeAnswer({ landing_images_list: null }));
    c.listen(homeDataProvider, () => {});
    await flush();
    expect(c.read(homeDataProvider).value!.landingImages).toEqual([]);
    expect(c.read(provinceListProvider)).toEqual([]);
  });

  it.each([
    ['a missing required list', { special_listings: undefined }],
    ['an object where a list is expected', { latest_listings: {} }],
    ['a text price', { latest_listings: [{ id: 3, price: '1500' }] }],
  ])('fails on %s and keeps the lists of the last success', async (_name, change) => {
    // The first answer is good and fills both lists; the second differs by one bad field, so that
    // field alone causes the failure.
    const { c } = await setUp(homeAnswer({ all_locations: { دمشق: { المزة: [] } } }), homeAnswer(change));
    c.listen(homeDataProvider, () => {});
    await flush();
    // The new token triggers the second load, which receives the bad answer.
    c.set(fcmTokenProvider, 'push-1');
    await flush();
    const state = c.read(homeDataProvider);
    expect(state.status).toBe('error');
    // The failed state holds no data, yet the two lists below still have the first answer's
    // entries, so a failed load must not write to them.
    expect(state.hasValue).toBe(false);
    // All three kinds of bad answer end in the same general text, not in a decoding detail.
    expect((state.error as Error).message).toBe('حدث خطأ ما..');
    expect(c.read(categoriesListProvider).map((m) => m.category.name)).toEqual(['سيارات']);
    expect(c.read(provinceListProvider).map((p) => p.name)).toEqual(['دمشق']);
  });
});
