import { stateProvider } from '@/core/state';
import type { Category } from '@/features/categories/models';
import { AdListingFilterParams } from './ad_listing_filter_params';
import type { DynamicFilters } from './ad_listing_filter_params';

// What the user has entered so far lives here, not in the wizard's screens, so
// pages, submission and the entries into the wizard share it. All live as long
// as the app; invalidation brings back the initial value.

/** The root category tapped on the first page. */
export const selectedCategoryProvider = stateProvider<Category | undefined>(() => undefined, {
  name: 'selectedCategoryProvider',
});
/** The id of the leaf category reached in the sub-category chain. */
export const selectedAddedSubCategoryProvider = stateProvider<number | undefined>(() => undefined, {
  name: 'selectedAddedSubCategoryProvider',
});

/** The wizard's last page: the confirmation a successful send ends on. */
export const LAST_PAGE = 8;

/** The wizard page shown (1 to LAST_PAGE); 0 until the first entry. */
export const currentPageProvider = stateProvider<number>(() => 0, { name: 'currentPageProvider' });
/** The step number the footer shows. */
export const displayedPageNumberProvider = stateProvider<number>(() => 0, { name: 'displayedPageNumberProvider' });
/**
 * Only its length is read (the page host's item count). Changed in place and
 * never reset, so it grows with every forward move.
 */
export const pagesStackProvider = stateProvider<number[]>(() => [1], { name: 'pagesStackProvider' });

/** The parameters of the last send. */
export const currentFiltersProvider = stateProvider<AdListingFilterParams>(() => AdListingFilterParams.empty(), {
  name: 'currentFiltersProvider',
});
export const titleFilterProvider = stateProvider<string | undefined>(() => undefined, { name: 'titleFilterProvider' });
export const descriptionFilterProvider = stateProvider<string | undefined>(() => undefined, {
  name: 'descriptionFilterProvider',
});
/** The price as typed, ASCII digits. */
export const priceFilterProvider = stateProvider<string | undefined>(() => undefined, { name: 'priceFilterProvider' });
/** The details page's values: "filters[id]" and the car-parts "specifications[id]". */
export const step3DynamicFiltersProvider = stateProvider<DynamicFilters>(() => ({}), {
  name: 'step3DynamicFiltersProvider',
});
/** The features page's choices: "specifications[id]" → list of option texts. */
export const step6DynamicFiltersProvider = stateProvider<DynamicFilters>(() => ({}), {
  name: 'step6DynamicFiltersProvider',
});
