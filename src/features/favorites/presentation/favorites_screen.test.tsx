/*
 * Runs the favourites screen against a real API client whose HTTP transport is faked, so request
 * building, decoding and rendering are exercised together. Each test gives setUp a function that
 * answers every request, then works the screen by test id and compares what is shown with the
 * requests that went out. That function runs once per request, so a variable it captures lets a
 * test change the service's answers midway.
 */
import { act, fireEvent, screen as rtl, waitFor } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { snackBarProvider } from '@/core/widgets/snack_bar';
import { AppColors } from '@/helpers/app_colors';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer, SentRequest } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { FAVORITES_EMPTY_TEXT, FavoritesScreen } from './favorites_screen';

const BASE = 'https://quv.example/api';

/**
 * Each id serves as both the entry's id and its ad's id, so page([3, 4]) yields the controls
 * favorite-remove-3 and favorite-remove-4. The shared price and timestamp are what the cards print
 * as "1500 $" and "2025-03-01", the time of day being dropped.
 */
function page(ids: number[], more = false): FakeAnswer {
  return json({
    status: true,
    data: {
      favorites: ids.map((id) => ({ id, listing: { id, title: `إعلان ${id}`, price: 1500, created_at: '2025-03-01 14:05:09' } })),
      has_more_pages: more,
    },
  });
}

async function setUp(answer: (request: SentRequest) => FakeAnswer) {
  const transport = fakeTransport(answer);
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
  renderScreens({ FavoritesScreen }, c);
  // Cutting the base off leaves method, path and query, so an expectation pins the order of
  // requests as well as their number.
  const sent = () => transport.sent.map((s) => `${s.method} ${s.url.slice(BASE.length)}`);
  return { c, sent };
}

describe('FavoritesScreen', () => {
  it('shows the cards, and after a removal the snack bar once and the reloaded first page', async () => {
    let removed = false;
    const t = await setUp((request) => {
      if (request.method === 'DELETE') {
        removed = true;
        return json({ status: true });
      }
      return page(removed ? [] : [3, 4]);
    });
    expect(await rtl.findByText('إعلان 3')).toBeTruthy();
    expect(rtl.getAllByText('1500 $')).toHaveLength(2);
    expect(rtl.getAllByText('2025-03-01')).toHaveLength(2);
    fireEvent.press(rtl.getByTestId('favorite-remove-3'));
    // The service still listed ad 4 until the DELETE, so the empty text can only come from a
    // reloaded page; dropping ad 3 locally would leave ad 4 on screen.
    expect(await rtl.findByText(FAVORITES_EMPTY_TEXT)).toBeTruthy();
    expect(t.c.read(snackBarProvider)).toMatchObject({ text: 'تم الحذف من المفضلة.', color: AppColors.green, durationMs: 1000 });
    expect(t.sent()).toEqual([
      'GET /profile/favorites?per_page=10&page=1',
      'DELETE /profile/favorites/3',
      'GET /profile/favorites?per_page=10&page=1',
    ]);
  });

  it('shows a failed removal in the red snack bar and keeps the list', async () => {
    // The refusal is in the body: status is false, and its message is the text expected in the
    // snack bar.
    const t = await setUp((request) =>
      request.method === 'DELETE' ? json({ status: false, message: 'تعذر الحذف' }) : page([3, 4]),
    );
    fireEvent.press(await rtl.findByTestId('favorite-remove-4'));
    await waitFor(() => expect(t.c.read(snackBarProvider)).toMatchObject({ text: 'تعذر الحذف', color: AppColors.red }));
    expect(rtl.getByText('إعلان 4')).toBeTruthy();
    // One GET and one DELETE: a failed removal must not reload the list.
    expect(t.sent()).toHaveLength(2);
  });

  it('offers a retry when the first page fails, which starts over', async () => {
    let calls = 0;
    // The counter is raised before the comparison, so only the first request fails.
    const t = await setUp(() => (++calls === 1 ? { status: 500, body: '' } : page([7])));
    fireEvent.press(await rtl.findByTestId('retry-widget'));
    expect(await rtl.findByText('إعلان 7')).toBeTruthy();
    // Lets pending work finish first, so a surplus request would show up in the list below.
    await act(async () => {});
    expect(t.sent()).toEqual(['GET /profile/favorites?per_page=10&page=1', 'GET /profile/favorites?per_page=10&page=1']);
  });

  it('asks no next page while a failed page is shown; the footer retry starts over from page 1', async () => {
    let failPage2 = true;
    const t = await setUp((request) => {
      const number = Number(new URL(request.url).searchParams.get('page'));
      if (number === 2 && failPage2) return { status: 500, body: '' };
      // Ids follow the page number (page 1 gives 11 and 12, page 2 gives 21 and 22). More pages
      // are always reported, so the end of the list is never the reason that paging stops.
      return page([number * 10 + 1, number * 10 + 2], true);
    });
    // With the offset of 1200 used below, 1200 + 800 reaches the content height of 2000, the very
    // end of the list.
    const sizes = { contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 800 } };
    const scrollToEnd = () =>
      act(async () => {
        fireEvent.scroll(rtl.getByTestId('favorites-list'), { nativeEvent: { contentOffset: { x: 0, y: 1200 }, ...sizes } });
      });
    await rtl.findByText('إعلان 11');
    await scrollToEnd();
    await rtl.findByTestId('retry-widget');
    // These two scrolls happen while the failed page's retry is on screen; without the guard under
    // test they would ask for page 2 again.
    await scrollToEnd();
    await scrollToEnd();
    expect(t.sent()).toEqual(['GET /profile/favorites?per_page=10&page=1', 'GET /profile/favorites?per_page=10&page=2']);
    failPage2 = false;
    fireEvent.press(rtl.getByTestId('retry-widget'));
    await waitFor(() => expect(rtl.queryByTestId('retry-widget')).toBeNull());
    // The retry asks for page 1, not for page 2 that failed.
    expect(t.sent().at(-1)).toBe('GET /profile/favorites?per_page=10&page=1');
    expect(t.sent()).toHaveLength(3);
  });
});
