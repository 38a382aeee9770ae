import { NetworkException, NetworkExceptionMessage } from '../../../core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, family } from '../../../core/state';
import type { ProviderContainer } from '../../../core/state';
import { debugLog } from '../../../helpers/debug_log';
import { searchedQueryMovedToFilterProvider, searchedQueryProvider } from '../../search/providers';
import { PaginatedListModel } from '../data/models/paginated_list_model';
import type { SubCategoriesModel } from '../data/models/sub_categories_model';
import { subCategoriesRepositoryProvider } from '../data/sub_categories_repository';
import { ListingFilterParams } from '../domain/listing_filter_params';
import {
  selectedAreasProvider,
  selectedCityProvider,
  selectedProvinceProvider,
  selectedStreetsProvider,
} from './listing_address_state';
import { currentAppliedFiltersProvider } from './listing_filter_providers';
import {
  filtersListProvider,
  keyWordFilterProvider,
  maxPriceFilterProvider,
  minPriceFilterProvider,
  searchResultsCountProvider,
  selectedPublishingDateFilterProvider,
  selectedTraderFilterProvider,
  showMapProvider,
  urgentOrSpecialSaleProvider,
} from './listing_state_providers';

const PAGE_SIZE = 10;

/**
 * The ads of one listing, page by page. Every start-over (page 1, refresh,
 * map toggle, filter or sort change) opens a new load generation: answers of
 * an older one are dropped, so a late page never lands in a newer list.
 */
export class SubCategoryAsyncNotifier extends AsyncNotifier<SubCategoriesModel | null> {
  private currentPage = 0;
  private pageSize = PAGE_SIZE;
  private hasMore = true;
  private loadGeneration = 0;
  /** The parameters of the last start-over; next pages use them, not later edits. */
  private startOverParams: ListingFilterParams | null = null;

  constructor(readonly categoryId: number) {
    super();
  }

  build(): SubCategoriesModel | null {
    return null;
  }

  private get container(): ProviderContainer {
    return this.ref.container;
  }

  async fetchNextPageData(page?: number): Promise<void> {
    const c = this.container;
    const mapMode = c.read(showMapProvider);
    const startOver = this.currentPage === 0 || page === 1;
    if (startOver) this.clearList();
    if (!this.hasMore) return;
    if (this.state.status === 'loading' && this.state.hasValue) return;
    this.currentPage += 1;
    if (mapMode) {
      this.clearList();
      this.currentPage = 0;
    }
    this.pageSize = PAGE_SIZE;
    if (startOver || mapMode || !this.startOverParams) this.startOverParams = c.read(currentAppliedFiltersProvider);
    const requested = this.startOverParams.copyWith({
      categoryId: this.categoryId,
      page: this.currentPage,
      perPage: this.pageSize,
    });
    const requestedPage = this.currentPage;
    this.state = AsyncValue.loading(this.state);
    await this.request(requested, (answer) => {
      if (requestedPage === 1) return answer;
      const held = this.state.value?.categoryListings.items ?? [];
      return answer.copyWith({
        categoryListings: new PaginatedListModel([...held, ...answer.categoryListings.items], this.hasMore),
      });
    });
  }

  async filterData(params: ListingFilterParams): Promise<void> {
    const c = this.container;
    const loadedPages = this.currentPage;
    // A filtered reload asks for every page loaded so far in one request.
    this.pageSize = Math.max(loadedPages, 1) * PAGE_SIZE;
    this.clearPaginationFilter();
    if (c.read(showMapProvider)) {
      this.pageSize = PAGE_SIZE;
      this.currentPage = 0;
    } else {
      this.currentPage = 1;
    }
    this.state = AsyncValue.loading(this.state);
    const stored = params.copyWith({ page: this.currentPage, categoryId: this.categoryId, perPage: this.pageSize });
    c.set(currentAppliedFiltersProvider, stored);
    this.startOverParams = stored;
    debugLog('queryParams queryParams queryParams queryParams');
    debugLog(JSON.stringify([...stored.toQueryParameters().entries()]), this.categoryId);
    debugLog('queryParams queryParams queryParams queryParams');
    const done = await this.request(stored, (answer) =>
      answer.copyWith({ categoryListings: new PaginatedListModel(answer.categoryListings.items, this.hasMore) }),
    );
    if (done) this.currentPage = Math.max(loadedPages, 1);
  }

  clearList(): void {
    const c = this.container;
    for (const p of [
      filtersListProvider,
      selectedTraderFilterProvider,
      selectedPublishingDateFilterProvider,
      selectedAreasProvider,
      selectedStreetsProvider,
      selectedProvinceProvider,
      selectedCityProvider,
    ]) {
      c.invalidate(p);
    }
    if (c.read(searchedQueryMovedToFilterProvider) !== true) {
      c.invalidate(keyWordFilterProvider);
      c.invalidate(currentAppliedFiltersProvider);
    }
    c.invalidate(maxPriceFilterProvider);
    c.invalidate(minPriceFilterProvider);
    this.clearPaginationFilter();
  }

  clearPaginationFilter(): void {
    const c = this.container;
    this.currentPage = 0;
    this.hasMore = true;
    this.loadGeneration += 1;
    this.startOverParams = null;
    c.invalidate(searchResultsCountProvider);
    // A listing opened from the search keeps only the searched text, so no
    // cleared filter keeps travelling in the query while its row shows none.
    if (c.read(searchedQueryMovedToFilterProvider) === true) {
      c.set(currentAppliedFiltersProvider, ListingFilterParams.fresh().copyWith({ keyWord: c.read(searchedQueryProvider) }));
    }
    this.state = AsyncValue.data(null);
  }

  updateFiltersSelectedValues(filters: SubCategoriesModel['filters']): void {
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.data(current.copyWith({ filters }));
  }

  /** Sends one request of the current generation; true when its answer was applied. */
  private async request(
    params: ListingFilterParams,
    merge: (answer: SubCategoriesModel) => SubCategoriesModel,
  ): Promise<boolean> {
    const c = this.container;
    const generation = this.loadGeneration;
    const build = this.generation;
    const stale = () => generation !== this.loadGeneration || !this.isCurrent(build);
    try {
      const answer = await c
        .read(subCategoriesRepositoryProvider)
        .fetchSubCategoriesData(this.categoryId, c.read(urgentOrSpecialSaleProvider), params.toQueryParameters());
      if (stale()) return false;
      debugLog(answer.searchTotal ?? 'data.searchTotal ?? data.searchTotal ??');
      c.set(searchResultsCountProvider, answer.searchTotal ?? answer.categoryListings.items.length);
      c.set(filtersListProvider, answer.filters);
      this.hasMore = answer.categoryListings.hasMorePages;
      debugLog(`hasMore: ${this.hasMore}`);
      this.state = AsyncValue.data(merge(answer));
      return true;
    } catch (error) {
      if (stale()) return false;
      if (!(error instanceof NetworkException)) throw error;
      this.state = AsyncValue.error(NetworkExceptionMessage.message(error), this.state);
      return false;
    }
  }
}

export const subCategoriesProvider = family((categoryId: number) =>
  asyncNotifierProvider(() => new SubCategoryAsyncNotifier(categoryId), {
    autoDispose: true,
    name: `subCategoriesProvider(${categoryId})`,
  }),
);
