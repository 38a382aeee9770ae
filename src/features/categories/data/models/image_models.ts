import { decode, listOr, numberOr, optionalText, requiredInteger, z } from '../../../../core/decoding/decoders';

// Keys the service sends but the app has no use for are still type-checked,
// so a malformed answer fails as a whole instead of half-decoding.

const imageModelSchema = z.object({
  image_url: listOr(z.string()),
  id: numberOr(0),
  url: optionalText,
});

/** The picture paths of an ad or a category; the first one is what lists show. */
export class ImageModel {
  constructor(
    /** Paths below the storage address. */
    readonly imageUrls: readonly string[] = [],
    readonly id: number = 0,
  ) {}

  static fromJson(json: unknown): ImageModel {
    const d = decode(imageModelSchema, json);
    return new ImageModel(d.image_url, d.id);
  }
}

const adImageSchema = z.object({ url: optionalText, path: optionalText });

/** One picture of an ad being edited. */
export class AdImage {
  constructor(readonly url?: string) {}

  static fromJson(json: unknown): AdImage {
    return new AdImage(decode(adImageSchema, json).url);
  }
}

const landingImageSchema = z.object({
  image: optionalText,
  link: optionalText,
  id: requiredInteger,
  page: optionalText,
});

/** One banner picture and the web address a tap opens. */
export class LandingImage {
  constructor(
    /** Path below the storage address. */
    readonly image: string | undefined,
    readonly link: string | undefined,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): LandingImage {
    const d = decode(landingImageSchema, json);
    return new LandingImage(d.image, d.link, d.id);
  }
}
