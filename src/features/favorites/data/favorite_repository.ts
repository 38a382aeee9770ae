import { jsonObject, z } from '@/core/decoding/decoders';
import { ApiResult, apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { PaginatedListModel } from '@/features/sub_categories/models';
import { FavoriteModel } from './models/favorite_model';

export const FAVORITES_PAGE_SIZE = 10;

const toggleAnswer = z.intersection(jsonObject, z.object({ is_favorited: z.boolean() }));

function adPath(adId: number): string {
  if (!Number.isSafeInteger(adId) || adId < 0) throw new RangeError(`bad ad id ${adId}`);
  return String(adId);
}

/** The signed-in user's favourites on the service. */
export class FavoriteRepository {
  constructor(private readonly api: ApiClient) {}

  fetchFavorites(page: number): Promise<PaginatedListModel<FavoriteModel>> {
    return unwrapResult(() =>
      this.api.get('/profile/favorites', (data) => PaginatedListModel.fromJson(data, FavoriteModel.fromJson, 'favorites'), {
        queryParameters: { per_page: FAVORITES_PAGE_SIZE, page },
      }),
    );
  }

  /** Toggles the ad's favourite state; resolves to the new state (true: it is now a favourite). */
  async addToFavorite(adId: number): Promise<boolean> {
    const path = `/advertisements/${adPath(adId)}/toggle-favorite`;
    return unwrapResult(() => this.api.post(path, { decoder: (data) => toggleAnswer.parse(data).is_favorited }));
  }

  /** Removes the ad (by the ad's id, not the favourite record's). */
  async deleteFavorite(adId: number): Promise<boolean> {
    const path = `/profile/favorites/${adPath(adId)}`;
    // A success carries no data worth reading.
    return unwrapResult(async () => {
      const result = await this.api.delete(path);
      return result.isSuccess ? ApiResult.success(true) : (result as ApiResult<boolean>);
    });
  }
}

export const favoritesRepositoryProvider = provider((ref) => new FavoriteRepository(ref.watch(apiClientProvider)), {
  name: 'favoritesRepositoryProvider',
});
