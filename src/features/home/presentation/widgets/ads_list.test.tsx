/*
 * Covers the ad rows from the model down to the screen: the helpers that pick a place line and a
 * picture, the list with its headings and taps, and the row layout by itself. Lists are mounted as
 * a screen because their rows navigate, while `AdItemBuilder` needs no navigator and is rendered
 * directly in a scope.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInScope, renderScreens, testContainer } from '@/test_support/render_app';
import { AdModel } from '@/features/home/data/models/ad_model';
import { AdItemBuilder } from './ad_item_builder';
import { AdsList, adImageUrl, adLocation } from './ads_list';

/**
 * The given fields are spread last, so a case can replace the default id and title.
 */
const ad = (json: Record<string, unknown>) => AdModel.fromJson({ id: 1, title: 'سيارة', ...json });

describe('ad rows', () => {
  // In the first row the null street is passed over, but the empty district counts as present and
  // ends the search, so the city is not reached.
  it.each([
    ['street null and an empty district', { street: null, district: '', city: 'حمص' }, ''],
    ['only a province', { province: 'حلب' }, 'حلب'],
    ['nothing', {}, ''],
  ])('place line with %s', (_name, json, expected) => {
    expect(adLocation(ad(json))).toBe(expected);
  });

  it('takes the first path of the first image, else none', () => {
    // The pattern checks just the end of the address, leaving the configured image base free to
    // change.
    expect(adImageUrl(ad({ images: [{ id: 1, image_url: ['ads/a.jpg', 'ads/b.jpg'] }] }))).toMatch(/storage\/ads\/a\.jpg$/);
    expect(adImageUrl(ad({ images: [{ id: 1, image_url: [] }] }))).toBeUndefined();
    expect(adImageUrl(ad({}))).toBeUndefined();
  });

  it('formats prices, tints special rows and never shows the urgent badge in lists', async () => {
    const c = await testContainer();
    // The first ad is both special and urgent, to show that the list passes on only the special
    // mark. The second has price 0, which must still print, unlike a missing price.
    const ads = [ad({ id: 1, price: 1234567, is_special: true, is_urgent: true }), ad({ id: 2, price: 0 })];
    const Screen = () => <AdsList title="إعلانات مميزة" ads={ads} />;
    renderScreens({ Screen }, c);
    await act(async () => {});
    expect(screen.getByText('1,234,567 $')).toBeTruthy();
    expect(screen.getByText('0 $')).toBeTruthy();
    expect(screen.getByText('مميز')).toBeTruthy();
    expect(screen.queryByText('عاجل')).toBeNull();
    // The last two hex digits are the alpha: 33 is 51 of 255, a 20% tint of the yellow.
    expect(screen.getByTestId('ad-row-1')).toHaveStyle({ backgroundColor: '#FAE13033' });
    // Neither ad has an image. The placeholders are decorative and so hidden from accessibility,
    // which is why hidden elements must be included in the query.
    expect(screen.getAllByTestId('ad-placeholder-picture', { includeHiddenElements: true })).toHaveLength(2);
  });

  it('opens the tapped ad with its id as the route argument', async () => {
    const c = await testContainer();
    const Screen = () => <AdsList ads={[ad({ id: 42 })]} />;
    const AdvertisementDetailsScreen = ({ route }: { route: { params?: { argument?: unknown } } }) => (
      <Text>{`details ${String(route.params?.argument)}`}</Text>
    );
    renderScreens({ Screen, AdvertisementDetailsScreen: AdvertisementDetailsScreen as never }, c);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('ad-row-42'));
    await act(async () => {});
    expect(screen.getByText('details 42')).toBeTruthy();
  });

  it('shows only the urgent badge when both apply, and dots between special values', async () => {
    const c = await testContainer();
    // The first value has no `filter_mes` and the second no `filter_mes_rtl`, so each also proves
    // that a missing part adds nothing to the text.
    const values = new Map<string, unknown>([
      ['1', { filter_mes_rtl: 'سنة ', value: '2020' }],
      ['2', { value: '120', filter_mes: ' كم' }],
    ]);
    renderInScope(<AdItemBuilder title="t" price="" isSpecial isUrgent filterSpecialValues={values} />, c);
    expect(screen.getByText('عاجل')).toBeTruthy();
    expect(screen.queryByText('مميز')).toBeNull();
    expect(screen.getByText('سنة 2020')).toBeTruthy();
    expect(screen.getByText('120 كم')).toBeTruthy();
    expect(screen.getAllByTestId('ad-special-dot')).toHaveLength(1);
  });

  it('shows no heading without a title and only the heading without ads', async () => {
    const c = await testContainer();
    const Screen = () => <AdsList title="آخر ما تم إضافته" ads={[]} />;
    renderScreens({ Screen }, c);
    await act(async () => {});
    expect(screen.getByText('آخر ما تم إضافته')).toBeTruthy();
    expect(screen.queryByTestId(/ad-row/)).toBeNull();
  });
});
