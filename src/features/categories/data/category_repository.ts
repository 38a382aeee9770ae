import { decode, jsonObject, optionalText } from '@/core/decoding/decoders';
import { apiClientProvider } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { CategoryModel, CategoryResponse } from './models/category_models';

export class CategoryRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * One category with its children, or a redirect to its ads. Unlike the other
   * repositories this throws a plain Error with the failure's text: the browser
   * only shows its retry panel and never the text.
   */
  async fetchCategoriesData(id: number): Promise<CategoryResponse> {
    const result = await this.apiClient.get(`/categories/${id}`, (data) => decode(jsonObject, data));
    if (result.type === 'success' && result.data != null) {
      const data = result.data;
      if (data.redirect === true) {
        // Only its type matters: the app has one kind of redirect.
        decode(optionalText, data.redirect_type);
        return new CategoryResponse(undefined, true);
      }
      return new CategoryResponse(CategoryModel.fromJson(data), false);
    }
    throw new Error(result.message ?? '');
  }
}

export const categoryRepositoryProvider = provider((ref) => new CategoryRepository(ref.watch(apiClientProvider)), {
  name: 'categoryRepositoryProvider',
});
