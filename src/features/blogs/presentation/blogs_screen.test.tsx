/*
 * Drives the blog list against a fake transport and judges it by the page numbers requested. The
 * one scenario runs from a good first page through a failed second page to a retry and normal
 * paging again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { BlogsScreen } from './blogs_screen';

const BASE = 'https://quv.example/api';

/**
 * Page 2 yields ids 13 to 24. A next page is announced in every answer, so the end of the data is
 * never what stops the paging here.
 */
function posts(page: number): FakeAnswer {
  const ids = Array.from({ length: 12 }, (_, i) => (page - 1) * 12 + i + 1);
  return json({
    status: true,
    data: {
      posts: {
        current_page: page,
        total: 60,
        data: ids.map((id) => ({ id, title: `مقال ${id}` })),
        next_page_url: 'https://quv.example/next',
      },
    },
  });
}

/**
 * Offset 1200 is the full extent, 2000 less 800, and so lies beyond the 1080 at which the next
 * page is asked.
 */
async function scrollToEnd() {
  const sizes = { contentSize: { width: 375, height: 2000 }, layoutMeasurement: { width: 375, height: 800 } };
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('blogs-list'), { nativeEvent: { contentOffset: { x: 0, y: 1200 }, ...sizes } });
  });
}

describe('BlogsScreen', () => {
  it('asks no next page while a failed page is shown; the footer retry starts over from page 1', async () => {
    // Read by the transport on each request, so clearing it later makes page 2 succeed without a
    // new transport.
    let failPage2 = true;
    const transport = fakeTransport((request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return page === 2 && failPage2 ? { status: 500, body: '' } : posts(page);
    });
    const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
    const c = await testContainer([apiClientProvider.overrideWithValue(api)]);
    renderScreens({ BlogsScreen }, c);
    const pages = () => transport.sent.map((s) => new URL(s.url).searchParams.get('page'));
    await screen.findByTestId('blog-row-1');
    await scrollToEnd();
    await screen.findByTestId('retry-widget');
    // Scrolling on keeps page 2's posts within reach: no page 3 is asked behind the failed one.
    await scrollToEnd();
    await scrollToEnd();
    expect(pages()).toEqual(['1', '2']);
    // The posts already loaded stay on screen although page 2 failed.
    expect(screen.getByTestId('blog-row-1')).toBeTruthy();
    failPage2 = false;
    fireEvent.press(screen.getByTestId('retry-widget'));
    await waitFor(() => expect(screen.queryByTestId('retry-widget')).toBeNull());
    // The retry asks for page 1, not for the page that failed.
    expect(pages()).toEqual(['1', '2', '1']);
    await scrollToEnd();
    // Paging works again after the restart, and page 2 is now answered.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1', '2']));
  });
});
