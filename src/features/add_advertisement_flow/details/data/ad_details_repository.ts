import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { AdDetailsModel } from './models/ad_details_model';

/** The attributes (filters and features) a leaf category defines. */
export class AdDetailsRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchAdDetails(id: number): Promise<AdDetailsModel> {
    return unwrapResult(async () => {
      // Ids come from the service; only a plain integer goes into the path.
      if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`bad category id ${id}`);
      return this.apiClient.get(`/ads/categories/${id}/filters-specs`, AdDetailsModel.fromJson);
    });
  }
}

export const adDetailsRepositoryProvider = provider((ref) => new AdDetailsRepository(ref.watch(apiClientProvider)), {
  name: 'adDetailsRepositoryProvider',
});
