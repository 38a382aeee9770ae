import { decode, jsonObject, listOr, modelOf, optionalNumber, z } from '../../../../core/decoding/decoders';
import { AdModel } from '../../../home/models';
import { FilterModel } from './filter_model';
import { PaginatedListModel } from './paginated_list_model';

const listingSchema = z.object({
  filters: listOr(modelOf(FilterModel.fromJson)),
  category_listings: jsonObject,
  search_total: optionalNumber,
});

export type SubCategoriesModelFields = {
  readonly filters?: readonly FilterModel[];
  readonly categoryListings: PaginatedListModel<AdModel>;
  /** The number of matching ads over all pages. */
  readonly searchTotal?: number;
};

/** The "data" of a listing answer: one page of ads and the category's filters. */
export class SubCategoriesModel {
  readonly filters: readonly FilterModel[];
  readonly categoryListings: PaginatedListModel<AdModel>;
  readonly searchTotal?: number;

  constructor(fields: SubCategoriesModelFields) {
    this.filters = fields.filters ?? [];
    this.categoryListings = fields.categoryListings;
    this.searchTotal = fields.searchTotal;
  }

  static fromJson(json: unknown): SubCategoriesModel {
    const d = decode(listingSchema, json);
    return new SubCategoriesModel({
      filters: d.filters,
      categoryListings: PaginatedListModel.fromJson(d.category_listings, AdModel.fromJson),
      searchTotal: d.search_total,
    });
  }

  /** Null or absent arguments keep the old field; the search total always stays. */
  copyWith(
    changes: {
      readonly categoryListings?: PaginatedListModel<AdModel> | null;
      readonly filters?: readonly FilterModel[] | null;
    } = {},
  ): SubCategoriesModel {
    return new SubCategoriesModel({
      filters: changes.filters ?? this.filters,
      categoryListings: changes.categoryListings ?? this.categoryListings,
      searchTotal: this.searchTotal,
    });
  }
}
