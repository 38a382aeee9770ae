/*
 * Renders the wizard's preview page and its closing page and checks the text a user would read.
 * For the preview, renderReview fills the stored preferences and the wizard's providers before
 * mounting, then returns the container so that a test can change values afterwards and see the
 * page follow. The account details come from the preferences alone, which is how the tests switch
 * between an ordinary user and a trader. The closing page needs no such setup, as it shows
 * constant text and a banner address.
 */
import { act, screen, within } from '@testing-library/react-native';

import { PrefKeys, sharedPreferencesProvider } from '@/core/local_storage';
import { renderInScope, testContainer } from '@/test_support/render_app';
import { selectedCategoryHierarchyProvider } from '../../categories/application/subcategory_flow';
import {
  dynamicFiltersListProvider,
  hasCarFilterProvider,
  selectCarFilterIDProvider,
  specificationsListProvider,
} from '../../details/application/details_state';
import { carPartsMapProvider, mapPartsForBackend, partsProvider } from '../../details/application/car_parts_state';
import { FiltersSpecificationsModel } from '../../details/data/models/filters_specifications_model';
import { selectedCityProvider, selectedProvinceProvider } from '../../location/application/communication_and_location_state';
import { MediaNotifier, MediaState, mediaProvider, selectedMainImageProvider } from '../../media/application/media_state';
import {
  priceFilterProvider,
  step3DynamicFiltersProvider,
  step6DynamicFiltersProvider,
  titleFilterProvider,
} from '../application/wizard_state';
import { AdSubmittedSuccessfullyWidget, adPublishedBannerUrl } from './ad_submitted_successfully_widget';
import { AdvertisementReviewWidget } from './advertisement_review_widget';

/**
 * The id ties an attribute to its answer: the one with id 102 is answered under the key
 * filters[102], and its name becomes the label of the row.
 */
const attribute = (id: number, name: string, input_type: string) =>
  FiltersSpecificationsModel.fromJson({ id, name, type: 'x', input_type, required: false, options: [], current_value: null });
const picture = (n: string) => ({ uri: `file:///cache/${n}.jpg`, filename: `${n}.jpg`, contentType: 'image/jpeg' });
const pictures = [picture('a'), picture('b'), picture('c')];

/**
 * The pairs are written before rendering, so the first render already reads the account they
 * describe. With no pairs, the preferences stay as testContainer made them.
 */
async function renderReview(stored: [string, string | number][] = []) {
  // Overriding build gives the provider three pictures from the start, with no picking or loading
  // step to wait for.
  class HeldMedia extends MediaNotifier {
    override build() {
      return new MediaState({ images: pictures });
    }
  }
  const container = await testContainer([mediaProvider.overrideWith(() => new HeldMedia())]);
  const prefs = container.read(sharedPreferencesProvider);
  for (const [key, value] of stored) {
    // Numbers and texts go through different setters, so a count such as the years of experience
    // is stored as an integer and not as text.
    if (typeof value === 'number') await prefs.setInt(key, value);
    else await prefs.setString(key, value);
  }
  // Title and price are held as the user typed them, as text; the price gets its thousands
  // separator and currency only when shown.
  container.set(titleFilterProvider, 'تويوتا كامري');
  container.set(priceFilterProvider, '18500');
  container.set(selectedCategoryHierarchyProvider, ['سيدان', 'تويوتا']);
  container.set(selectedProvinceProvider, { name: 'دمشق', cities: [] });
  container.set(selectedCityProvider, { name: 'دمشق', areaGroups: [] });
  container.set(dynamicFiltersListProvider, [
    attribute(102, 'ناقل الحركة', 'select'),
    attribute(106, 'حالة الطلاء', 'select_car_part'),
  ]);
  container.set(specificationsListProvider, [attribute(105, 'الإضافات', 'checkbox')]);
  // Answers are keyed by the kind of attribute and its id: filters[102] holds one text, while
  // specifications[105] holds a list because several options can be ticked.
  container.set(step3DynamicFiltersProvider, { 'filters[102]': 'أوتوماتيك' });
  container.set(step6DynamicFiltersProvider, { 'specifications[105]': ['فتحة سقف', 'مكيف'] });
  // The main picture is deliberately not the first of the list, so the preview has to cope with a
  // choice from the middle.
  container.set(selectedMainImageProvider, pictures[1]);
  renderInScope(<AdvertisementReviewWidget />, container);
  return container;
}

describe('AdvertisementReviewWidget', () => {
  it('previews what the wizard holds, for a user without a trader account', async () => {
    await renderReview([
      [PrefKeys.userName, 'أحمد الخطيب'],
      [PrefKeys.emailVerifiedAt, '2024-06-11 09:20:00'],
    ]);
    expect(screen.getByTestId('review-title')).toHaveTextContent('تويوتا كامري');
    // The counter reads 1/3 although the main picture is second in the list: the lead picture is
    // always counted as the first of the three.
    expect(screen.getByTestId('review-picture-count')).toHaveTextContent('1/3');
    // Province and city share a name here and both are still shown. Area and street were not
    // chosen and leave no empty separators behind.
    expect(screen.getByTestId('review-address')).toHaveTextContent('دمشق / دمشق');
    // The test ID sits on the whole row, so the label and the value are read as one text with
    // nothing between them.
    expect(screen.getByTestId('review-price')).toHaveTextContent('السعر18,500 $');
    expect(screen.getByText('أوتوماتيك')).toBeTruthy();
    expect(within(screen.getByTestId('review-features')).getByText('فتحة سقف , مكيف')).toBeTruthy();
    const card = screen.getByTestId('review-owner-card');
    expect(within(card).getByText('أحمد الخطيب')).toBeTruthy();
    // The card shows only the month and year of the stored timestamp, so 2024-06-11 becomes June
    // 2024 in Arabic.
    expect(within(card).getByText('تاريخ فتح الحساب حزيران 2024')).toBeTruthy();
    expect(screen.queryByTestId('review-trader-card')).toBeNull();
    // The paint section depends on hasCarFilterProvider, which this test leaves alone, even though
    // a car part attribute is in the list.
    expect(screen.queryByTestId('review-paint')).toBeNull();
  });

  it('shows the trader card for a stored trader account and follows later changes', async () => {
    const container = await renderReview([
      [PrefKeys.userName, 'سارة الحلبي'],
      [PrefKeys.traderFullName, 'معرض الحلبي'],
      [PrefKeys.traderYearsExperience, 0],
    ]);
    const card = screen.getByTestId('review-trader-card');
    // Zero years is a stored value, not an absent one, so it must appear as 0 and not vanish
    // through a truthiness check.
    expect(within(card).getByText('0 سنوات')).toBeTruthy();
    expect(within(card).getByText('تاجر مميز')).toBeTruthy();
    expect(within(card).getByTestId('review-trader-logo-empty')).toBeTruthy();
    // The trader's name takes the place of the user's name in the heading, although both are
    // stored.
    expect(screen.getByTestId('review-owner-name')).toHaveTextContent('معرض الحلبي');

    // These changes come after the first render, so the paint section can appear only if the
    // preview watches the providers.
    await act(async () => {
      container.set(selectCarFilterIDProvider, 106);
      container.set(hasCarFilterProvider, true);
      // The engine cover tapped twice on the details page: painted.
      container.notifier(partsProvider).cyclePart('engineCover');
      container.notifier(partsProvider).cyclePart('engineCover');
      container.set(carPartsMapProvider, mapPartsForBackend(container.read(partsProvider)));
    });
    // The find query waits, since the list may draw its new item a moment after the state changes.
    const painted = await screen.findByTestId('review-paint-painted');
    expect(within(painted).getByText('غطاء المحرك الأمامي')).toBeTruthy();
    // Headed in Arabic, as the legend names the condition; no raw group key anywhere.
    expect(within(painted).getByText('مطلي')).toBeTruthy();
    // The pattern is anchored at both ends, so it catches a group key shown as a text of its own.
    expect(screen.queryByText(/^(retouching|painted|changed)$/)).toBeNull();
    // A part is in one condition at a time, so the second tap leaves nothing under the earlier one
    // and that group is not drawn.
    expect(screen.queryByTestId('review-paint-retouching')).toBeNull();
  });
});

describe('AdSubmittedSuccessfullyWidget', () => {
  it('confirms the send and shows the banner from the site root', async () => {
    renderInScope(<AdSubmittedSuccessfullyWidget />, await testContainer());
    expect(screen.getByText('تم نشر الإعلان بنجاح !')).toBeTruthy();
    expect(screen.getByText('تم ارسال إعلانك للتقييم من قبل الإدارة')).toBeTruthy();
    // Matching the first and last words shows that the paragraph is whole without repeating it
    // here.
    expect(screen.getByTestId('ad-published-text')).toHaveTextContent(/^رائع! لقد أكملت .* وتجربة رائعة معنا!$/);
    // The pattern allows just one slash between host and path, so it fails if the site address
    // lacks its closing slash or carries a path of its own.
    expect(adPublishedBannerUrl()).toMatch(/^https?:\/\/[^/]+\/banners\/ad_published\.jpg$/);
  });
});
