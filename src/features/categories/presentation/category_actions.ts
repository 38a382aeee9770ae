import type { ProviderContainer } from '@/core/state';
import type { AppNavigation } from '@/helpers/app_navigation';
import { searchedFromHomeProvider } from '@/features/home/providers';
import { searchedQueryMovedToFilterProvider } from '@/features/search/providers';
import { currentAppliedFiltersProvider, keyWordFilterProvider } from '@/features/sub_categories/providers';
import {
  pageControllerProvider,
  redirectedFromCategoriesProvider,
  selectedCategoryIdProvider,
  selectedCategoryListingCountProvider,
  selectedCategoryParentIdProvider,
} from '../application/category_providers';
import type { Category, CategoryResponse } from '../data/models/category_models';

type Navigation = Pick<AppNavigation, 'push'>;

/** A category the browser does not show: the service redirects, or it has no children. */
export function redirectsToListing(response: CategoryResponse): boolean {
  return response.redirect || !response.category || response.category.children.length === 0;
}

/** Both rows react only while the page's own category has ads. */
export function rowsReact(page: Category): boolean {
  return (page.listingsCount ?? 0) > 0;
}

/** A fresh listing of the selected category: no keyword, page 1 of 10. */
function openListing(container: ProviderContainer, navigation: Navigation): void {
  container.invalidate(searchedQueryMovedToFilterProvider);
  container.invalidate(currentAppliedFiltersProvider);
  container.invalidate(keyWordFilterProvider);
  container.set(currentAppliedFiltersProvider, (fresh) => ({ ...fresh, keyWord: '', page: 1, perPage: 10 }));
  container.invalidate(searchedFromHomeProvider);
  navigation.push('SubCategoriesScreen');
}

/** The listing opened by the browser itself; the listing's back steps undo it. */
export function redirectToListing(container: ProviderContainer, navigation: Navigation): void {
  container.set(redirectedFromCategoriesProvider, true);
  openListing(container, navigation);
}

export function showAllAds(container: ProviderContainer, navigation: Navigation, page: Category): void {
  if (rowsReact(page)) openListing(container, navigation);
}

export function openChild(container: ProviderContainer, page: Category, child: Category): void {
  if (!rowsReact(page)) return;
  container.set(selectedCategoryIdProvider, child.id ?? null);
  container.set(selectedCategoryParentIdProvider, child.parentCategoryId ?? null);
  container.set(selectedCategoryListingCountProvider, child.listingsCount ?? null);
}

/**
 * The system back: one level up (the parent holder stays, so the next press
 * finds both equal); returns false when the screen should close.
 */
export function categoryBackStep(container: ProviderContainer): boolean {
  const selected = container.read(selectedCategoryIdProvider);
  const parent = container.read(selectedCategoryParentIdProvider);
  if (selected === parent) return false;
  container.set(selectedCategoryIdProvider, parent);
  container.read(pageControllerProvider).previousPage({ durationMs: 300, curve: 'easeInOut' });
  return true;
}
