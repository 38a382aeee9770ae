/*
 * Drives the favourites list and the toggle and removal actions against a fake transport whose
 * answers the test releases by hand. Requests are parked in `pending` in the order they were sent,
 * so a test can hold one open, start another and answer them out of order. State is read from a
 * container built afresh by `setUp`, so no flag or row carries over from one test to the next.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import {
  adIsFavouriteProvider,
  hasMorePagesProvider,
  successAddedToIsFavouriteProvider,
  successDeleteFavouriteProvider,
} from './favorite_state';
import { favoritesProvider } from './favorites_notifier';
import { submitFavoriteProvider } from './submit_favorite_notifier';

const BASE = 'https://quv.example/api';

type Pending = { request: SentRequest; answer: (a: FakeAnswer) => void };

/**
 * The record's id is ten times the ad's id, so a mix-up of the two would show in `ids()`. An id of
 * 0 makes an entry without an ad: `page([1, 0], true)` gives records 10 and 0, the second with a
 * null listing.
 */
function page(ids: number[], more: boolean): FakeAnswer {
  return json({
    status: true,
    data: {
      favorites: ids.map((id) => ({ id: id * 10, listing: id === 0 ? null : { id, title: `إعلان ${id}` } })),
      has_more_pages: more,
    },
  });
}

function setUp() {
  const pending: Pending[] = [];
  // The promise settles only when the test calls `answer`, so a request stays on the way until
  // then.
  const transport = fakeTransport((request) => new Promise<FakeAnswer>((resolve) => pending.push({ request, answer: resolve })));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const c = new ProviderContainer({ overrides: [apiClientProvider.overrideWithValue(api)] });
  // Both providers are declared `autoDispose`; the listeners keep them in use while the test
  // awaits.
  c.listen(favoritesProvider, () => {});
  c.listen(submitFavoriteProvider, () => {});
  const flush = async () => {
    // Several timer turns let the promise steps between a notifier call and the transport run.
    // Without them `pending[i]` may not exist yet when a test answers it.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const sent = (i: number) => `${pending[i].request.method} ${pending[i].request.url.slice(BASE.length)}`;
  // Null means that no list is held, which differs from an empty one; an entry without its ad
  // shows as null inside the list.
  const ids = () => c.read(favoritesProvider).value?.map((f) => f.listing?.id ?? null) ?? null;
  return { c, pending, flush, sent, ids, list: c.notifier(favoritesProvider), submit: c.notifier(submitFavoriteProvider) };
}

describe('favourites list', () => {
  it('pages with per_page and page, appends, and keeps rows when a later page fails', async () => {
    const t = setUp();
    for (const [i, answer] of [page([1, 0], true), page([2], true)].entries()) {
      // Passing 1 starts over; passing nothing continues after the pages already held.
      const load = t.list.fetchNextPageData(i === 0 ? 1 : undefined);
      await t.flush();
      t.pending[i].answer(answer);
      await load;
    }
    const third = t.list.fetchNextPageData();
    await t.flush();
    // Two pages are held by now, so the third request must ask for page 3.
    expect([t.sent(0), t.sent(2)]).toEqual([
      'GET /profile/favorites?per_page=10&page=1',
      'GET /profile/favorites?per_page=10&page=3',
    ]);
    t.pending[2].answer({ status: 500, body: '' });
    await third;
    // The failure changes only the status: the three rows stay, and the flag keeps the `true` that
    // page 2 brought.
    expect(t.ids()).toEqual([1, null, 2]);
    expect(t.c.read(favoritesProvider).status).toBe('error');
    expect(t.c.read(hasMorePagesProvider)).toBe(true);
  });

  it('drops the answer of a superseded load', async () => {
    const t = setUp();
    const first = t.list.fetchNextPageData(1);
    await t.flush();
    const second = t.list.fetchNextPageData(1);
    await t.flush();
    // The newer load is answered first and the older one last, so a pager that took whatever came
    // last would end with rows 1 and 2 and a `true` flag.
    t.pending[1].answer(page([5], false));
    await second;
    t.pending[0].answer(page([1, 2], true));
    await first;
    expect(t.ids()).toEqual([5]);
    expect(t.c.read(hasMorePagesProvider)).toBe(false);
  });

  it('asks nothing more after a last page, and clears the removal flag with each page', async () => {
    const t = setUp();
    // Raised by hand, since its starting value is false and a reset would not be seen.
    t.c.set(successDeleteFavouriteProvider, true);
    const load = t.list.fetchNextPageData(1);
    await t.flush();
    t.pending[0].answer(page([1, 2], false));
    await load;
    expect(t.c.read(successDeleteFavouriteProvider)).toBe(false);
    await t.list.fetchNextPageData();
    // The second call sent nothing, because the page before it said there are no more.
    expect(t.pending).toHaveLength(1);
  });
});

describe('favourite actions', () => {
  it('toggles once while a toggle is on the way and sets both flags to the new state', async () => {
    const t = setUp();
    // The star starts as true so that the answer's false is a visible change.
    t.c.set(adIsFavouriteProvider, true);
    const first = t.submit.addToFavorite(4);
    await t.flush();
    expect(await t.submit.addToFavorite(4)).toBeNull();
    expect(t.pending).toHaveLength(1);
    expect(t.sent(0)).toBe('POST /advertisements/4/toggle-favorite');
    t.pending[0].answer(json({ status: true, data: { is_favorited: false } }));
    expect(await first).toBe(false);
    expect([t.c.read(successAddedToIsFavouriteProvider), t.c.read(adIsFavouriteProvider)]).toEqual([false, false]);
  });

  it('leaves the star as it was and keeps the failure text when a toggle fails', async () => {
    const t = setUp();
    const toggle = t.submit.addToFavorite(4);
    await t.flush();
    t.pending[0].answer(json({ status: false, message: 'تعذر تعديل المفضلة' }));
    expect(await toggle).toBeNull();
    // The outcome flag is null because each toggle that goes ahead resets it before sending; the
    // star still has its starting value.
    expect([t.c.read(successAddedToIsFavouriteProvider), t.c.read(adIsFavouriteProvider)]).toEqual([null, false]);
    expect(t.c.read(submitFavoriteProvider)).toMatchObject({ status: 'error', error: 'تعذر تعديل المفضلة' });
  });

  it('removes once while a removal is on the way; a failed removal leaves the flag', async () => {
    const t = setUp();
    const removal = t.submit.deleteFavorite(7);
    await t.flush();
    expect(await t.submit.deleteFavorite(7)).toBeNull();
    expect(t.sent(0)).toBe('DELETE /profile/favorites/7');
    t.pending[0].answer(json({ status: true, message: 'ok' }));
    expect(await removal).toBe(true);
    expect(t.c.read(successDeleteFavouriteProvider)).toBe(true);
    // No page is loaded in this test to clear the flag, so it is lowered by hand; the first
    // removal's `true` would otherwise hide what the failed one does.
    t.c.set(successDeleteFavouriteProvider, false);
    const failed = t.submit.deleteFavorite(7);
    await t.flush();
    t.pending[1].answer({ transportError: 'ECONNREFUSED' });
    expect(await failed).toBeNull();
    expect(t.c.read(successDeleteFavouriteProvider)).toBe(false);
    // The two requests are the successful removal and the failed one; the overlapping call added
    // none.
    expect(t.pending).toHaveLength(2);
  });
});
