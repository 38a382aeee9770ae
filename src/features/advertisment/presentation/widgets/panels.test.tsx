/*
 * Renders the panels of an ad's page one at a time and checks what they show and which actions
 * they start. Ads are decoded from JSON shaped like the service's answers, so the model's decoding
 * is exercised together with the display. Fakes for the launcher, the map and the geocoder are put
 * into the container before rendering, and the tests read calls and state back from them. Panels
 * that need named screens are mounted through renderScreens, the others through renderInScope.
 * Work that finishes asynchronously has to be awaited inside act before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useContainer } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { urgentOrSpecialSaleProvider } from '@/features/sub_categories/providers';
import { AppColors } from '@/helpers/app_colors';
import { useAppNavigation } from '@/helpers/app_navigation';
import { urlLauncherProvider } from '@/platform/launcher';
import { FakeUrlLauncher } from '@/platform/launcher/fake_url_launcher';
import { FakePlaceMap } from '@/platform/place_map/fake_place_map';
import { placeMapProvider } from '@/platform/place_map';
import { renderInScope, renderScreens, testContainer } from '@/test_support/render_app';
import { googleMaProvider } from '../../application/ad_position';
import { geocodingRepositoryProvider } from '../../data/geocoding_repository';
import type { GeocodingRepository } from '../../data/geocoding_repository';
import { AdvertisementDetailModel } from '../../data/models/advertisement_detail_model';
import { AdImagesBannerWidget } from './ad_images_banner_widget';
import { CATEGORY_SHEET_TITLE, CategoryPathBottomSheet } from './category_path_bottom_sheet';
import { DescriptionView } from './description_view';
import { InformationView } from './information_view';
import { LocationView } from './location_view';
import { RelatedAdsSection } from './related_ads_section';

/**
 * The extra fields are spread last, so a case can replace the defaults, as the related ads case
 * does with the empty list. The id 5 is the ad number the information test expects.
 */
const detail = (extra: Record<string, unknown>) => AdvertisementDetailModel.fromJson({ id: 5, related_ads: [], ...extra });
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It needs real timers; under fake ones this promise would stay pending.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('InformationView', () => {
  // Both rows use the same number, so only the currency differs: 1500000 is grouped as 1,500,000
  // and gets '$' when the ad names no currency.
  it.each([
    ['with the ad currency', { currency: 'ل.س' }, '1,500,000 ل.س'],
    ['without a currency', {}, '1,500,000 $'],
  ])('shows the price %s', async (_, extra, price) => {
    renderInScope(<InformationView ad={detail({ price: 1500000, ...extra })} />, await testContainer());
    // The label and the value are neighbouring texts, so the expected content joins them without a
    // blank.
    expect(screen.getByTestId('info-price')).toHaveTextContent(`السعر${price}`);
  });

  it('shows the views, the date as written, the number and each filter in order', async () => {
    // The time is half an hour before midnight UTC, so converting it to a zone ahead of UTC would
    // show 2025-03-02 and fail the date check. The value ' 2015 ' carries blanks on purpose; its
    // lookup below passes an identity normalizer because the default one trims them away.
    const ad = detail({
      views: 42,
      created_at: '2025-03-01T23:30:00Z',
      filter_values: [
        { id: 1, value: ' 2015 ', filter: { name: 'سنة الصنع' } },
        { id: 2, value: '2.5', filter: { name: 'سعة المحرك' } },
        { id: 3, value: '2101' },
      ],
    });
    renderInScope(<InformationView ad={ad} />, await testContainer());
    expect(screen.getByTestId('info-views')).toHaveTextContent('المشاهدات42');
    expect(screen.getByTestId('info-date')).toHaveTextContent('تاريخ الإعلان2025-03-01');
    expect(screen.getByTestId('info-id')).toHaveTextContent('رقم الإعلان5');
    // A year keeps its blanks as received.
    expect(screen.getByText(' 2015 ', { normalizer: (text) => text })).toBeTruthy();
    // The row ids count from zero in the order received, so filter id 2 is row 1.
    expect(screen.getByTestId('info-filter-1')).toHaveTextContent('سعة المحرك2.5');
    // The value 2101 gets a thousands separator, unlike the year in the first row and the decimal
    // in the second.
    expect(screen.getByTestId('info-filter-2')).toHaveTextContent('2,101');
  });
});

describe('DescriptionView', () => {
  it('opens a web link through the launcher and nothing for a hostile one', async () => {
    const launcher = new FakeUrlLauncher();
    // Three kinds of anchor: a script address, an https address and one with no address at all.
    const html = '<p><a href="javascript:alert(1)">اضغط</a> <a href="https://quv.example/a">هنا</a> <a>بلا رابط</a></p>';
    renderInScope(<DescriptionView description={html} />, await testContainer([urlLauncherProvider.overrideWithValue(launcher)]));
    // The two links that must do nothing are pressed before the good one. The list of opened
    // addresses is then compared whole, so an extra launch by either would fail the test.
    fireEvent.press(screen.getByText('اضغط'));
    fireEvent.press(screen.getByText('بلا رابط'));
    fireEvent.press(screen.getByText('هنا'));
    await settle();
    expect(launcher.opened).toEqual(['https://quv.example/a']);
    // Links read on the light ground: dark and underlined, not in the brand yellow.
    expect(screen.getByText('هنا')).toHaveStyle({ color: AppColors.darkText, textDecorationLine: 'underline' });
  });
});

describe('RelatedAdsSection', () => {
  it('lists the related ads last received first', async () => {
    const ads = detail({ related_ads: [{ id: 1 }, { id: 2 }, { id: 3 }] }).relatedAds;
    renderScreens({ Start: () => <RelatedAdsSection ads={ads} /> }, await testContainer());
    // The pattern collects the rows in the order they are rendered, so this checks their order and
    // their number: 1, 2, 3 received becomes 3, 2, 1 shown.
    expect(screen.getAllByTestId(/^ad-row-/).map((row) => row.props.testID)).toEqual(['ad-row-3', 'ad-row-2', 'ad-row-1']);
  });
});

describe('AdImagesBannerWidget', () => {
  // The video gets its own mark and doesn't add to the count: one picture with a video still reads
  // 1/1.
  it('counts one picture as 1/1 and marks a video', async () => {
    renderInScope(<AdImagesBannerWidget images={['a.jpg']} hasVideo />, await testContainer());
    expect(screen.getByTestId('ad-images-counter')).toHaveTextContent('1/1');
    expect(screen.getByTestId('ad-video-mark')).toBeTruthy();
  });

  it('follows the slider to the nearest page', async () => {
    renderInScope(<AdImagesBannerWidget images={['a.jpg', 'b.jpg', 'c.jpg']} hasVideo={false} />, await testContainer());
    const pager = screen.getByTestId('ad-images-pager');
    // The offset is 600, or 1.6 pages of 375. The nearest page is index 2, shown as 3/3; cutting
    // the fraction off would give index 1 and 2/3.
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: 375 * 1.6, y: 0 },
        contentSize: { width: 375 * 3, height: 320 },
        layoutMeasurement: { width: 375, height: 320 },
      },
    });
    expect(screen.getByTestId('ad-images-counter')).toHaveTextContent('3/3');
    expect(screen.queryByTestId('ad-video-mark')).toBeNull();
  });
});

describe('CategoryPathBottomSheet', () => {
  // The path runs from the broadest category to the ad's own, which comes last.
  const categories = detail({
    category_hierarchy: [
      { id: 1, name: 'سيارات' },
      { id: 4, name: 'سيدان' },
      { id: 9, name: 'تويوتا' },
    ],
  }).categoryHierarchy;

  // The sheet is opened by a plain function that needs the container and the navigation. Both come
  // from hooks, so a component mounted on a screen has to make the call.
  function Opener({ list }: { list: typeof categories }) {
    const container = useContainer();
    const navigation = useAppNavigation();
    return (
      <Pressable onPress={() => void CategoryPathBottomSheet.show(container, navigation, list)}>
        <Text>open</Text>
      </Pressable>
    );
  }

  async function openSheet(list: typeof categories): Promise<ProviderContainer> {
    const container = await testContainer();
    // Seeded with a value so that the later check for null proves the choice was cleared, not
    // merely never set.
    container.set(urgentOrSpecialSaleProvider, 'urgent');
    const Start = () => <Opener list={list} />;
    const SubCategoriesScreen = () => <Text>listing</Text>;
    renderScreens({ Start, SubCategoriesScreen }, container);
    fireEvent.press(screen.getByText('open'));
    return container;
  }

  it('offers the categories above the ad own, and opens a fresh listing of the one picked', async () => {
    const container = await openSheet(categories);
    expect(screen.getByText(CATEGORY_SHEET_TITLE)).toBeTruthy();
    expect(screen.queryByText('تويوتا')).toBeNull();
    // The async act waits for the sheet to close and the listing to open, both of which the checks
    // below rely on.
    await act(async () => fireEvent.press(screen.getByText('سيدان')));
    // Picking the middle row stores its id 4 and clears the sale choice, so the listing isn't
    // narrowed by an earlier visit.
    expect(container.read(selectedCategoryIdProvider)).toBe(4);
    expect(container.read(urgentOrSpecialSaleProvider)).toBeNull();
    expect(screen.queryByTestId('category-path-sheet')).toBeNull();
    expect(screen.getByText('listing')).toBeTruthy();
  });

  // The only category in the path is the ad's own, which the sheet leaves out, so no row remains.
  it('shows the title alone for a path of one category', async () => {
    await openSheet(categories.slice(0, 1));
    expect(screen.getByText(CATEGORY_SHEET_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('category-path-row-0')).toBeNull();
  });
});

describe('LocationView', () => {
  // Mounts the view with a geocoder that has only locate, hence the cast through unknown. The
  // given props come after the defaults, so a case can supply a position. The settle lets a lookup
  // started on mount answer before the caller checks anything.
  async function show(props: Partial<Parameters<typeof LocationView>[0]>, locate: GeocodingRepository['locate']) {
    const repository = { locate: jest.fn(locate) };
    const container = await testContainer([
      placeMapProvider.overrideWithValue(FakePlaceMap),
      geocodingRepositoryProvider.overrideWithValue(repository as unknown as GeocodingRepository),
    ]);
    const view = renderInScope(<LocationView adId={5} position={undefined} {...props} />, container);
    await settle();
    return { repository, container, view };
  }

  it('marks the ad own position at once and never asks the geocoder', async () => {
    const { repository } = await show({ position: { latitude: 33.5, longitude: 36.3 } }, async () => null);
    // The marker's name tells the two sources apart: currentLatLng is the ad's own position,
    // latLng one found from the address.
    expect(screen.getByTestId('place-map-marker')).toHaveTextContent('currentLatLng:33.5,36.3');
    expect(repository.locate).not.toHaveBeenCalled();
  });

  it('finds the position from the address, pieces in order, and marks it', async () => {
    const { repository } = await show({ city: 'دمشق', province: 'ريف دمشق', street: 'الثورة' }, async () => ({
      latitude: 33.1,
      longitude: 36.2,
    }));
    // A piece that is missing keeps its place as an empty text, which gives the two commas in a
    // row after the street. The country closes the address.
    expect(repository.locate).toHaveBeenCalledWith('الثورة, , دمشق, ريف دمشق, سوريا');
    expect(screen.getByTestId('place-map-marker')).toHaveTextContent('latLng:33.1,36.2');
    expect(screen.getByTestId('place-map-camera')).toHaveTextContent('33.1,36.2@15');
  });

  it('keeps the position it found when the ad loads again, and asks only once', async () => {
    // The reset below uses the same id 5 the view was mounted with. The found point must survive
    // it without a second lookup, so the call count stays at one.
    const { repository, container } = await show({ city: 'حلب' }, async () => ({ latitude: 36.2, longitude: 37.1 }));
    // What every load of the ad does to the holder: a pull to refresh, or a reload that fails.
    act(() => container.notifier(googleMaProvider).resetFor(5));
    await settle();
    expect(screen.getByTestId('place-map-marker')).toHaveTextContent('latLng:36.2,37.1');
    expect(repository.locate).toHaveBeenCalledTimes(1);
  });

  it('stays on the fallback place without a marker when nothing is found', async () => {
    await show({ city: 'دمشق' }, async () => null);
    expect(screen.getByTestId('place-map-marker')).toHaveTextContent('none');
    expect(screen.getByTestId('place-map-camera')).toHaveTextContent('33.51381,36.27653@15');
  });

  it('shows the spinner while the address is being looked up', async () => {
    // The promise hands its resolve function to this variable when locate is called, so the test
    // decides when the lookup ends. The empty function only fills the variable until then.
    let answer: (point: null) => void = () => {};
    await show({ city: 'دمشق' }, () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByTestId('location-loading')).toBeTruthy();
    // A null answer also ends the loading state: the map replaces the spinner even though no place
    // was found.
    await act(async () => answer(null));
    expect(screen.getByTestId('place-map')).toBeTruthy();
  });
});
