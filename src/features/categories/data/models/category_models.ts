import {
  decode,
  integerOr,
  listOr,
  modelOf,
  optionalNumber,
  optionalText,
  z,
} from '../../../../core/decoding/decoders';
import { ImageModel, LandingImage } from './image_models';

export type CategoryFields = {
  readonly name?: string;
  /** Picture path below the storage address. */
  readonly icon?: string;
  /** Colour text, read with AppColors.safeHexToColor. */
  readonly color?: string;
  readonly listingsCount?: number;
  readonly id?: number;
  readonly parentCategoryId?: number;
  readonly images?: ImageModel;
};

const categorySchema = z.object({
  name: optionalText,
  icon: optionalText,
  color: optionalText,
  listings_count: optionalNumber,
  id: optionalNumber,
  // Sic: the service writes no underscore between "parent" and "category".
  parentcategory_id: optionalNumber,
  images: modelOf(ImageModel.fromJson).nullish(),
  // Checked, then dropped: the parent's own shape and the node's depth.
  parentModel: modelOf((json) => Category.fromJson(json)).nullish(),
  depth: optionalNumber,
});

/** One category node, as it arrives inside ads, category answers and the wizard. */
export class Category {
  readonly name?: string;
  readonly icon?: string;
  readonly color?: string;
  readonly listingsCount?: number;
  readonly id?: number;
  readonly parentCategoryId?: number;
  readonly images?: ImageModel;

  constructor(fields: CategoryFields = {}) {
    this.name = fields.name;
    this.icon = fields.icon;
    this.color = fields.color;
    this.listingsCount = fields.listingsCount;
    this.id = fields.id;
    this.parentCategoryId = fields.parentCategoryId;
    this.images = fields.images;
  }

  static fromJson(json: unknown): Category {
    const d = decode(categorySchema, json);
    return new Category({
      name: d.name,
      icon: d.icon,
      color: d.color,
      listingsCount: d.listings_count,
      id: d.id,
      parentCategoryId: d.parentcategory_id,
      images: d.images ?? undefined,
    });
  }
  /** A list of category objects, in the order sent; anything else (null included) fails. */
  static listFromJson(json: unknown): readonly Category[] {
    return decode(z.array(modelOf(Category.fromJson)), json);
  }

}

export type CategoryModelFields = {
  readonly category: Category;
  readonly matchingListingsCount?: number;
  readonly children?: readonly Category[];
  readonly landingImages?: readonly LandingImage[];
};

const categoryModelSchema = z.object({
  parent: z.unknown().optional(),
  category: z.unknown().optional(),
  matching_listings_count: integerOr(0),
  landing_images: z.array(modelOf(LandingImage.fromJson)).nullish(),
});

const categoryList = listOr(modelOf(Category.fromJson));

/** A category with its direct children, its ad count and its banners. */
export class CategoryModel {
  readonly category: Category;
  readonly matchingListingsCount: number;
  readonly children: readonly Category[];
  /** Absent when the service sent none (not the same as an empty list). */
  readonly landingImages?: readonly LandingImage[];

  constructor(fields: CategoryModelFields) {
    this.category = fields.category;
    this.matchingListingsCount = fields.matchingListingsCount ?? 0;
    this.children = fields.children ?? [];
    this.landingImages = fields.landingImages;
  }

  static fromJson(json: unknown): CategoryModel {
    const d = decode(categoryModelSchema, json);
    const object = json as Record<string, unknown>;
    // Answers name the node "parent" or "category", and the children
    // "children" or "category_children"; a "children" key wins even when null.
    const children = Object.prototype.hasOwnProperty.call(object, 'children')
      ? object.children
      : object.category_children;
    return new CategoryModel({
      category: Category.fromJson(d.parent ?? d.category),
      matchingListingsCount: d.matching_listings_count,
      children: decode(categoryList, children),
      landingImages: d.landing_images ?? undefined,
    });
  }
}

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
