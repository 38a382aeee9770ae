import { integerOr, isJsonObject, listOr, optionalNumber, optionalText, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { ImageModel, LandingImage } from './image_models';

/** One category node, as it arrives inside ads, category answers and the wizard. */
export const Category = model(
  z
    .object({
      name: optionalText,
      // A picture path below the storage address.
      icon: optionalText,
      // A colour text, read with AppColors.safeHexToColor.
      color: optionalText,
      listings_count: optionalNumber,
      id: optionalNumber,
      // Sic: the service writes no underscore between "parent" and "category".
      parentcategory_id: optionalNumber,
      images: ImageModel.schema.nullish(),
      // Checked, then dropped: the parent's own shape and the node's depth.
      parentModel: z.lazy((): z.ZodType => Category.schema).nullish(),
      depth: optionalNumber,
    })
    .transform((d) => ({
      name: d.name,
      icon: d.icon,
      color: d.color,
      listingsCount: d.listings_count,
      id: d.id,
      parentCategoryId: d.parentcategory_id,
      images: d.images ?? undefined,
    })),
);
export type Category = ModelOf<typeof Category>;

/** A category with its direct children, its ad count and its banners. */
export const CategoryModel = model(
  z
    .preprocess(
      // Answers name the node "parent" or "category", and the children
      // "children" or "category_children"; a "children" key wins even when null.
      (json) =>
        isJsonObject(json)
          ? {
              ...json,
              node: json.parent ?? json.category,
              children: Object.prototype.hasOwnProperty.call(json, 'children') ? json.children : json.category_children,
            }
          : json,
      z.object({
        node: Category.schema,
        matching_listings_count: integerOr(0),
        children: listOr(Category.schema),
        landing_images: z.array(LandingImage.schema).nullish(),
      }),
    )
    .transform((d) => ({
      category: d.node,
      matchingListingsCount: d.matching_listings_count,
      children: d.children,
      // Absent when the service sent none (not the same as an empty list).
      landingImages: d.landing_images ?? undefined,
    })),
);
export type CategoryModel = ModelOf<typeof CategoryModel>;

/** The category request's answer: a category to browse, or a redirect to its ads. */
export class CategoryResponse {
  constructor(
    /** Absent when redirecting. */
    readonly category: CategoryModel | undefined,
    readonly redirect: boolean,
  ) {}
}

/** The names along a category path, in path order (an unnamed node gives ""). */
export function getCategoryList(categories: readonly Category[]): string[] {
  return categories.map((category) => category.name ?? '');
}
