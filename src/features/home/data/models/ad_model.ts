import {
  booleanOr,
  isJsonObject,
  listOr,
  numberOr,
  optionalInteger,
  optionalNumber,
  optionalText,
  orderedMap,
  z,
} from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { Category, ImageModel } from '@/features/categories/models';
import type { CategoryModel } from '@/features/categories/models';

/** One ad as the lists show it. */
export const AdModel = model(
  z
    .object({
      title: optionalText,
      description: optionalText,
      location: optionalText,
      province: optionalText,
      city: optionalText,
      district: optionalText,
      // Moderation status: "approved", "pending" or "rejected".
      status: optionalText,
      street: optionalText,
      created_at: optionalText,
      // "latitude,longitude".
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
      images: listOr(ImageModel.schema),
      // Lenient on purpose: anything but an object means "no special values".
      filterSpecialValues: z.unknown().optional(),
      // Checked, then dropped.
      call_phone: optionalInteger,
      call_whatsapp: optionalInteger,
      user_id: optionalNumber,
      category_id: optionalNumber,
      category: Category.schema.nullish(),
    })
    .transform((d) => ({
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
      // Filter id → {"value", "filter_mes", "filter_mes_rtl"}. The keys are filter
      // ids ("12"), which a plain object would reorder: a Map keeps the service's order.
      filterSpecialValues: isJsonObject(d.filterSpecialValues) ? orderedMap(d.filterSpecialValues) : new Map<string, unknown>(),
    })),
);
export type AdModel = ModelOf<typeof AdModel>;

/** The name of the ad's root category among `categories` (first match), if any. */
export function categoryParentName(ad: AdModel, categories: readonly CategoryModel[]): string | undefined {
  return categories.find((entry) => entry.category.id === ad.rootCategoryId)?.category.name;
}
