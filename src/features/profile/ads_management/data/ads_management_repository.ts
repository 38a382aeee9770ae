import { jsonObject, listOr, z } from '@/core/decoding/decoders';
import { NetworkException, apiClientProvider, resultFailure } from '@/core/network';
import type { ApiClient, ApiResult } from '@/core/network';
import { provider } from '@/core/state';
import { AdModel } from '@/features/home/models';
import { UpdatedAdInfoModel } from './models/updated_ad_info_model';

export const OWN_ADS_PAGE_SIZE = 10;

/** The moderation statuses the user's ads are listed by; each is also the "status" query value. */
export const listingTypes = ['approved', 'pending', 'rejected'] as const;
export type ListingType = (typeof listingTypes)[number];

const listingsAnswer = z.intersection(jsonObject, z.object({ listings: listOr(z.unknown()) }));

/** A path segment from an ad id: only positive whole numbers. */
export function ownAdPath(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw NetworkException.unexpectedError({ serverMessage: 'حدث خطأ ما..' });
  return String(id);
}

/** The data of a success; otherwise the failure's text, or an UnexpectedError with the service's message. */
function valueOf<T>(result: ApiResult<T>): T {
  if (result.type === 'success') return result.data as T;
  throw resultFailure(result);
}

/** The signed-in user's own ads: the list by status, deletion and the edit data. */
export class AdsManagementRepository {
  constructor(private readonly apiClient: ApiClient) {}

  async fetchAdsList(page: number, status: ListingType): Promise<readonly AdModel[]> {
    const result = await this.apiClient.get(
      '/profile/listings',
      (data) => listingsAnswer.parse(data).listings.map((row) => AdModel.fromJson(row)),
      { queryParameters: { per_page: OWN_ADS_PAGE_SIZE, page, status } },
    );
    return valueOf(result) ?? [];
  }

  async deleteAd(id: number): Promise<boolean> {
    const result = await this.apiClient.delete(`/profile/listings/${ownAdPath(id)}`);
    valueOf(result);
    return true;
  }

  async fetchEditAdsList(id: number): Promise<UpdatedAdInfoModel> {
    const result = await this.apiClient.get(`/ads/${ownAdPath(id)}/edit`, (data) => UpdatedAdInfoModel.fromJson(data));
    return valueOf(result);
  }
}

export const adsListingRepositoryProvider = provider((ref) => new AdsManagementRepository(ref.watch(apiClientProvider)), {
  name: 'adsListingRepositoryProvider',
});
