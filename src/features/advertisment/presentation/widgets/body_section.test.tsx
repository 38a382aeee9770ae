/*
 * Tests the ad details body by rendering it as the start screen of a small navigator with stub
 * target screens. Ads are built from JSON through the real model, and shared state is prepared in
 * a container before rendering. Presses are then checked both by the stub text that appears and by
 * the values left in the container. The two text helpers are tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefKeys, TOKEN_KEY, sharedPreferencesProvider } from '@/core/local_storage';
import type { ProviderContainer } from '@/core/state';
import { updatedTraderProvider } from '@/features/profile/providers';
import { renderScreens, testContainer } from '@/test_support/render_app';
import { hasCarFilterViewProvider } from '../../application/ad_details_notifier';
import { idProvider, imagesProvider, videoProvider } from '../../application/media_hand_over';
import { traderIdProvider } from '../../application/trader_hand_over';
import { AdvertisementDetailModel } from '../../data/models/advertisement_detail_model';
import { BodySection, addressLine, categoryPathText } from './body_section';
import { TRADER_LINK, TRADER_REQUEST_LINK } from './owner_card';

/**
 * The extra fields are spread last, so a test can override the default id or related ads.
 */
const detail = (extra: Record<string, unknown>) => AdvertisementDetailModel.fromJson({ id: 5, related_ads: [], ...extra });
/**
 * Differs from the feature fixture in its specification type; the value is an object of part codes
 * by condition here and a plain list of texts there.
 */
const carPart = (value: unknown) => ({ id: 1, category_specification: { name: 'الطلاء', type: 'select_car_part' }, value });
const feature = (value: unknown) => ({ id: 2, category_specification: { name: 'الإضافات', type: 'checkbox' }, value });
/**
 * The extras land on the trader account inside the user, not on the user itself, so passing an id
 * of null removes the account's id while the user keeps 3.
 */
const trader = (extra: Record<string, unknown> = {}) => ({
  user: { id: 3, full_name: 'سامر', traders: [{ id: 9, full_name: 'معرض النور', years_experience: 5, ...extra }] },
});

/**
 * Returns the container so a test can read the holders after a press. The selected tab is fixed at
 * 0 and tab changes are ignored, so these tests see the information panel only.
 */
async function show(ad: AdvertisementDetailModel, setUp?: (c: ProviderContainer) => unknown) {
  const container = await testContainer();
  // Awaited before rendering, so stored preferences and provider values are in place for the first
  // draw.
  await setUp?.(container);
  // The keys must match the route names the widgets push; each stub shows a text that proves its
  // screen was opened.
  const screens = {
    Start: () => <BodySection ad={ad} selectedTab={0} onSelectTab={() => {}} />,
    MediaReviewScreen: () => <Text>media</Text>,
    TraderProfileScreen: () => <Text>trader page</Text>,
    AddTraderScreen: () => <Text>trader request</Text>,
  };
  renderScreens(screens, container);
  return container;
}

describe('BodySection', () => {
  // In the second row the missing city and district each leave one blank and the street adds " / "
  // before its name, which makes three blanks before the slash. With no fields at all, three
  // blanks remain.
  it.each([
    [{ province: 'دمشق', city: 'المزة', district: 'فيلات', street: 'الشيخ سعد' }, 'دمشق / المزة / فيلات / الشيخ سعد'],
    [{ province: 'دمشق', street: 'الثورة' }, 'دمشق   / الثورة'],
    [{}, '   '],
  ])('writes the address line of %j', (ad, line) => {
    expect(addressLine(ad)).toBe(line);
  });

  it('writes the category path with " > " between the names', () => {
    expect(categoryPathText(['سيارات', 'سيدان'])).toBe('سيارات  > سيدان ');
  });

  it('shows no paint section without a car-body specification, even when the load said there was one', async () => {
    // The flag is set to true here on purpose: with only a checkbox specification present, the
    // flag by itself must not bring up the section.
    await show(detail({ specification_values: [feature(['مكيف'])] }), (c) => c.set(hasCarFilterViewProvider, true));
    expect(screen.queryByTestId('paint-section')).toBeNull();
    expect(screen.getByTestId('ad-features')).toHaveTextContent('المعلومات و المميزاتالإضافاتمكيف');
  });

  it('draws the paint condition with the part names of each group, and no feature box for part codes', async () => {
    // B and C have known part names, while Z has none and must be shown as it is. The text
    // "constructor" is also a property every plain object inherits, so it catches a name lookup
    // that reads inherited members.
    const value = { original: ['A'], painted: ['B', 'C'], changed: ['Z', 'constructor'] };
    await show(detail({ specification_values: [carPart(value), feature(['مكيف', 'فتحة سقف'])] }), (c) =>
      c.set(hasCarFilterViewProvider, true),
    );
    expect(screen.getByTestId('paint-group-painted')).toHaveTextContent('مطليغطاء المحرك الأمامي , السقف');
    expect(screen.getByTestId('paint-group-changed')).toHaveTextContent('مستبدلZ , constructor');
    // The value has no retouching key, so that group must be left out rather than drawn empty.
    expect(screen.queryByTestId('paint-group-retouching')).toBeNull();
    expect(screen.getByTestId('ad-features')).toHaveTextContent('المعلومات و المميزاتالإضافاتمكيف, فتحة سقف');
  });

  it('opens the media screen with this ad media, and offers nothing to open without pictures', async () => {
    // One image entry can carry several addresses, so this single entry yields two pictures.
    const ad = detail({ images: [{ image_url: ['a.jpg', 'b.jpg'] }], video: 'v.mp4' });
    const container = await show(ad);
    // The async act lets the updates from navigation settle before the stub screen is looked up.
    await act(async () => fireEvent.press(screen.getByTestId('ad-pictures')));
    expect(screen.getByText('media')).toBeTruthy();
    // Checks identity, not just equal content: the holder receives the ad's own image list.
    expect(container.read(imagesProvider)).toBe(ad.images);
    expect([container.read(videoProvider), container.read(idProvider)]).toEqual(['v.mp4', 5]);
  });

  it('shows the placeholder picture for an empty picture list', async () => {
    // The outer list has one entry, but it holds no address; the placeholder must depend on the
    // extracted paths and not on the number of entries.
    await show(detail({ images: [{ image_url: [] }] }));
    expect(screen.getByTestId('ad-no-picture')).toBeTruthy();
    expect(screen.queryByTestId('ad-pictures')).toBeNull();
  });

  it.each([
    ['type 2', { type: 2 }, false],
    ['no type', {}, true],
  ])('badges a trader of %s', async (_, extra, featured) => {
    await show(detail(trader(extra)));
    // The query returns null when nothing matches, so the double negation gives a boolean to
    // compare with the expected one.
    expect(!!screen.queryByTestId('trader-featured-badge')).toBe(featured);
    expect(screen.getByTestId('trader-experience-badge')).toHaveTextContent('5 سنوات');
  });

  it('draws a logo whose path ends in capital ".SVG" as a vector picture', async () => {
    await show(detail(trader({ image: 'logos/NOOR.SVG' })));
    expect(screen.getByTestId('image-type-svg')).toBeTruthy();
  });

  it('opens this ad trader even when a later ad left another one in the holder', async () => {
    // The holder starts with 77, so reading 9 after the press proves that the link writes this
    // ad's trader before opening the page.
    const container = await show(detail(trader()), (c) => c.set(traderIdProvider, 77));
    await act(async () => fireEvent.press(screen.getByText(TRADER_LINK)));
    expect(container.read(traderIdProvider)).toBe(9);
    expect(screen.getByText('trader page')).toBeTruthy();
  });

  it('offers no trader link for a trader account without an id', async () => {
    // The card itself must remain; only the link and the trader name depend on the id.
    await show(detail(trader({ id: null })));
    expect(screen.getByTestId('trader-card')).toBeTruthy();
    expect(screen.queryByText(TRADER_LINK)).toBeNull();
    expect(screen.queryByTestId('owner-trader-name')).toBeNull();
  });

  it('hides the trader request link once the request was accepted', async () => {
    await show(detail(trader()), (c) => c.read(sharedPreferencesProvider).setString(PrefKeys.traderRequestStatus, 'accepted'));
    expect(screen.queryByText(TRADER_REQUEST_LINK)).toBeNull();
  });

  it('starts a fresh trader request for a signed-in user', async () => {
    const container = await show(detail(trader()), async (c) => {
      await c.read(sharedPreferencesProvider).setString(TOKEN_KEY, 'tok');
    });
    // Taken before the press, so the comparison afterwards shows that opening the form leaves the
    // request equal to its starting value.
    const initial = container.read(updatedTraderProvider);
    await act(async () => fireEvent.press(screen.getByText(TRADER_REQUEST_LINK)));
    expect(screen.getByText('trader request')).toBeTruthy();
    expect(container.read(updatedTraderProvider)).toEqual(initial);
  });

  it('shows a plain owner name and the month the account was opened', async () => {
    // The date falls in February 2021, which the line must write as the Arabic month name and the
    // year.
    await show(detail({ user: { id: 3, full_name: 'سامر', created_at: '2021-02-10T08:00:00Z' } }));
    // Under the pictures, and again in the owner block at the end.
    expect(screen.getAllByTestId('owner-line')).toHaveLength(2);
    expect(screen.getAllByTestId('owner-line')[0]).toHaveTextContent('سامرتاريخ فتح الحساب شباط 2021');
  });
});
