import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { Category } from '@/features/categories/models';

/** The children of one category in the posting tree; an empty list means a leaf. */
export class AdSubCategoriesRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchCategoryChildren(id: number): Promise<readonly Category[]> {
    return unwrapResult(async () => {
      // Ids come from the service; only a plain integer goes into the path.
      if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`bad category id ${id}`);
      return this.apiClient.get(`/ads/categories/${id}/children`, Category.listFromJson);
    });
  }
}

export const adSubCategoriesRepositoryProvider = provider((ref) => new AdSubCategoriesRepository(ref.watch(apiClientProvider)), {
  name: 'adSubCategoriesRepositoryProvider',
});
