import { optionalInteger, optionalText, z } from '@/core/decoding/decoders';
import { model } from '@/core/decoding/model';
import type { ModelOf } from '@/core/decoding/model';

/** One post of the blog; every key is optional, a wrong type fails the page. */
export const BlogModel = model(
  z
    .object({
      id: optionalInteger,
      title: optionalText,
      // Checked, not kept.
      slug: optionalText,
      // The body, as HTML.
      description: optionalText,
      // The form that dayMonthYearFormatter reads.
      created_at: optionalText,
      // A picture path below the storage address.
      image: optionalText,
    })
    .transform((d) => ({ id: d.id, title: d.title, description: d.description, createdAt: d.created_at, image: d.image })),
);
export type BlogModel = ModelOf<typeof BlogModel>;
