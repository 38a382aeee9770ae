import { listOr, modelOf, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { FiltersSpecificationsModel } from '@/features/add_advertisement_flow/models';
import { AdImage, Category } from '@/features/categories/models';
import { AdModel } from '@/features/home/models';
import { FilterModel } from '@/features/sub_categories/models';

/** The edit data of an own ad: the ad, its category, pictures, filter values and specifications. */
export const UpdatedAdInfoModel = model(
  z.object({
    listing: modelOf(AdModel.fromJson),
    category: modelOf(Category.fromJson),
    images: listOr(AdImage.schema),
    filters: listOr(FilterModel.schema),
    specifications: listOr(FiltersSpecificationsModel.schema),
  }),
);
export type UpdatedAdInfoModel = ModelOf<typeof UpdatedAdInfoModel>;
