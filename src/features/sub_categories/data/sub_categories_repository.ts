/*
 * Fetches one page of ads over the API client and decodes it into a SubCategoriesModel. The path
 * comes from the special selection when there is one, else from the category id; paging and
 * filters travel in the query.
 */
import { apiClientProvider, unwrapResult } from '@/core/network';
import type { ApiClient, QueryParameters } from '@/core/network';
import { provider } from '@/core/state';
import { debugLog } from '@/helpers/debug_log';
import { SubCategoriesModel } from './models/sub_categories_model';

export type SpecialSelection = 'urgent' | 'latest' | 'special';

export class SubCategoriesRepository {
  constructor(private readonly api: ApiClient) {}

  /** One page of a category's ads, or of a special selection (which sends no category). */
  async fetchSubCategoriesData(
    categoryId: number,
    urgentOrSpecial: string | null,
    query: QueryParameters,
  ): Promise<SubCategoriesModel> {
    // An empty selection counts as none. The id is checked just when it goes into the path, so NaN
    // or 1.5 rejects the promise before any request.
    if (!urgentOrSpecial && !Number.isSafeInteger(categoryId)) throw new RangeError(`bad category id ${categoryId}`);
    const path = urgentOrSpecial ? `/special-listings/${encodeURIComponent(urgentOrSpecial)}` : `/subcategories/${categoryId}`;
    const model = await unwrapResult(() =>
      this.api.get(path, (data) => SubCategoriesModel.fromJson(data), { queryParameters: query }),
    );
    debugLog(`ads received: ${model.categoryListings.items.length}`);
    return model;
  }
}

export const subCategoriesRepositoryProvider = provider((ref) => new SubCategoriesRepository(ref.watch(apiClientProvider)), {
  name: 'subCategoriesRepositoryProvider',
});
