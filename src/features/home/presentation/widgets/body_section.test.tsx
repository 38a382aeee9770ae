/*
 * Exercises the home body in two ways. `show` fixes the home and profile states and records opened
 * link targets, for layout and link cases; `showLoaded` keeps the real providers over a fake
 * transport and counts requests, for retry and refresh cases. Because the page is a virtualized
 * list, cases about lower rows first call `scrollDown` to get them mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import { AsyncValue } from '@/core/state';
import type { ProviderOverride } from '@/core/state';
import { FakeIncomingLinks } from '@/platform/links/fake_incoming_links';
import { incomingLinksProvider } from '@/platform/links';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { FakeAnswer } from '@/test_support/fake_http';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { profileDataProvider } from '@/features/profile/providers';
import { homeDataProvider } from '@/features/home/application/home_providers';
import type { LinkTarget } from '@/features/home/application/incoming_links';
import { HomeDataModel } from '@/features/home/data/models/home_data_model';
import { BodySection } from './body_section';

const banner = (id: number) => ({ id, image: `banners/b${id}.jpg`, link: null });
/**
 * Four banner groups with one picture each, at indices 0 to 3. Fields in `extra` replace the
 * defaults, so a test names only the section it is about.
 */
const homeJson = (extra: Record<string, unknown> = {}) => ({
  categories_with_children: [],
  top_mobile_listings: [],
  special_listings: [],
  recently_viewed: [],
  latest_listings: [],
  landing_images_list: [[banner(1)], [banner(2)], [banner(3)], [banner(4)]],
  ...extra,
});

/**
 * The profile is an error, the state of a signed-out user, which the body accepts and still shows
 * the page. Targets passed to `onOpenLink` collect in `opened`, in order.
 */
async function show(home: AsyncValue<HomeDataModel | null>, extra: ProviderOverride[] = []) {
  const opened: LinkTarget[] = [];
  const c = await testContainer([
    homeDataProvider.overrideWithValue(home),
    profileDataProvider.overrideWithValue(AsyncValue.error(new Error('غير مسجل'))),
    ...extra,
  ]);
  const Home = () => <BodySection onOpenLink={(t) => opened.push(t)} />;
  renderScreens({ Home }, c);
  await act(async () => {});
  return { c, opened };
}

const BASE = 'https://quv.example/api';

/** The body over the real home and profile providers, answered by `home` and a signed-out profile. */
async function showLoaded(home: () => FakeAnswer) {
  // `home()` is called anew for each request, so a test can change the answer between two loads.
  // Requests outside the profile path all get the home answer.
  const transport = fakeTransport((request) =>
    request.url.startsWith(`${BASE}/profile`) ? json({ status: false, message: 'غير مسجل' }) : home(),
  );
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => null, adapter: transport.adapter }), BASE);
  const c = await testContainer([
    apiClientProvider.overrideWithValue(api),
    incomingLinksProvider.overrideWithValue(new FakeIncomingLinks(null)),
  ]);
  renderScreens({ Home: () => <BodySection onOpenLink={() => {}} /> }, c);
  // Counts by the start of the address, so a query string after the path does not matter.
  const requests = (path: string) => transport.sent.filter((r) => r.url.startsWith(`${BASE}${path}`)).length;
  return { requests };
}

const bannerImages = () => screen.queryAllByTestId(/image-type-/).length;

/**
 * Lays the list out on a phone screen and scrolls it down step by step, as a user would, until `done` holds or the
 * whole page went by.
 */
async function scrollDown(done: () => boolean = () => false) {
  // The test renderer reports no sizes, so the list is told its viewport and a tall content height
  // by hand; its windowing relies on both. The offsets run from 150 to 1500, at most ten steps,
  // and `done` is checked before each one.
  const list = screen.getByTestId('home-list');
  const layoutMeasurement = { width: 375, height: 700 };
  const contentSize = { width: 375, height: 8000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  for (let y = 150; y <= 1500 && !done(); y += 150) {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement } });
    // Past the list's batching period, so that the next rows are built.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  }
}

describe('home body', () => {
  it('shows banner groups 0 to 2 without top ads, and group 3 inside the top ads', async () => {
    await show(AsyncValue.data(HomeDataModel.fromJson(homeJson())));
    expect(screen.getByTestId('voice-search-input')).toBeTruthy();
    await scrollDown();
    // Counted before the second `show`, since `screen` refers to the latest render afterwards.
    const withoutTopAds = bannerImages();
    // One top ad is enough to bring in the section that carries group 3, so the banner count must
    // rise.
    await show(AsyncValue.data(HomeDataModel.fromJson(homeJson({ top_mobile_listings: [[{ id: 1, root_category_id: 2 }]] }))));
    await scrollDown();
    expect(screen.getByText('عرض كافة إعلانات ال')).toBeTruthy();
    expect(bannerImages()).toBeGreaterThan(withoutTopAds);
  });

  it('mounts only the first rows of a long page', async () => {
    const ads = Array.from({ length: 80 }, (_, i) => ({ id: i + 1, title: `إعلان ${i + 1}` }));
    // The special list repeats ads 1 to 5 of the latest list, giving 85 rows in the data. Fewer
    // than 40 mounted when row 5 appears shows that the list builds rows as they are needed.
    await show(AsyncValue.data(HomeDataModel.fromJson(homeJson({ special_listings: ads.slice(0, 5), latest_listings: ads }))));
    await scrollDown(() => screen.queryByTestId('ad-row-5') !== null);
    const rows = screen.queryAllByTestId(/^ad-row-/).map((row) => row.props.testID as string);
    expect(rows.slice(0, 5)).toEqual(['ad-row-1', 'ad-row-2', 'ad-row-3', 'ad-row-4', 'ad-row-5']);
    expect(rows.length).toBeLessThan(40);
  });

  it('offers a retry after a failed load', async () => {
    await show(AsyncValue.error(new Error('x')));
    expect(screen.getByText('فشل. يرجى التحقق من اتصالك بالإنترنت')).toBeTruthy();
    // A failed load replaces the whole body, search field included.
    expect(screen.queryByTestId('voice-search-input')).toBeNull();
  });

  it('opens the link that started the app once, and later trusted links', async () => {
    // The same link is both the starting link and the first one emitted, yet must give a single
    // target. The trader link then follows as a new target, and the web link to an unrelated host
    // adds nothing.
    const links = new FakeIncomingLinks('quv://advertisementsInfo/42');
    const { opened } = await show(AsyncValue.data(HomeDataModel.fromJson(homeJson())), [
      incomingLinksProvider.overrideWithValue(links),
    ]);
    act(() => links.emit('quv://advertisementsInfo/42'));
    act(() => links.emit('quv://trader-profile/7'));
    act(() => links.emit('https://evil.example/advertisementsInfo/1'));
    expect(opened).toEqual([
      { kind: 'ad', id: 42 },
      { kind: 'trader', id: 7 },
    ]);
  });

  it('loads the home data again on retry', async () => {
    let answer: FakeAnswer = { status: 500, body: '' };
    const { requests } = await showLoaded(() => answer);
    const retry = await screen.findByTestId('retry-widget');
    // The answer must change before the press, because the transport reads it when the new request
    // arrives.
    answer = json({ status: true, data: homeJson() });
    fireEvent.press(retry);
    expect(await screen.findByTestId('voice-search-input')).toBeTruthy();
    // One failed load plus one retry; a higher count would mean that something reloads by itself.
    expect(requests('/home')).toBe(2);
  });

  it('reloads the home data and the profile on a pull', async () => {
    const { requests } = await showLoaded(() => json({ status: true, data: homeJson() }));
    const list = await screen.findByTestId('home-list');
    expect([requests('/home'), requests('/profile')]).toEqual([1, 1]);
    // The pull gesture cannot be made here, so the refresh control's handler is called directly.
    await act(async () =>
      (list.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh(),
    );
    // Both counts go from 1 to 2: a pull reloads the profile as well as the home data, once each.
    await waitFor(() => expect([requests('/home'), requests('/profile')]).toEqual([2, 2]));
    expect(await screen.findByTestId('home-list')).toBeTruthy();
  });
});
