import { apiClientProvider } from '@/core/network';
import type { ApiClient } from '@/core/network';
import { provider } from '@/core/state';
import { SearchModel } from './search_model';

export class SearchRepository {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Like the category request, this throws a plain Error with the failure's
   * text: the search screen shows its retry panel, never the text.
   */
  async search(query: string): Promise<SearchModel> {
    const result = await this.apiClient.get('/search', (data) => SearchModel.fromJson(data), {
      queryParameters: { key: query },
    });
    if (result.type === 'success' && result.data != null) return result.data;
    throw new Error(result.message ?? '');
  }
}

export const searchRepositoryProvider = provider((ref) => new SearchRepository(ref.watch(apiClientProvider)), {
  name: 'searchRepositoryProvider',
});
