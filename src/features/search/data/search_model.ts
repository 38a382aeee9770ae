import { listOr, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { UserModel } from '@/features/auth/models';
import { CategoryModel } from '@/features/categories/models';

/** The global search's answer: an ad number, or the matching categories and traders. */
export const SearchModel = model(
  z
    .object({
      traders: listOr(UserModel.schema),
      categories: listOr(CategoryModel.schema),
      traders_count: z.number(),
      categories_count: z.number(),
      // Checked, not kept.
      total_listings_count: z.number(),
      listing_match: z.boolean(),
      search_query: z.string(),
    })
    .transform((d) => ({
      traders: d.traders,
      categories: d.categories,
      tradersCount: d.traders_count,
      categoriesCount: d.categories_count,
      listingMatch: d.listing_match,
      searchQuery: d.search_query,
    })),
);
export type SearchModel = ModelOf<typeof SearchModel>;

const DIGITS = /^[0-9]+$/;

/** The ad to open instead of the results: only an all-digit search that the service matched to an ad. */
export function matchedAdNumber(model: SearchModel, searchedText: string): string | null {
  if (!model.listingMatch || !DIGITS.test(searchedText.trim()) || !DIGITS.test(model.searchQuery)) return null;
  return model.searchQuery;
}

/** The not-found view is for no match at all: traders alone are still results. */
export function isNothingFound(model: SearchModel): boolean {
  return model.categoriesCount === 0 && model.tradersCount === 0 && model.categories.length === 0 && model.traders.length === 0;
}
