/*
 * Sets up a listing whose network answers are held back until a test releases them. Requests
 * collect in a shared pending list in the order they were sent, and a request's index there is how
 * tests inspect and answer it. Loading pages, answering and the final clean-up all go through that
 * list, with short waits between steps so that the state can catch up.
 */
import { act } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { subCategoriesProvider } from '@/features/sub_categories/application/sub_categories_notifier';

const BASE = 'https://quv.example/api';
export const LISTING = 7;

/** One filter of every kind the sheet edits. */
export const FILTERS_JSON = [
  { id: 11, name: 'سنة الصنع', type: 'range', options: [] },
  {
    id: 12,
    name: 'ناقل الحركة',
    type: 'select',
    options: [{ id: 1, values: [{ option_value: 'أوتوماتيك' }, { option_value: 'عادي' }] }],
  },
  {
    id: 13,
    name: 'نوع الوقود',
    type: 'radio',
    options: [{ id: 2, values: [{ option_value: 'بنزين' }, { option_value: 'مازوت' }] }],
  },
  {
    id: 14,
    name: 'الإضافات',
    type: 'checkbox',
    options: [{ id: 3, values: [{ option_value: 'فتحة سقف' }, { option_value: 'كاميرا' }, { option_value: 'حساسات' }] }],
  },
];

/**
 * Sends the same filters with whatever page is asked for; the ids and the has-more flag are what a
 * test varies.
 */
export function listingPage(ids: number[], more: boolean): FakeAnswer {
  return json({
    status: true,
    data: {
      filters: FILTERS_JSON,
      category_listings: { data: ids.map((id) => ({ id, title: `إعلان ${id}` })), has_more_pages: more },
    },
  });
}

type Pending = { request: SentRequest; answer: (a: FakeAnswer) => void };

/**
 * Listing 7 on a fake service whose answers the test releases, drawn under an
 * overlay host; another category is selected app-wide meanwhile.
 */
export async function setUpListing() {
  // Grows for the whole test and never drops answered entries, so indexes stay valid: after
  // load(3), the next request is number 3.
  const pending: Pending[] = [];
  // The promise stays open until its stored resolve is called, which lets a test look at the state
  // while a request is under way.
  const transport = fakeTransport((request) => new Promise<FakeAnswer>((resolve) => pending.push({ request, answer: resolve })));
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  // Differs from LISTING, so a request built from the app-wide category instead of the listing's
  // own key shows up in its path.
  c.set(selectedCategoryIdProvider, 3);
  const p = subCategoriesProvider(LISTING);
  c.listen(p, () => {});
  const notifier = c.notifier(p);
  const flush = async () => {
    // Five timer turns, since one request may pass through several chained promises before it
    // reaches the transport or the state.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  /** The request's path and query, decoded. */
  const sent = (i: number) => decodeURIComponent(pending[i].request.url.slice(BASE.length));
  /** Answers request i and lets the state settle. */
  const answered = new Set<number>();
  const answer = async (i: number, a: FakeAnswer) => {
    answered.add(i);
    // The answer is released inside act so that the renders it causes are done before the test
    // goes on.
    await act(async () => {
      pending[i].answer(a);
      await flush();
    });
  };
  /** Answers whatever is still open, so no request outlives the test. */
  const finish = async () => {
    // The length is read again on each round, so a request started by one of these answers is
    // closed too.
    for (let i = 0; i < pending.length; i++) if (!answered.has(i)) await answer(i, listingPage([], false));
  };
  /** Loads `pages` pages of two ads each. */
  const load = async (pages: number) => {
    for (let n = 1; n <= pages; n++) {
      // Not awaited, because its answer is released only two steps further down. Page 1 is asked
      // for by number; later pages leave the choice to the notifier.
      void notifier.fetchNextPageData(n === 1 ? 1 : undefined);
      await flush();
      // The newest request is the one just sent. Ids run on across pages: page 1 holds 1 and 2,
      // page 2 holds 3 and 4.
      await answer(pending.length - 1, listingPage([2 * n - 1, 2 * n], true));
    }
  };
  renderInScope(<></>, c);
  return { c, p, notifier, pending, sent, answer, load, flush, finish };
}
