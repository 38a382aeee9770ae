import { appendPage, hasMoreBy, PagedListNotifier } from '@/core/pagination';
import type { PageRequest } from '@/core/pagination';
import { asyncNotifierProvider, family, stateProvider } from '@/core/state';
import type { AdModel } from '@/features/home/models';
import { isTraderId } from '../../trader_profile/data/trader_repository';
import { TRADER_ADS_PAGE_SIZE, traderAdsRepositoryProvider } from '../data/trader_ads_repository';
import type { TraderAdsPage } from '../data/trader_ads_repository';

// Shared by every trader's list: they describe the list on screen.
export const traderHasMorePagesProvider = stateProvider<boolean | null>(() => null, {
  name: 'traderHasMorePagesProvider',
});
export const isInitialTraderAdsFetchProvider = stateProvider<boolean>(() => true, {
  name: 'isInitialTraderAdsFetchProvider',
});
/** True only while the screen posts its error snack bar. */
export const traderHasErrorProvider = stateProvider<boolean>(() => false, { name: 'traderHasErrorProvider' });

/** One trader's ads, 12 a page; "has more" is the page's next address alone. */
export class TraderAdsAsyncNotifier extends PagedListNotifier<readonly AdModel[], TraderAdsPage> {
  constructor(private readonly traderId: number) {
    super({ pageSize: TRADER_ADS_PAGE_SIZE, hasMore: hasMoreBy.nextPageUrl, retry: 'start-over' });
  }

  protected override startOver(): void {
    // Another trader's load still running is superseded: its answer must not touch the shared flags.
    const own = traderAdsProvider(this.traderId);
    const container = this.ref.container;
    for (const member of traderAdsProvider.members()) {
      if (member !== own && container.isAlive(member)) container.notifier(member).clearPaginationFilter();
    }
    this.clearPaginationFilter();
  }

  protected fetchPage({ page }: PageRequest<undefined>): Promise<TraderAdsPage> {
    if (!isTraderId(this.traderId)) return Promise.reject(new Error('no trader'));
    return this.ref.read(traderAdsRepositoryProvider).fetchTraderAds(page, this.traderId);
  }

  protected override onClear(): void {
    this.ref.invalidate(traderHasMorePagesProvider);
    this.ref.invalidate(isInitialTraderAdsFetchProvider);
  }

  protected override onAnswer(answer: TraderAdsPage, request: PageRequest<undefined>): void {
    const c = this.ref.container;
    if (request.page === 1 && c.read(isInitialTraderAdsFetchProvider)) c.set(isInitialTraderAdsFetchProvider, false);
    c.set(traderHasMorePagesProvider, answer.nextPageUrl != null);
  }

  protected merge(held: readonly AdModel[] | null, answer: TraderAdsPage, request: PageRequest<undefined>) {
    return appendPage(held, answer.items, request);
  }
}

// Kept for the life of the app, one per trader.
export const traderAdsProvider = family((traderId: number) =>
  asyncNotifierProvider(() => new TraderAdsAsyncNotifier(traderId), { name: `traderAdsProvider(${traderId})` }),
);
