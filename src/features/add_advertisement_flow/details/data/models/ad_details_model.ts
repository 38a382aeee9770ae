import { listOr, modelOf, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { Category } from '@/features/categories/models';
import { FiltersSpecificationsModel } from './filters_specifications_model';

/** A leaf category's attributes, in the answer's order. */
export const AdDetailsModel = model(
  z
    .object({
      // Checked (a malformed category fails the answer), not kept.
      category: modelOf(Category.fromJson).nullish(),
      filters_and_specifications: listOr(FiltersSpecificationsModel.schema),
    })
    .transform((d) => ({ filtersAndSpecifications: d.filters_and_specifications })),
);
export type AdDetailsModel = ModelOf<typeof AdDetailsModel>;
