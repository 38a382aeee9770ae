import { optionalInteger, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';
import { AdModel } from '@/features/home/models';

/** One entry of the favourites list; an entry without its ad shows nothing. */
export const FavoriteModel = model(
  z
    .object({ id: optionalInteger, listing: AdModel.schema.nullish() })
    .transform((d) => ({ id: d.id, listing: d.listing ?? undefined })),
);
export type FavoriteModel = ModelOf<typeof FavoriteModel>;
