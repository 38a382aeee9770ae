/*
 * Tests the reset of shared state that follows a logout or an account deletion. The first test is
 * driven by a table whose rows know how to change a piece of state and how to read it. One
 * untouched container supplies the initial values, and a second is changed, checked to differ,
 * reset and compared with them. The second test interrupts a video compression with the reset and
 * checks what becomes of the compressor, the player and the pending pick. Network and device
 * features are fakes, while the API client itself is real. The order of the table matters, because
 * its last three rows are changed under a failing service.
 */
import { ApiClient, apiClientProvider, createHttpClient } from '@/core/network';
import type { ProviderContainer, StateProvider } from '@/core/state';
import { selectedCountryCodeProvider } from '@/core/widgets/phone_number';
import { fileSystemProvider } from '@/platform/file_system';
import { FakeFileSystem } from '@/platform/file_system/fake_file_system';
import { imagePickerProvider } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake_image_picker';
import { videoCompressorProvider } from '@/platform/video_compressor';
import { FakeVideoCompressor } from '@/platform/video_compressor/fake_video_compressor';
import { videoPlayerFactoryProvider } from '@/platform/video_player';
import { FakeVideoPlayerFactory } from '@/platform/video_player/fake_video_player';
import { fakeTransport, json } from '@/test_support/fake_http';
import type { SentRequest } from '@/test_support/fake_http';
import { testContainer } from '@/test_support/render_app';
import { AdListingFilterParams, FiltersSpecificationsModel } from '@/features/add_advertisement_flow/models';
import {
  adCategoryProvider,
  adCreatedSuccessfullyProvider,
  adIsUploadingProvider,
  canSubmitCategoriesProvider,
  carPartsMapProvider,
  currentFiltersProvider,
  currentLocationProvider,
  currentPageProvider,
  descriptionFilterProvider,
  displayedPageNumberProvider,
  hasCarFilterProvider,
  mediaProvider,
  pagesStackProvider,
  partsProvider,
  priceFilterProvider,
  selectConnectionTypeProvider,
  selectedAddedSubCategoryProvider,
  selectedAreasProvider,
  selectedCategoryHierarchyProvider,
  selectedCategoryProvider,
  selectedCityProvider,
  selectedIndexesProvider,
  selectedItemIDProvider,
  selectedLocationProvider,
  selectedMainImageProvider,
  selectedProvinceProvider,
  selectedSpecificationsListProvider,
  selectedStreetsProvider,
  specificationsListProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  subcategoryFlowProvider,
  titleFilterProvider,
  uploadProgressProvider,
} from '@/features/add_advertisement_flow/providers';
import { idProvider, imagesProvider, videoProvider } from '@/features/advertisment/providers';
import { Category, ImageModel } from '@/features/categories/models';
import {
  adIsFavouriteProvider,
  favoritesProvider,
  hasMorePagesProvider,
  isInitialFavoritesFetchProvider,
  submitFavoriteProvider,
  successAddedToIsFavouriteProvider,
  successDeleteFavouriteProvider,
} from '@/features/favorites/providers';
import { notificationFlowProvider } from '@/features/notifications/providers';
import {
  accountTypeProvider,
  enteredUserPhoneNumberProvider,
  planDurationProvider,
  profileSelectedMainImageProvider,
  selectedBackgroundImageProvider,
  selectedImageProvider,
  selectedPdfProvider,
  updatedTraderProvider,
  validPhoneNumberProvider,
  validUserPhoneNumberProvider,
  validWhatsappNumberProvider,
  validWorkNumberProvider,
} from '@/features/profile/providers';
import { searchedQueryMovedToFilterProvider } from '@/features/search/providers';
import { Province } from '@/features/sub_categories/models';
import { TraderModel } from '@/features/trader_flow/models';
import { authRedirectArgsProvider } from '../application/auth_notifier';
import { clearProvidersAfterLogoutOrDelete } from './clear_providers_after_logout_or_delete';

const BASE = 'https://quv.example/api';
/**
 * Shared by the picture and document rows, and also what the fake gallery returns.
 */
const FILE = { uri: 'file:///cache/a.jpg', filename: 'a.jpg', contentType: 'image/jpeg' };
const settle = async () => {
  // One turn lets finished promises run their callbacks, which may start further steps, such as a
  // request followed by decoding. Eight turns cover the chains used here; a longer chain would
  // need more, or a test would read a state still loading.
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
};

/** A service whose every answer succeeds, except while `failing` is set. */
function fakeService() {
  // An object instead of a plain boolean, so a test can flip the flag after the transport is built
  // and the next request sees it.
  const state = { failing: false };
  const transport = fakeTransport((request: SentRequest) => {
    // Checked before any address, so while the flag is set every endpoint answers 500, including
    // those without a rule of their own below.
    if (state.failing) return { status: 500, body: '' };
    // The rules match a part of the address. Each answer carries just enough data for its model to
    // decode.
    if (request.url.includes('/ads/categories/root')) return json({ status: true, data: [{ id: 1, name: 'سيارات' }] });
    if (request.url.includes('/children')) return json({ status: true, data: [{ id: 11, name: 'سيدان' }] });
    if (request.url.includes('/profile/favorites')) {
      return json({ status: true, data: { favorites: [{ id: 10, listing: { id: 1, title: 'إعلان' } }], has_more_pages: false } });
    }
    if (request.url.includes('/toggle-favorite')) return json({ status: true, data: { is_favorited: true } });
    // Any other endpoint gets a plain success, so a request these tests don't care about can't
    // fail them.
    return json({ status: true, data: true });
  });
  // Only the adapter is fake. Requests still pass through the real client, so answers and failures
  // reach the notifiers the way they would in the app.
  const api = new ApiClient(createHttpClient({ apiBase: BASE, getToken: () => 't', adapter: transport.adapter }), BASE);
  return { state, api };
}

/**
 * Both functions take the container as an argument, because the same row is read in an untouched
 * container and changed in another. A change may return a promise, which the test awaits. The name
 * serves to identify the row in a failure message.
 */
type Row = readonly [name: string, change: (c: ProviderContainer) => unknown, read: (c: ProviderContainer) => unknown];

/**
 * Builds the row for a holder that is simply set and read. The type parameter ties the value to
 * the provider, so a value of the wrong type doesn't compile.
 */
const holder = <T>(name: string, p: StateProvider<T>, value: T): Row => [name, (c) => c.set(p, value), (c) => c.read(p)];

// Every holder the reset lists, each given a value other than its initial one.
const rows: readonly Row[] = [
  holder('wizard main picture', selectedMainImageProvider, FILE),
  holder('trader request document', selectedPdfProvider, FILE),
  holder('trader photo', selectedImageProvider, FILE),
  holder('picture indexes', selectedIndexesProvider, [2]),
  [
    'wizard parameters',
    (c) => c.set(currentFiltersProvider, (p) => AdListingFilterParams.copyWith(p, { title: 'سيارة' })),
    (c) => c.read(currentFiltersProvider),
  ],
  holder('ad created', adCreatedSuccessfullyProvider, true),
  holder('ad uploading', adIsUploadingProvider, true),
  holder('upload progress', uploadProgressProvider, 0.5),
  holder('notification entry', notificationFlowProvider, true),
  holder('sign-in return route', authRedirectArgsProvider, { redirectRoute: 'FavoritesScreen' }),
  holder('updated trader', updatedTraderProvider, TraderModel.fromJson({ id: 3 })),
  holder('account type', accountTypeProvider, '1'),
  holder('plan duration', planDurationProvider, '12'),
  holder('trader background', selectedBackgroundImageProvider, FILE),
  holder('trader phone valid', validPhoneNumberProvider, false),
  holder('trader work phone valid', validWorkNumberProvider, false),
  holder('trader WhatsApp valid', validWhatsappNumberProvider, false),
  holder('search hand-over', searchedQueryMovedToFilterProvider, true),
  holder('categories complete', canSubmitCategoriesProvider, true),
  holder('title', titleFilterProvider, 'سيارة'),
  holder('description', descriptionFilterProvider, 'نظيفة'),
  holder('price', priceFilterProvider, '1000'),
  holder('car parts map', carPartsMapProvider, { painted: ['1'] }),
  holder('car filter', hasCarFilterProvider, true),
  holder('province', selectedProvinceProvider, Province.fromJson({ name: 'دمشق', cities: {} })),
  holder('city', selectedCityProvider, Province.fromJson({ name: 'دمشق', cities: { المزة: [] } }).cities[0]),
  holder('areas', selectedAreasProvider, ['المزة']),
  holder('streets', selectedStreetsProvider, ['الفيلات']),
  holder('current position', currentLocationProvider, { latitude: 33.5, longitude: 36.3 }),
  holder('picked position', selectedLocationProvider, { latitude: 33.5, longitude: 36.3 }),
  holder('contact way', selectConnectionTypeProvider, 'call'),
  holder('ad video hand-over', videoProvider, 'videos/1.mp4'),
  holder('page 6 filters', step6DynamicFiltersProvider, { color: 'red' }),
  holder('page 3 filters', step3DynamicFiltersProvider, { year: '2020' }),
  holder(
    'specifications',
    specificationsListProvider,
    FiltersSpecificationsModel.listFromJson([
      { id: 1, name: 'ميزات', type: 't', input_type: 'checkbox', required: false, options: [] },
    ]),
  ),
  holder('chosen specifications', selectedSpecificationsListProvider, new Map([[1, new Set(['مكيف'])]])),
  holder('wizard page', currentPageProvider, 4),
  holder('wizard step', displayedPageNumberProvider, 4),
  holder('wizard page stack', pagesStackProvider, [1, 2, 3]),
  holder('root category', selectedCategoryProvider, Category.fromJson({ id: 1, name: 'سيارات' })),
  holder('added sub-category', selectedAddedSubCategoryProvider, 11),
  holder('chosen category id', selectedItemIDProvider, 11),
  holder('category path', selectedCategoryHierarchyProvider, ['سيارات', 'سيدان']),
  holder('ad is favourite', adIsFavouriteProvider, true),
  holder('favourite added', successAddedToIsFavouriteProvider, true),
  holder('favourite removed', successDeleteFavouriteProvider, true),
  holder('favourites have more', hasMorePagesProvider, false),
  holder('first favourites fetch', isInitialFavoritesFetchProvider, false),
  holder('media id hand-over', idProvider, 42),
  holder('media pictures hand-over', imagesProvider, [ImageModel.fromJson({ id: 1, image_url: ['ads/1.jpg'] })]),
  holder('profile editor photo', profileSelectedMainImageProvider, FILE),
  holder('number shown for verification', enteredUserPhoneNumberProvider, '+963944123456'),
  holder('profile phone validity', validUserPhoneNumberProvider, false),
  holder('dial code', selectedCountryCodeProvider, '+971'),
  // Notifiers: their state changed by their own methods, or loaded while the service failed.
  ['car parts', (c) => c.notifier(partsProvider).cyclePart('hood'), (c) => c.read(partsProvider)],
  ['wizard media', (c) => c.notifier(mediaProvider).pickFromGallery(), (c) => c.read(mediaProvider)],
  ['favourite action', (c) => c.notifier(submitFavoriteProvider).addToFavorite(7), (c) => c.read(submitFavoriteProvider)],
  [
    'root categories',
    (c) =>
      c
        .notifier(adCategoryProvider)
        .fetchCategories()
        .catch(() => null),
    (c) => c.read(adCategoryProvider),
  ],
  ['favourites', (c) => c.notifier(favoritesProvider).refresh(), (c) => c.read(favoritesProvider)],
  [
    'sub-category chain',
    (c) => c.notifier(subcategoryFlowProvider(1)).selectCategoryAtLevel(Category.fromJson({ id: 11 }), 0, () => undefined),
    (c) => c.read(subcategoryFlowProvider(1)),
  ],
];

// Holders that dispose themselves when unwatched are watched here, as their screens would.
const watched: readonly Parameters<ProviderContainer['invalidate']>[0][] = [
  adCategoryProvider,
  favoritesProvider,
  submitFavoriteProvider,
];

/**
 * Each call makes its own service and picker, so failing requests in one container never reach the
 * other.
 */
async function containerOverService() {
  const service = fakeService();
  const picker = new FakeImagePicker();
  // One answer is enough, since a single row picks from the gallery, and only in the container
  // being changed.
  picker.galleryAnswers.push([FILE]);
  const c = await testContainer([
    apiClientProvider.overrideWithValue(service.api),
    imagePickerProvider.overrideWithValue(picker),
  ]);
  // An empty listener counts as a watcher. Without it these providers could dispose themselves
  // between a row's change and its read, and the changed state would be gone.
  for (const p of watched) c.listen(p, () => undefined);
  return { c, service };
}

describe('the reset after logout or account deletion', () => {
  it('returns every holder it lists to its initial value', async () => {
    const fresh = await containerOverService();
    // Providers are built on first read, so this pass only starts them, with any loading they do.
    // The values are taken in a second pass after the settle, once they have loaded. The results
    // keep the table's order, which lets the comparisons below pair them by index.
    for (const [, , read] of rows) read(fresh.c);
    await settle();
    const initial = rows.map(([, , read]) => read(fresh.c));

    // The last rows load again while the service fails; the reset loads them afresh, with the service back.
    const { c, service } = await containerOverService();
    // Lets the loads started by the listeners succeed before the service begins to fail.
    await settle();
    service.state.failing = true;
    // The last three rows are the root categories, the favourites and the sub-category chain.
    // Their loaded state would equal the initial one under a working service, so they are loaded
    // while it fails. The number 3 is tied to the table's end: a new row that needs a working
    // service must go above them.
    for (const [, change] of rows.slice(-3)) await change(c);
    await settle();
    service.state.failing = false;
    // The other rows run with the service back. They are changed one after another, so the order
    // of the table is also the order of the changes.
    for (const [, change] of rows.slice(0, -3)) await change(c);
    await settle();
    // Each row really starts away from its initial value.
    expect(rows.filter(([, , read], i) => isEqual(read(c), initial[i])).map(([name]) => name)).toEqual([]);

    clearProvidersAfterLogoutOrDelete(c);
    // Reading each row again rebuilds the providers nobody watches and starts their loads. Without
    // this pass those loads would begin only at the comparison, which would then see an unfinished
    // state.
    for (const [, , read] of rows) read(c);
    await settle();
    // Collects the names of rows that still differ from their initial value. Comparing with an
    // empty list makes a failure name every holder the reset missed, not just the first.
    expect(rows.filter(([, , read], i) => !isEqual(read(c), initial[i])).map(([name]) => name)).toEqual([]);
  });

  it('cancels a running video compression and releases the player', async () => {
    const compressor = new FakeVideoCompressor();
    const players = new FakeVideoPlayerFactory();
    const picker = new FakeImagePicker();
    const video = { uri: 'file:///cache/v.mp4', filename: 'v.mp4', contentType: 'video/mp4' };
    // One answer for each of the two picks; both may be the same file, because the test follows
    // the runs, not their content.
    picker.videoAnswers.push(video, video);
    const c = await testContainer([
      fileSystemProvider.overrideWithValue(new FakeFileSystem()),
      imagePickerProvider.overrideWithValue(picker),
      videoCompressorProvider.overrideWithValue(compressor),
      videoPlayerFactoryProvider.overrideWithValue(players),
    ]);
    // A first video is held with its player; a second one is being compressed.
    const first = c.notifier(mediaProvider).pickVideo();
    // The pick has to reach the compressor before finish is called, or there would be no run to
    // end.
    await settle();
    compressor.finish(null);
    // Waiting for the whole first pick makes sure its player exists before the second one starts.
    await first;
    const second = c.notifier(mediaProvider).pickVideo();
    await settle();
    // Guards the test itself: if nothing were being compressed at this point, the cancellation
    // below would prove nothing.
    expect(compressor.running).toBe(true);

    clearProvidersAfterLogoutOrDelete(c);
    // Checked straight after the reset with no wait between, so both the cancelling and the
    // release must happen within the call itself.
    expect(compressor.cancelled).toBe(1);
    // The list has one entry per player created, holding how often it was released. [1] means one
    // player released exactly once; a second release would also fail.
    expect(players.created.map((player) => player.released)).toEqual([1]);
    // The interrupted pick ends normally with no value. A caller still waiting for it gets no
    // rejection to handle after the logout.
    await expect(second).resolves.toBeUndefined();
    // The stopped compression leaves no video and opens no player.
    expect(c.read(mediaProvider).value?.videoFile).toBeUndefined();
    // Checked once the second pick has ended, so a player opened late by the stopped run would be
    // counted here.
    expect(players.created).toHaveLength(1);
  });
});

/**
 * Turns Jest's deep comparison into a boolean, so rows can be filtered by it. It compares content,
 * not identity: two separate arrays [2] are equal, and the Map of Sets in the specifications row
 * is compared entry by entry. A property set to undefined counts as absent.
 */
function isEqual(a: unknown, b: unknown): boolean {
  try {
    // A mismatch throws, and the catch below turns that into false, so a differing row doesn't end
    // the test before the others are looked at.
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}
