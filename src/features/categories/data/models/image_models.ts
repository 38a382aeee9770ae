import { listOr, numberOr, optionalText, requiredInteger, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

// Keys the service sends but the app has no use for are still type-checked,
// so a malformed answer fails as a whole instead of half-decoding.

/** The picture paths of an ad or a category; the first one is what lists show. */
export const ImageModel = model(
  z
    .object({ image_url: listOr(z.string()), id: numberOr(0), url: optionalText })
    // imageUrls: paths below the storage address.
    .transform((d) => ({ imageUrls: d.image_url, id: d.id })),
);
export type ImageModel = ModelOf<typeof ImageModel>;

/** One picture of an ad being edited. */
export const AdImage = model(z.object({ url: optionalText, path: optionalText }).transform((d) => ({ url: d.url })));
export type AdImage = ModelOf<typeof AdImage>;

/** One banner picture (a path below the storage address) and the web address a tap opens. */
export const LandingImage = model(
  z
    .object({ image: optionalText, link: optionalText, id: requiredInteger, page: optionalText })
    .transform((d) => ({ image: d.image, link: d.link, id: d.id })),
);
export type LandingImage = ModelOf<typeof LandingImage>;
