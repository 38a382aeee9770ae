import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { AdvertisementDetailModel } from './models/advertisement_detail_model';

// Failures whose text is the service's own answer (an envelope with "status" false), not a transport
// or decoding failure: they stay UnexpectedErrors like every failure of the request.
const serviceAnswers = new WeakSet<object>();

/** True when a failed ad load carries the service's own message, e.g. that the ad does not exist. */
export function isServiceAnswer(error: unknown): boolean {
  return typeof error === 'object' && error !== null && serviceAnswers.has(error);
}

/** The one request that loads an ad for the details screen. */
export class AddDetailRepository {
  constructor(private readonly api: ApiClient) {}

  /** `visitedAds`: every ad opened on this device, in order of first visit. */
  async fetchAdDetail(id: number, visitedAds: readonly number[]): Promise<AdvertisementDetailModel> {
    // The id and the list go into the address: only whole numbers may.
    if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`bad ad id ${id}`);
    const visited = visitedAds.filter((v) => Number.isSafeInteger(v) && v >= 0);
    let answered = false;
    try {
      return await unwrapResult(async () => {
        const result = await this.api.get(`/advertisements/${id}`, (data) => AdvertisementDetailModel.fromJson(data), {
          queryParameters: { visited_ads: visited.map(String).join(',') },
        });
        // Only the service's envelope gives a failure its own error: a get that fails in transport or decoding
        // carries none (`ApiClient.send`).
        answered = result.error !== undefined;
        return result;
      });
    } catch (error) {
      if (answered && typeof error === 'object' && error !== null) serviceAnswers.add(error);
      throw error;
    }
  }
}

export const addDetailRepositoryProvider = provider((ref) => new AddDetailRepository(ref.watch(apiClientProvider)), {
  name: 'addDetailRepositoryProvider',
});
