import { jsonObject, listOr, optionalNumber, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { AdModel } from '@/features/home/models';
import { FilterModel } from './filter_model';
import { PaginatedListModel } from './paginated_list_model';

const fields = z
  .object({
    filters: listOr(FilterModel.schema).readonly(),
    category_listings: jsonObject.transform((page) => PaginatedListModel.fromJson(page, AdModel.fromJson)),
    search_total: optionalNumber,
  })
  .transform((d) => ({
    filters: d.filters,
    categoryListings: d.category_listings,
    /** The number of matching ads over all pages. */
    searchTotal: d.search_total,
  }));
type Value = Readonly<z.output<typeof fields>>;

/** The "data" of a listing answer: one page of ads and the category's filters. */
export const SubCategoriesModel = model(fields, {
  /** Null or absent changes keep the old field; the search total always stays. */
  copyWith(
    this: void,
    listing: Value,
    changes: {
      readonly categoryListings?: PaginatedListModel<AdModel> | null;
      readonly filters?: readonly FilterModel[] | null;
    } = {},
  ): Value {
    return {
      ...listing,
      filters: changes.filters ?? listing.filters,
      categoryListings: changes.categoryListings ?? listing.categoryListings,
    };
  },
});
export type SubCategoriesModel = ModelOf<typeof SubCategoriesModel>;
