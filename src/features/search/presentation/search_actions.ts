import type { ProviderContainer } from '@/core/state';
import type { AppNavigation } from '@/helpers/app_navigation';
import { traderIdProvider } from '@/features/advertisment/providers';
import type { UserModel } from '@/features/auth/models';
import { selectedCategoryIdProvider } from '@/features/categories/providers';
import type { CategoryModel } from '@/features/categories/models';
import {
  currentAppliedFiltersProvider,
  keyWordFilterProvider,
  urgentOrSpecialSaleProvider,
} from '@/features/sub_categories/providers';
import { searchedQueryMovedToFilterProvider, signalCloseSearch } from '../application/search_providers';

/** The catch-all category, for a found category that came without an id. */
const ALL_CATEGORIES_ID = 1;

type Navigation = Pick<AppNavigation, 'push'>;

/** Opens a found category's listing with the searched text as its keyword. */
export function openSearchedCategory(
  container: ProviderContainer,
  navigation: Navigation,
  entry: CategoryModel,
  query: string,
): void {
  container.invalidate(urgentOrSpecialSaleProvider);
  container.set(selectedCategoryIdProvider, entry.category.id ?? ALL_CATEGORIES_ID);
  container.set(searchedQueryMovedToFilterProvider, true);
  // The reset comes before the writes: the updater below spreads whatever the provider holds, so
  // without it the filters of an earlier listing would be carried into the new one.
  container.invalidate(currentAppliedFiltersProvider);
  container.invalidate(keyWordFilterProvider);
  container.set(keyWordFilterProvider, query);
  container.set(currentAppliedFiltersProvider, (fresh) => ({ ...fresh, keyWord: query, page: 1, perPage: 10 }));
  signalCloseSearch(container);
  navigation.push('SubCategoriesScreen');
}

/** The trader page loads by the trader account's id: the user's first one, the user's own id only when it lists none. */
export function openSearchedTrader(container: ProviderContainer, navigation: Navigation, trader: UserModel): void {
  container.set(traderIdProvider, trader.traders?.[0]?.id ?? trader.id);
  navigation.push('TraderProfileScreen');
}
