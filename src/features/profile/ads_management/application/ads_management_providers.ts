import { PagedListNotifier } from '@/core/pagination';
import type { PageRequest } from '@/core/pagination';
import { errorText } from '@/core/network';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, stateProvider } from '@/core/state';
import type { AdModel } from '@/features/home/models';
import { tabNumberProvider } from '../../profile_management/application/profile_providers';
import { OWN_ADS_PAGE_SIZE, adsListingRepositoryProvider, listingTypes } from '../data/ads_management_repository';
import type { ListingType } from '../data/ads_management_repository';

/** Whether the list may have a further page; null counts as yes. */
export const hasMoreAdsPagesProvider = stateProvider<boolean | null>(() => true, { name: 'hasMoreAdsPagesProvider' });
/** True after a successful deletion, until the reload that follows it has finished. */
export const successDeleteAdProvider = stateProvider<boolean>(() => false, { name: 'successDeleteAdProvider' });

/** The status a tab lists: 0 active, 1 waiting, 2 rejected; any other number the active ones. */
export function statusOfTab(tab: number): ListingType {
  return listingTypes[tab] ?? 'approved';
}

/**
 * The own ads of the selected tab, page by page (ten a page). A tab change
 * rebuilds it and loads the new tab's first page. The list ends after a first
 * page of fewer than ten ads, or after the first empty further page.
 */
export class AdsListingsAsyncNotifier extends PagedListNotifier<readonly AdModel[], readonly AdModel[], ListingType> {
  constructor() {
    super({
      pageSize: OWN_ADS_PAGE_SIZE,
      hasMore: (answer, request) => (request.page === 1 ? answer.length >= OWN_ADS_PAGE_SIZE : answer.length > 0),
      retry: 'failed-page',
    });
  }

  override build(): readonly AdModel[] | null {
    this.ref.watch(tabNumberProvider);
    // After the build: the first page of the (new) tab, unless the provider went away meanwhile.
    const build = this.generation;
    queueMicrotask(() => {
      if (this.isCurrent(build)) void this.fetchData();
    });
    return null;
  }

  /** Starts over from the first page of the selected tab. */
  fetchData(): Promise<readonly AdModel[] | null> {
    return this.fetchNextPageData(1);
  }

  fetchNextPage(): Promise<readonly AdModel[] | null> {
    return this.fetchNextPageData();
  }

  protected override startOverParams(): ListingType {
    return statusOfTab(this.ref.container.read(tabNumberProvider));
  }

  protected fetchPage({ page, params }: PageRequest<ListingType>): Promise<readonly AdModel[]> {
    return this.ref.read(adsListingRepositoryProvider).fetchAdsList(page, params);
  }

  protected override failureOf(error: unknown): unknown {
    return errorText(error);
  }

  protected override onClear(): void {
    this.ref.container.set(hasMoreAdsPagesProvider, true);
  }

  protected override onAnswer(): void {
    // The pager has just applied the "has more" rule to this answer.
    if (!this.hasMore) this.ref.container.set(hasMoreAdsPagesProvider, false);
  }

  protected merge(held: readonly AdModel[] | null, answer: readonly AdModel[], request: PageRequest<ListingType>) {
    return request.page === 1 ? answer : [...(held ?? []), ...answer];
  }
}

export const adsListingsProvider = asyncNotifierProvider(() => new AdsListingsAsyncNotifier(), {
  autoDispose: true,
  name: 'adsListingsProvider',
});

/** The deletion of an own ad; one at a time. */
export class SubmitFavoriteAsyncNotifier extends AsyncNotifier<boolean> {
  build(): boolean {
    return false;
  }

  /** True when deleted; null when nothing was sent (a deletion runs, a bad id) or the deletion failed. */
  async deleteAd(id: number): Promise<boolean | null> {
    if (this.state.status === 'loading' || !Number.isSafeInteger(id) || id <= 0) return null;
    const build = this.generation;
    this.state = AsyncValue.loading(this.state);
    try {
      const deleted = await this.ref.read(adsListingRepositoryProvider).deleteAd(id);
      if (!this.isCurrent(build)) return null;
      this.state = AsyncValue.data(deleted);
      this.ref.container.set(successDeleteAdProvider, deleted);
      return deleted;
    } catch (error) {
      if (this.isCurrent(build)) this.state = AsyncValue.error(errorText(error), this.state);
      return null;
    }
  }
}

export const deleteAdsProvider = asyncNotifierProvider(() => new SubmitFavoriteAsyncNotifier(), {
  autoDispose: true,
  name: 'deleteAdsProvider',
});
