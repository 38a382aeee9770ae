import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { AdvertisementDetailModel } from './models/advertisement_detail_model';

/** The one request that loads an ad for the details screen. */
export class AddDetailRepository {
  constructor(private readonly api: ApiClient) {}

  /** `visitedAds`: every ad opened on this device, in order of first visit. */
  fetchAdDetail(id: number, visitedAds: readonly number[]): Promise<AdvertisementDetailModel> {
    // The id and the list go into the address: only whole numbers may.
    if (!Number.isSafeInteger(id) || id < 0) return Promise.reject(new RangeError(`bad ad id ${id}`));
    const visited = visitedAds.filter((v) => Number.isSafeInteger(v) && v >= 0);
    return unwrapResult(() =>
      this.api.get(`/advertisements/${id}`, (data) => AdvertisementDetailModel.fromJson(data), {
        queryParameters: { visited_ads: visited.map(String).join(',') },
      }),
    );
  }
}

export const addDetailRepositoryProvider = provider((ref) => new AddDetailRepository(ref.watch(apiClientProvider)), {
  name: 'addDetailRepositoryProvider',
});
