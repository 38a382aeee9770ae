import { PagedListNotifier } from '@/core/pagination';
import type { PageRequest } from '@/core/pagination';
import { AsyncValue, asyncNotifierProvider, family } from '@/core/state';
import type { ProviderContainer } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { searchedQueryMovedToFilterProvider } from '@/features/search/providers';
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

type ListingPage = PageRequest<ListingFilterParams>;

/** What a listing keeps of its opener: the keyword kept through clearings, or null when the search did not open it. */
export type ListingHandOver = { readonly keyword: string | null };

/**
 * The ads of one listing, page by page. A start-over (page 1, refresh, retry,
 * map toggle, "clear all") first wipes the listing's filter state; a filter or
 * sort change reloads every loaded page in one request.
 */
export class SubCategoryAsyncNotifier extends PagedListNotifier<SubCategoriesModel, SubCategoriesModel, ListingFilterParams> {
  /**
   * The search hand-over of the screen that opened this listing, taken at its
   * first start-over: the keyword a listing opened from the search keeps
   * through every clearing (the searched text, then the sheet's edits), or
   * null when another opener opened it. A later search changes the global
   * holders, not what this listing keeps. A listing screen gives its own back
   * when it is in front again.
   */
  handOver: ListingHandOver | null = null;

  constructor(readonly categoryId: number) {
    super({ pageSize: PAGE_SIZE, hasMore: (answer) => answer.categoryListings.hasMorePages, retry: 'start-over' });
  }

  private get container(): ProviderContainer {
    return this.ref.container;
  }

  override async fetchNextPageData(page?: number): Promise<SubCategoriesModel | null> {
    if (!this.container.read(showMapProvider)) return super.fetchNextPageData(page);
    // The map shows the first answer only: every load starts over and asks page 0.
    this.clearList();
    return (await this.request(0, PAGE_SIZE)).value;
  }

  /** A listing screen's first load: it takes its own opener's hand-over, even on a member another screen used. */
  open(): Promise<SubCategoriesModel | null> {
    this.handOver = null;
    return this.fetchNextPageData(1);
  }

  /** The sheet changed the keyword: a listing opened from the search keeps the new one through its clearings. */
  keywordEdited(text: string): void {
    if (this.handOver?.keyword != null) this.handOver = { keyword: text };
  }

  async filterData(params: ListingFilterParams): Promise<void> {
    const c = this.container;
    const mapMode = c.read(showMapProvider);
    await this.reloadLoadedPages(
      ({ page, pageSize }) => {
        const stored: ListingFilterParams = { ...params, page, categoryId: this.categoryId, perPage: pageSize };
        c.set(currentAppliedFiltersProvider, stored);
        debugLog('queryParams queryParams queryParams queryParams');
        debugLog(JSON.stringify([...ListingFilterParams.toQueryParameters(stored).entries()]), this.categoryId);
        debugLog('queryParams queryParams queryParams queryParams');
        return stored;
      },
      mapMode ? { page: 0, pageSize: PAGE_SIZE } : undefined,
    );
  }

  clearList(): void {
    const c = this.container;
    const keyword = this.keptKeyword();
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
    // The keyword row shows what the requests send.
    if (keyword === null) {
      c.invalidate(keyWordFilterProvider);
      c.invalidate(currentAppliedFiltersProvider);
    } else c.set(keyWordFilterProvider, keyword);
    c.invalidate(maxPriceFilterProvider);
    c.invalidate(minPriceFilterProvider);
    this.clearPaginationFilter();
  }

  updateFiltersSelectedValues(filters: SubCategoriesModel['filters']): void {
    const current = this.state.value;
    if (!current) return;
    this.state = AsyncValue.data({ ...current, filters });
  }

  protected override startOver(): void {
    this.clearList();
  }

  protected override onClear(): void {
    const c = this.container;
    c.invalidate(searchResultsCountProvider);
    // A listing opened from the search keeps only its keyword, so no cleared
    // filter keeps travelling in the query while its row shows none.
    const keyword = this.keptKeyword();
    if (keyword !== null) c.set(currentAppliedFiltersProvider, { ...ListingFilterParams.fresh(), keyWord: keyword });
  }

  protected override startOverParams(): ListingFilterParams {
    return this.container.read(currentAppliedFiltersProvider);
  }

  protected fetchPage({ page, pageSize, params }: ListingPage): Promise<SubCategoriesModel> {
    const c = this.container;
    const requested: ListingFilterParams = { ...params, categoryId: this.categoryId, page, perPage: pageSize };
    return c
      .read(subCategoriesRepositoryProvider)
      .fetchSubCategoriesData(
        this.categoryId,
        c.read(urgentOrSpecialSaleProvider),
        ListingFilterParams.toQueryParameters(requested),
      );
  }

  protected override onAnswer(answer: SubCategoriesModel): void {
    const c = this.container;
    debugLog(answer.searchTotal ?? 'data.searchTotal ?? data.searchTotal ??');
    c.set(searchResultsCountProvider, answer.searchTotal ?? answer.categoryListings.items.length);
    c.set(filtersListProvider, answer.filters);
    debugLog(`hasMore: ${answer.categoryListings.hasMorePages}`);
  }

  /** Page 1 of a start-over is the answer as received; otherwise one page holds every ad so far. */
  protected merge(held: SubCategoriesModel | null, answer: SubCategoriesModel, request: ListingPage): SubCategoriesModel {
    if (request.page === 1 && !request.reload) return answer;
    const before = request.reload ? [] : (held?.categoryListings.items ?? []);
    const items = [...before, ...answer.categoryListings.items];
    return { ...answer, categoryListings: { items, hasMorePages: this.hasMore, nextPageUrl: undefined } };
  }

  private keptKeyword(): string | null {
    if (this.handOver === null) {
      const c = this.container;
      // The text the search screen handed over with the applied parameters: a newer search's text may be in
      // the searched-text holder by now, when an older search screen opened this listing.
      const fromSearch = c.read(searchedQueryMovedToFilterProvider) === true;
      this.handOver = { keyword: fromSearch ? (c.read(currentAppliedFiltersProvider).keyWord ?? '') : null };
    }
    return this.handOver.keyword;
  }
}

export const subCategoriesProvider = family((categoryId: number) =>
  asyncNotifierProvider(() => new SubCategoryAsyncNotifier(categoryId), {
    autoDispose: true,
    name: `subCategoriesProvider(${categoryId})`,
  }),
);
