import { apiClientProvider, unwrapResult } from '../../../../core/network';
import type { ApiClient } from '../../../../core/network';
import { provider } from '../../../../core/state';
import type { Category } from '../../../categories/models';
import { decodeCategoryList } from './models/category_list';

/** The root categories offered for posting. */
export class AdCategoryRepository {
  constructor(private readonly apiClient: ApiClient) {}

  fetchCategoriesRoot(): Promise<readonly Category[]> {
    return unwrapResult(() => this.apiClient.get('/ads/categories/root', decodeCategoryList));
  }
}

export const adCategoryRepositoryProvider = provider((ref) => new AdCategoryRepository(ref.watch(apiClientProvider)), {
  name: 'adCategoryRepositoryProvider',
});
