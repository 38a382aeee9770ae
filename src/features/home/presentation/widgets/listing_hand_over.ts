/*
 * Passes a choice to the listing screen through shared providers instead of navigation parameters.
 * The returned function rewrites the sale kind, the category and the filters in the container and
 * pushes the screen last, so the listing finds its state in place when it opens.
 */
import { useAppNavigation } from '@/helpers/app_navigation';
import { useContainer } from '@/core/state';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import { searchedQueryMovedToFilterProvider } from '@/features/search/providers';
import { ListingFilterParams } from '@/features/sub_categories/domain';
import {
  currentAppliedFiltersProvider,
  keyWordFilterProvider,
  urgentOrSpecialSaleProvider,
} from '@/features/sub_categories/providers';
import { searchedFromHomeProvider } from '@/features/home/application/home_providers';

export type ListingSelection = { readonly urgentOrSpecial: 'urgent' | 'special' | 'latest' | null; readonly categoryId: number };

/** Prepares a fresh listing (page 1, 10 ads, empty keyword) of a selection or a category and opens it. */
export function useOpenListing(): (selection: ListingSelection) => void {
  const container = useContainer();
  const navigation = useAppNavigation();
  return ({ urgentOrSpecial, categoryId }) => {
    // 'latest' is stored just like 'urgent' and 'special'; null takes the else branch, which drops
    // an earlier choice so that it does not carry over.
    if (urgentOrSpecial) container.set(urgentOrSpecialSaleProvider, urgentOrSpecial);
    else container.invalidate(urgentOrSpecialSaleProvider);
    container.set(selectedCategoryIdProvider, categoryId);
    container.invalidate(searchedQueryMovedToFilterProvider);
    container.invalidate(currentAppliedFiltersProvider);
    container.invalidate(keyWordFilterProvider);
    // The literals follow the spread, so they win over whatever fresh() returns for these three
    // fields.
    container.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: '', page: 1, perPage: 10 });
    container.invalidate(searchedFromHomeProvider);
    navigation.push('SubCategoriesScreen');
  };
}
