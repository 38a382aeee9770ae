/*
 * Fetches one page of a trader's ads over the API client and decodes it into a typed page of
 * `AdModel` items. The provider watches the client, so a replaced client yields a new repository.
 */
import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { AdModel } from '@/features/home/models';
import { PaginatedListModel } from '@/features/sub_categories/models';

/**
 * Sent as `per_page` and also given to the paging notifier, so both count in the same page size.
 */
export const TRADER_ADS_PAGE_SIZE = 12;

export type TraderAdsPage = PaginatedListModel<AdModel>;

export class TraderRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /** One page of a trader's ads; a failure throws a NetworkException. */
  fetchTraderAds(page: number, traderId: number): Promise<TraderAdsPage> {
    return unwrapResult(() =>
      this.apiClient.get(`/trader/Listing/${traderId}`, (data) => PaginatedListModel.fromJson(data, AdModel.fromJson), {
        queryParameters: { per_page: TRADER_ADS_PAGE_SIZE, page },
      }),
    );
  }
}

export const traderAdsRepositoryProvider = provider((ref) => new TraderRepository(ref.watch(apiClientProvider)), {
  name: 'traderAdsRepositoryProvider',
});
