/*
 * Drives the paged list of the user's own ads and the deletion of an ad, with each request held
 * open until the test answers it. That control over timing is what lets the cases overlap calls,
 * leave a tab while its page is still loading and answer late. The usual course is set-up, flush
 * so that the request is sent, answer it by its index, then flush again before reading the
 * providers.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { ProviderContainer } from '@/core/state';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { tabNumberProvider } from '../../profile_management/application/profile_providers';
import {
  adsListingsProvider,
  deleteAdsProvider,
  hasMoreAdsPagesProvider,
  statusOfTab,
  successDeleteAdProvider,
} from './ads_management_providers';

const BASE = 'https://quv.example/api';

type Pending = { request: SentRequest; answer: (a: FakeAnswer) => void };

/**
 * Builds consecutive rows: ads(11, 3) gives the ids 11, 12 and 13.
 */
const ads = (from: number, count: number, status = 'approved') =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `إعلان ${from + i}`, status }));
const listings = (rows: unknown[]): FakeAnswer => json({ status: true, data: { listings: rows } });

function setUp() {
  const pending: Pending[] = [];
  // The promise resolves only when a test calls answer, so a request stays in flight for as long
  // as the test wants.
  const transport = fakeTransport((request) => new Promise<FakeAnswer>((resolve) => pending.push({ request, answer: resolve })));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const c = new ProviderContainer({ overrides: [apiClientProvider.overrideWithValue(api)] });
  // Listening starts the first load, which is why the tests find a request at pending[0] after one
  // flush without having asked for a page.
  c.listen(adsListingsProvider, () => {});
  c.listen(deleteAdsProvider, () => {});
  const flush = async () => {
    // Each round waits for a timer, which lets the queued promise steps run first; several rounds
    // give a chain of request, parsing and state change time to settle.
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const sent = (i: number) => `${pending[i].request.method} ${pending[i].request.url.slice(BASE.length)}`;
  const ids = () => c.read(adsListingsProvider).value?.map((ad) => ad.id) ?? null;
  return { c, pending, flush, sent, ids, list: () => c.notifier(adsListingsProvider), deletion: c.notifier(deleteAdsProvider) };
}

describe('own ads list', () => {
  // The last row shows that a tab number without a status of its own falls back to "approved".
  it.each([
    [0, 'approved'],
    [1, 'pending'],
    [2, 'rejected'],
    [7, 'approved'],
  ])('tab %d lists "%s"', (tab, status) => {
    expect(statusOfTab(tab)).toBe(status);
  });

  it('loads the first page at once, pages on while pages come, and ends at the first empty page', async () => {
    const t = setUp();
    await t.flush();
    expect(t.sent(0)).toBe('GET /profile/listings?per_page=10&page=1&status=approved');
    t.pending[0].answer(listings(ads(1, 10)));
    await t.flush();
    expect(t.c.read(hasMoreAdsPagesProvider)).toBe(true);
    // A short later page is appended and the next scroll asks once more.
    void t.list().fetchNextPage();
    // The second call comes while the first is still running and must send nothing, so just 2
    // requests exist afterwards.
    void t.list().fetchNextPage();
    await t.flush();
    expect(t.pending).toHaveLength(2);
    t.pending[1].answer(listings(ads(11, 3)));
    await t.flush();
    expect(t.c.read(hasMoreAdsPagesProvider)).toBe(true);
    void t.list().fetchNextPage();
    await t.flush();
    expect(t.sent(2)).toBe('GET /profile/listings?per_page=10&page=3&status=approved');
    // Ten rows, then three, then none: the short second page keeps the flag up, and only the empty
    // third page lowers it, leaving 10 + 3 = 13 rows.
    t.pending[2].answer(listings([]));
    await t.flush();
    expect(t.c.read(hasMoreAdsPagesProvider)).toBe(false);
    expect(t.ids()).toHaveLength(13);
  });

  it('ends after a first page of fewer than ten', async () => {
    const t = setUp();
    await t.flush();
    // Nine rows are fewer than the per_page of 10, so a first page can end the list without a
    // further empty one. This differs from later pages, where a short page does not end it.
    t.pending[0].answer(listings(ads(1, 9)));
    await t.flush();
    expect(t.c.read(hasMoreAdsPagesProvider)).toBe(false);
  });

  it('keeps the rows after a failed next page and asks the same page on retry', async () => {
    const t = setUp();
    await t.flush();
    t.pending[0].answer(listings(ads(1, 10)));
    await t.flush();
    void t.list().fetchNextPage();
    await t.flush();
    // The failure puts the list in the error state but keeps its 10 rows. The page number must not
    // move on either, so the retry asks for page=2 again and not page=3.
    t.pending[1].answer({ status: 500, body: '' });
    await t.flush();
    expect(t.c.read(adsListingsProvider).status).toBe('error');
    expect(t.ids()).toHaveLength(10);
    expect(t.c.read(hasMoreAdsPagesProvider)).toBe(true);
    void t.list().retry();
    await t.flush();
    expect(t.sent(2)).toBe('GET /profile/listings?per_page=10&page=2&status=approved');
  });

  it('drops the answer of a tab that was left', async () => {
    const t = setUp();
    await t.flush();
    t.c.set(tabNumberProvider, 2);
    await t.flush();
    expect(t.sent(1)).toBe('GET /profile/listings?per_page=10&page=1&status=rejected');
    // The approved page arrives late: neither the rows nor the flag take it.
    t.pending[0].answer(listings(ads(1, 3)));
    await t.flush();
    expect(t.ids()).toBeNull();
    // Three rows on a first page would have lowered the flag, so true shows that the late answer
    // was ignored as a whole.
    expect(t.c.read(hasMoreAdsPagesProvider)).toBe(true);
    t.pending[1].answer(listings(ads(50, 2, 'rejected')));
    await t.flush();
    expect(t.ids()).toEqual([50, 51]);
  });
});

describe('own ad deletion', () => {
  it('deletes by id, raises the one-shot flag, and sends nothing for a bad id or while one runs', async () => {
    const t = setUp();
    await t.flush();
    t.pending[0].answer(listings(ads(1, 2)));
    await t.flush();
    // Zero and a fraction are turned down before any request; the list of sent requests below
    // holds no trace of them.
    expect(await t.deletion.deleteAd(0)).toBeNull();
    expect(await t.deletion.deleteAd(1.5)).toBeNull();
    const first = t.deletion.deleteAd(2);
    // Started while the first deletion is still running, so it ends with null and only the request
    // for ad 2 goes out.
    const second = t.deletion.deleteAd(1);
    await t.flush();
    // The slice leaves out the list request at index 0.
    expect(t.pending.map((_, i) => t.sent(i)).slice(1)).toEqual(['DELETE /profile/listings/2']);
    t.pending[1].answer(json({ status: true, data: true }));
    expect(await first).toBe(true);
    expect(await second).toBeNull();
    expect(t.c.read(successDeleteAdProvider)).toBe(true);
  });

  it('keeps the flag and carries the refusal text when the service refuses', async () => {
    const t = setUp();
    const run = t.deletion.deleteAd(3);
    await t.flush();
    // The first page of the list is still unanswered in this case, so the deletion is looked up by
    // its method instead of by a fixed index.
    t.pending.find((p) => p.request.method === 'DELETE')!.answer(json({ status: false, message: 'لا يمكنك حذف إعلان لا تملكه' }));
    expect(await run).toBeNull();
    expect(t.c.read(successDeleteAdProvider)).toBe(false);
    const state = t.c.read(deleteAdsProvider);
    // If the state were not an error, the expression would be false and the comparison would fail,
    // so this one line checks both the status and the text.
    expect(state.status === 'error' && state.error).toBe('لا يمكنك حذف إعلان لا تملكه');
  });
});
