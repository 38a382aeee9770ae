/*
 * Fetches the categories at the top of the posting tree through the shared API client, keeping the
 * order sent; a refused request or an answer that does not decode rejects with a NetworkException.
 */
import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { Category } from '@/features/categories/models';

/** The root categories offered for posting. */
export class AdCategoryRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchCategoriesRoot(): Promise<readonly Category[]> {
    return unwrapResult(() => this.apiClient.get('/ads/categories/root', Category.listFromJson));
  }
}

export const adCategoryRepositoryProvider = provider((ref) => new AdCategoryRepository(ref.watch(apiClientProvider)), {
  name: 'adCategoryRepositoryProvider',
});
