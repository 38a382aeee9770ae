import {
  booleanOr,
  decode,
  isJsonObject,
  listOr,
  modelOf,
  numberOr,
  optionalInteger,
  optionalNumber,
  optionalText,
  orderedMap,
  z,
} from '../../../../core/decoding/decoders';
import { Category, ImageModel } from '../../../categories/models';
import type { CategoryModel } from '../../../categories/models';

export type AdModelFields = {
  readonly title?: string;
  readonly description?: string;
  readonly location?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  /** Moderation status: "approved", "pending" or "rejected". */
  readonly status?: string;
  readonly street?: string;
  readonly createdAt?: string;
  /** "latitude,longitude". */
  readonly newLocation?: string;
  readonly video?: string;
  readonly connect?: string;
  readonly price?: number;
  readonly id?: number;
  readonly rootCategoryId?: number;
  readonly views?: number;
  readonly favoritesCount?: number;
  readonly isSpecial?: boolean;
  readonly isUrgent?: boolean;
  readonly images?: readonly ImageModel[];
  readonly filterSpecialValues?: ReadonlyMap<string, unknown>;
};

const adSchema = z.object({
  title: optionalText,
  description: optionalText,
  location: optionalText,
  province: optionalText,
  city: optionalText,
  district: optionalText,
  status: optionalText,
  street: optionalText,
  created_at: optionalText,
  new_location: optionalText,
  video: optionalText,
  connect: optionalText,
  price: optionalNumber,
  id: optionalNumber,
  root_category_id: numberOr(0),
  views: optionalNumber,
  favorites_count: optionalNumber,
  is_special: booleanOr(false),
  is_urgent: booleanOr(false),
  images: listOr(modelOf(ImageModel.fromJson)),
  // Lenient on purpose: anything but an object means "no special values".
  filterSpecialValues: z.unknown().optional(),
  // Checked, then dropped.
  call_phone: optionalInteger,
  call_whatsapp: optionalInteger,
  user_id: optionalNumber,
  category_id: optionalNumber,
  category: modelOf(Category.fromJson).nullish(),
});

/** One ad as the lists show it. */
export class AdModel {
  readonly title?: string;
  readonly description?: string;
  readonly location?: string;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly status?: string;
  readonly street?: string;
  readonly createdAt?: string;
  readonly newLocation?: string;
  readonly video?: string;
  readonly connect?: string;
  readonly price?: number;
  readonly id?: number;
  readonly rootCategoryId: number;
  readonly views?: number;
  readonly favoritesCount?: number;
  readonly isSpecial: boolean;
  readonly isUrgent: boolean;
  readonly images: readonly ImageModel[];
  /** Filter id → {"value", "filter_mes", "filter_mes_rtl"}, in the service's order. */
  readonly filterSpecialValues: ReadonlyMap<string, unknown>;

  constructor(fields: AdModelFields = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.location = fields.location;
    this.province = fields.province;
    this.city = fields.city;
    this.district = fields.district;
    this.status = fields.status;
    this.street = fields.street;
    this.createdAt = fields.createdAt;
    this.newLocation = fields.newLocation;
    this.video = fields.video;
    this.connect = fields.connect;
    this.price = fields.price;
    this.id = fields.id;
    this.rootCategoryId = fields.rootCategoryId ?? 0;
    this.views = fields.views;
    this.favoritesCount = fields.favoritesCount;
    this.isSpecial = fields.isSpecial ?? false;
    this.isUrgent = fields.isUrgent ?? false;
    this.images = fields.images ?? [];
    this.filterSpecialValues = fields.filterSpecialValues ?? new Map();
  }

  static fromJson(json: unknown): AdModel {
    const d = decode(adSchema, json);
    return new AdModel({
      title: d.title,
      description: d.description,
      location: d.location,
      province: d.province,
      city: d.city,
      district: d.district,
      status: d.status,
      street: d.street,
      createdAt: d.created_at,
      newLocation: d.new_location,
      video: d.video,
      connect: d.connect,
      price: d.price,
      id: d.id,
      rootCategoryId: d.root_category_id,
      views: d.views,
      favoritesCount: d.favorites_count,
      isSpecial: d.is_special,
      isUrgent: d.is_urgent,
      images: d.images,
      // Keys are filter ids ("12"), which a plain object would reorder.
      filterSpecialValues: isJsonObject(d.filterSpecialValues) ? orderedMap(d.filterSpecialValues) : new Map(),
    });
  }
}

/** The name of the ad's root category among `categories` (first match), if any. */
export function categoryParentName(ad: AdModel, categories: readonly CategoryModel[]): string | undefined {
  return categories.find((entry) => entry.category.id === ad.rootCategoryId)?.category.name;
}
